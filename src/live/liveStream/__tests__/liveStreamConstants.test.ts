/*
 * Checks three live stream helpers without rendering a screen. They are tested apart from each
 * other: the progress bar style and the now-playing item are plain return values, while
 * showCastingError acts through the platform banner, so its result is read back with
 * getVisibleBanner.
 */
import { getVisibleBanner } from '../../../platform/banner';
import { metrics } from '../../../ui/theme';
import { getProgressBarStyle, showCastingError, VODContentBuilder } from '../liveStreamConstants';

/**
 * A hidden bar is moved up by a whole screen height and made transparent, in either orientation; a
 * visible one in portrait gets no style at all.
 */
const offScreen = { position: 'absolute', top: -metrics.screenHeight, opacity: 0 };

describe('getProgressBarStyle', () => {
  it.each([
    [true, true, { position: 'absolute', bottom: 30, left: 0, right: 0 }],
    [false, true, undefined],
    [true, false, offScreen],
    [false, false, offScreen],
  ])('landscape %s, visible %s: %o', (isLandscape, isVisible, expected) => {
    expect(getProgressBarStyle(isLandscape, isVisible)).toEqual(expected);
  });
});

describe('showCastingError', () => {
  it.each<{ error: unknown; title: string; what: string }>([
    { what: 'an error with a message', error: new Error('No cast URL'), title: 'No cast URL' },
    { what: 'an error without a message', error: new Error(), title: 'Something went wrong.' },
    { what: 'a rejection with nothing', error: undefined, title: 'Something went wrong.' },
    { what: 'a message that is no text', error: { message: 404 }, title: 'Something went wrong.' },
    {
      what: 'a rejection with a text',
      error: 'Information not found.',
      title: 'Information not found.',
    },
  ])('$what shows "$title" in white on red', ({ error, title }) => {
    // The title comes from a text message or a rejected text; an empty message, as of new Error(),
    // gives the general one.
    showCastingError(error);
    expect(getVisibleBanner()).toEqual({ title, titleColor: '#ffffff', tintColor: '#ff0000' });
  });
});

it('VODContentBuilder makes the live stream the now-playing item without a cover', () => {
  expect(VODContentBuilder(77, 'Nightfall Live', 'Main stage')).toEqual({
    id: 77,
    actName: 'Nightfall Live',
    songTitle: 'Main stage',
    coverImageUrl: '',
    sourcePage: 'Livestream',
  });
});
