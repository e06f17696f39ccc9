/*
 * Checks that preferences are stored and read back as plain text, that a flag counts as set only
 * for the exact text "true", and that a failing read gives an unset flag. The tests go through the
 * preference functions to a mocked native store, emptied before each test.
 */
import DefaultPreference from 'react-native-default-preference';
import {
  defaultPreference,
  getDefaultPreference,
  isPreferenceFlagSet,
  setDefaultPreference,
} from '../defaultPreference';

beforeEach(() => DefaultPreference.clearAll());

describe('device preferences', () => {
  it('resolves nothing for a preference never stored', async () => {
    await expect(
      getDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT),
    ).resolves.toBeUndefined();
    await expect(isPreferenceFlagSet(defaultPreference.NEWSLETTER_OPT_OUT)).resolves.toBe(false);
  });

  it('gives back the text it stored, under the stored name', async () => {
    await setDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES, 'true');
    await expect(getDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES)).resolves.toBe(
      'true',
    );
    // Reads past the module to pin the literal key: renaming it would leave values already on
    // devices unread.
    await expect(DefaultPreference.get('showNotifPreferences')).resolves.toBe('true');
    await expect(isPreferenceFlagSet(defaultPreference.SHOW_NOTIF_PREFERENCES)).resolves.toBe(true);
  });

  it('keeps stored text exactly, even text a reader cannot use', async () => {
    // JSON cut off in the middle, showing that this layer does not parse; making sense of the text
    // is left to the reader.
    const truncated = '[{"id":"ed-1","isFestivalMode":tr';
    await setDefaultPreference(defaultPreference.ENTER_FESTIVAL_MODE, truncated);
    await expect(getDefaultPreference(defaultPreference.ENTER_FESTIVAL_MODE)).resolves.toBe(
      truncated,
    );
  });

  // Near misses of "true": the comparison neither trims nor ignores case.
  it.each(['', 'TRUE', 'tru', ' true', 'false', '1'])(
    'treats the stored text %p as an unset flag',
    async text => {
      await setDefaultPreference(defaultPreference.IS_FIRST_TIME_USER, text);
      await expect(isPreferenceFlagSet(defaultPreference.IS_FIRST_TIME_USER)).resolves.toBe(false);
    },
  );

  it('counts a store that cannot be read as nothing stored', async () => {
    // Only the next read rejects; later reads use the normal mock again.
    jest.mocked(DefaultPreference.get).mockRejectedValueOnce(new Error('store unavailable'));
    await expect(isPreferenceFlagSet(defaultPreference.IS_FIRST_TIME_USER)).resolves.toBe(false);
  });
});
