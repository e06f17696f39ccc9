/** The controller of the cast sender's Jest fake (jest/seams/cast.js), typed for tests. */
export type CastFake = {
  setCastState(state: 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected'): void;
  setClient(present: boolean): void;
  setMediaStatus(status: { playerState?: string; idleReason?: string } | null): void;
  progress(seconds: number): void;
  loads(): unknown[];
  endSessions(): boolean[];
  count(op: 'play' | 'pause' | 'mute' | 'showCastDialog' | 'showExpandedControls'): number;
  lastMute(): boolean | undefined;
  failNext(op: 'load' | 'endSession' | 'mute' | 'play' | 'pause', error?: unknown): void;
  progressSubscribers(): number;
};

/**
 * Jest hands back the mocked module held in its registry, and the fake is picked off it once, at
 * load. The type is asserted rather than checked, so a method missing from the fake shows up only
 * when called.
 */
export const castFake: CastFake = jest.requireMock('react-native-google-cast').castFake;
