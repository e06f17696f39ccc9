import { metrics } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

/**
 * The portrait video box, worked out once from the window at load: it keeps its size
 * when the phone turns. The height is in plain pixels as the designs give it.
 */
export const VIDEO_HEIGHT = (metrics.screenHeight / 3.5) * sc;
export const VIDEO_WIDTH = metrics.screenWidth;

/** The row of the play/pause control, and its button. */
export const CONTROLS_HEIGHT = 40 * sc;
/** The play and pause glyphs. */
export const PLAY_BUTTON_SIZE = 28 * sc;
/** The row of side buttons in portrait, and the unit of their offset in landscape. */
export const SIDE_BUTTON_HEIGHT = 50 * sc;
