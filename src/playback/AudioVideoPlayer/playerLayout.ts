import { metrics } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

/** Height of the seek slider's touch area. */
export const SLIDER_HEIGHT = 50 * sc;
/** Height of the time read-out under the slider in portrait. */
export const TIMER_BAR_HEIGHT = 65 * sc;
/** Side of a playlist row's image. */
export const ALBUM_ART_SIZE = 72 * sc;
