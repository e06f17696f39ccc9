/** The audio statuses the screens act on; each is the text of its own name. */
export const PlayerStatus = {
  /** Not reported by the phone's player; kept for the screens' own comparisons. */
  PREPARED: 'PREPARED',
  PLAYING: 'PLAYING',
  BUFFERING: 'BUFFERING',
  /** Paused, stopped or idle. */
  STOPPED: 'STOPPED',
  ERROR: 'ERROR',
} as const;

export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];
