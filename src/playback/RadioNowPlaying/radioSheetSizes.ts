import { metrics } from '../../ui/theme';

/** The collapsed sheet: its top edge and the current track's row. */
export const CURRENT_PLAYING_CONTENT_HEIGHT = 160 * metrics.scaleCoefficient;
/** The sheet's content, and the height of the open sheet. */
export const NOW_PLAYING_CONTENT_HEIGHT = metrics.screenHeight / 1.5;
