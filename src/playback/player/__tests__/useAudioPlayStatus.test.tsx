/*
 * Checks the play status a screen sees, fed by two sources: the track player's state events and
 * the status events of the native bridge. On Android the hook listens to both and the later event
 * wins; on iOS only the bridge counts. Player states are translated into the app's statuses, while
 * bridge statuses pass through as sent. Each mounted hook holds its own status, starting with
 * none.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import * as platformFlags from '../../../ui/theme/platformFlags';
import { RADIO_BRIDGE_EVENT } from '../../radio/radioConstants';
import { useAudioPlayStatus } from '../useAudioPlayStatus';

type AudioPlayerFake = {
  moveTo(state: string): void;
  listenerCount(event: string): number;
};
const library = jest.requireMock('react-native-track-player');
const fake: AudioPlayerFake = library.audioPlayerFake;
const { Event } = library as { Event: { PlaybackState: string } };

/**
 * Wrapped in act, and awaited by the tests, so that the re-render caused by the event is done
 * before the result is read.
 */
const moveTo = (state: string) => act(() => fake.moveTo(state));
const bridge = (event?: { status?: string }) =>
  act(() => DeviceEventEmitter.emit(RADIO_BRIDGE_EVENT, event));

beforeEach(() => {
  // Set again before each test, so the iOS value used in the last suite cannot decide the platform
  // for another test.
  jest.replaceProperty(platformFlags, 'isiOS', false);
});

describe('useAudioPlayStatus on Android', () => {
  it('is absent until something is reported', async () => {
    const hook = await renderHook(useAudioPlayStatus);
    expect(hook.result.current).toBeUndefined();
  });

  // "ready" and "loading" have no status of their own and leave the previous one standing, which
  // is why each state is tried after two different ones: "ready" gives PLAYING after "playing" but
  // BUFFERING after "buffering".
  it.each([
    // state, status after "playing", status after "buffering"
    ['playing', 'PLAYING', 'PLAYING'],
    ['buffering', 'BUFFERING', 'BUFFERING'],
    ['paused', 'STOPPED', 'STOPPED'],
    ['stopped', 'STOPPED', 'STOPPED'],
    ['none', 'STOPPED', 'STOPPED'],
    ['ended', 'STOPPED', 'STOPPED'],
    ['error', 'ERROR', 'ERROR'],
    ['ready', 'PLAYING', 'BUFFERING'],
    ['loading', 'PLAYING', 'BUFFERING'],
  ])('the player state %s gives %s after playing, %s after buffering', async (state, ...after) => {
    const hook = await renderHook(useAudioPlayStatus);
    for (const [index, before] of ['playing', 'buffering'].entries()) {
      await moveTo(before);
      await moveTo(state);
      expect(hook.result.current).toBe(after[index]);
    }
  });

  it('takes the bridge status as sent, and the later of the two feeds wins', async () => {
    const hook = await renderHook(useAudioPlayStatus);

    await moveTo('playing');
    // PAUSED is not among the PlayerStatus values; the hook hands on the bridge's text without
    // translating it to STOPPED.
    await bridge({ status: 'PAUSED' });
    expect(hook.result.current).toBe('PAUSED');

    await moveTo('buffering');
    expect(hook.result.current).toBe('BUFFERING');

    await bridge({ status: 'METADATA_UPDATED' });
    expect(hook.result.current).toBe('METADATA_UPDATED');

    // An event without a status clears the current one instead of keeping METADATA_UPDATED.
    await bridge({});
    expect(hook.result.current).toBeUndefined();
  });

  it('keeps a status per screen and stops listening when the screen goes', async () => {
    const first = await renderHook(useAudioPlayStatus);
    await moveTo('playing');
    const second = await renderHook(useAudioPlayStatus);
    // The second hook mounted after the "playing" event, and it neither asks for the current state
    // nor shares the first hook's status.
    expect(second.result.current).toBeUndefined();

    // Removing one screen must leave the other's listeners in place, so both feeds are used again
    // afterwards.
    await first.unmount();
    await bridge({ status: 'STOPPED' });
    await moveTo('buffering');

    expect(second.result.current).toBe('BUFFERING');
    await second.unmount();
    // With both screens gone, neither feed may have a listener left; a leftover one would go on
    // updating an unmounted screen.
    expect(DeviceEventEmitter.listenerCount(RADIO_BRIDGE_EVENT)).toBe(0);
    expect(fake.listenerCount(Event.PlaybackState)).toBe(0);
  });
});

describe('useAudioPlayStatus on iOS', () => {
  it('follows the bridge alone', async () => {
    // The platform is switched before the hook mounts, so it is already iOS when the hook first
    // runs.
    jest.replaceProperty(platformFlags, 'isiOS', true);
    const hook = await renderHook(useAudioPlayStatus);

    await moveTo('playing');
    expect(hook.result.current).toBeUndefined();

    await bridge({ status: 'BUFFERING' });
    // On Android this event would turn the status into STOPPED; here BUFFERING from the bridge
    // stays.
    await moveTo('paused');
    expect(hook.result.current).toBe('BUFFERING');
  });
});
