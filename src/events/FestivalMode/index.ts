/** Route "FestivalMode": the prompt that pins an edition as the start screen. */
export { FestivalMode } from './Screen';
export type { FestivalModeParams, FestivalModeProps } from './Screen';
