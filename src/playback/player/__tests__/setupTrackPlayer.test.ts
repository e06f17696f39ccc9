/**
 * Checks how the app prepares the track player: repeated calls, the options it applies and a
 * failed start. Each test loads the set-up code anew with a matching fake, because that code
 * remembers between calls whether the player is ready. The fake can be marked as set up
 * beforehand, which imitates a player that outlived the code that created it.
 */
type AudioPlayerFake = {
  reset(): void;
  setUpAlready(): void;
  isSetUp(): boolean;
  options(): Record<string, unknown> | null;
};

// Each test starts as a fresh run of the app's code: its own set-up state and fake.
function freshRun() {
  jest.resetModules();
  const { setupTrackPlayer } =
    require('../setupTrackPlayer') as typeof import('../setupTrackPlayer');
  // Fetched after the reset, so it is the same instance the newly loaded set-up code uses.
  const library = jest.requireMock('react-native-track-player');
  return { setupTrackPlayer, fake: library.audioPlayerFake as AudioPlayerFake, library };
}

describe('setupTrackPlayer', () => {
  it.each([
    ['a player nobody set up', false],
    ['a player an earlier run of the code set up', true],
  ])('resolves twice in a row with %s', async (_label, setUpBefore) => {
    const { setupTrackPlayer, fake, library } = freshRun();
    if (setUpBefore) {
      fake.setUpAlready();
    }

    await expect(setupTrackPlayer()).resolves.toBeUndefined();
    await expect(setupTrackPlayer()).resolves.toBeUndefined();

    expect(fake.isSetUp()).toBe(true);
    // The service is asked to start once; the second call only applies the options again.
    expect(library.setupPlayer).toHaveBeenCalledTimes(1);
    // The counts hold for both rows: fresh code has no memory of an earlier run, so it asks the
    // library once even when the player already exists.
    expect(library.updateOptions).toHaveBeenCalledTimes(2);
  });

  it('stops on close, answers play, pause and stop, and shows the logo', async () => {
    const { setupTrackPlayer, fake, library } = freshRun();
    await setupTrackPlayer();

    const { Capability, AppKilledPlaybackBehavior } = library;
    // The whole options object is compared, so an option added or dropped in the set-up needs a
    // change here. Stop is offered in the full controls but not in the compact ones.
    expect(fake.options()).toEqual({
      android: {
        appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
      },
      capabilities: [Capability.Play, Capability.Pause, Capability.Stop],
      compactCapabilities: [Capability.Play, Capability.Pause],
      icon: require('../../../ui/theme/images').images.logo,
    });
  });

  it('rejects when the service cannot start, and tries again next time', async () => {
    const { setupTrackPlayer, fake, library } = freshRun();
    // Only the first start fails. The error must reach the caller, and the failed attempt must not
    // be remembered, or the second call could not succeed.
    library.setupPlayer.mockRejectedValueOnce(
      Object.assign(new Error('in background'), {
        code: 'android_cannot_setup_player_in_background',
      }),
    );

    await expect(setupTrackPlayer()).rejects.toThrow('in background');
    await expect(setupTrackPlayer()).resolves.toBeUndefined();
    expect(fake.isSetUp()).toBe(true);
  });
});
