/** The glyphs the app draws, by role. Screens name glyphs only through this table. */
export const IconNames = {
  LOGO: 'sonvara',
  EVENTS: 'calendar',
  CAST: 'cast',
  RIGHT_ARROW: 'chevron-right',
  LEFT_ARROW: 'chevron-left',
  UP_ARROW: 'chevron-up',
  // The custom-drawn chevron, not the grid one ("chevron-down").
  DOWN_ARROW: 'chevron-down1',
  EXIT_FULLSCREEN: 'fullscreen_exit',
  FULLSCREEN: 'fullscreen',
  EMAIL: 'email',
  KEYBOARD_DISMISS: 'keyboard_dismiss',
  MUTE: 'volume_off',
  PROFILE: 'profile1',
  PAUSE: 'pause-thin',
  PLAY: 'play-thin',
  PLAYLIST: 'playlist',
  SHARE: 'share',
  SETTINGS: 'ic_settings_black_24dp',
  TICK: 'tick',
  LOCATION: 'crosshairs',
} as const;

export type IconRole = keyof typeof IconNames;
/** A glyph name that the app draws (a value of `IconNames`). */
export type IconName = (typeof IconNames)[IconRole];
