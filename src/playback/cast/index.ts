export type { CastLoadRequest, CastProps } from './castTypes';
export { withCastListeners, type CastListenerOptions } from './withCastListeners';
export { buildCastMediaLoad, onToggleCastOptions } from './castControls';
export { CastButton, type CastButtonProps } from './CastButton';
export { AirPlayButton, type AirPlayButtonProps } from './AirPlayButton';
export { useAirPlayStatus } from './useAirPlayStatus';
