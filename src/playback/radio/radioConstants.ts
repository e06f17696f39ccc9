/** Period of Home's radio refetch. */
export const RADIO_UPDATE_INTERVAL_IN_MS = 60000;
/** Period of the Radio screen's live-playlist check. */
export const M3U8_UPDATE_INTERVAL_IN_MS = 15000;
/** The device event by which the host app's native audio bridge reports its status. */
export const RADIO_BRIDGE_EVENT = 'AudioBridgeEvent';

/** The statuses of the native audio bridge, each the text of its own name. */
export const RadioBridgeStatus = {
  PLAYING: 'PLAYING',
  STREAMING: 'STREAMING',
  PAUSED: 'PAUSED',
  METADATA_UPDATED: 'METADATA_UPDATED',
  BUFFERING: 'BUFFERING',
  START_PREPARING: 'START_PREPARING',
  BUFFERING_START: 'BUFFERING_START',
  STOPPED: 'STOPPED',
  ERROR: 'ERROR',
} as const;

export type RadioBridgeStatus = (typeof RadioBridgeStatus)[keyof typeof RadioBridgeStatus];
