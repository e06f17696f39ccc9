import { resolveLocalPath, settings } from '../../core/config/settings';
import { VIDEO_HEIGHT } from '../../playback/video/videoConstants';
import { getStatusBarHeight, isAndroid, metrics } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

// Worked out once, when the hangout's views are first loaded.

/** The hangout's frame: everything below the live video (the status bar counts on Android). */
export const fullViewHeight =
  metrics.screenHeight - VIDEO_HEIGHT + (isAndroid ? getStatusBarHeight() : 0);
/** The control bars' height and their buttons' side. */
export const barHeight = 42 * sc;
/** The participant card, upright, 2 wide to 3 high. */
export const CARD_HEIGHT = fullViewHeight - 210 * sc;
export const cardWidth = CARD_HEIGHT / 1.5;
/** The member's own camera tile. */
export const OWN_TILE_SIZE = 80 * sc;

const BACKGROUND_PATH = '/hangout_background.png';
// The brand's image host is the host of its default image's setting.
const imageHostOrigin = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(settings.BRAND_IMAGE_URL)?.[0];

/** The hangout's background logo on the brand's image host. */
export const BG_IMAGE_URL = imageHostOrigin
  ? `${imageHostOrigin}${BACKGROUND_PATH}`
  : resolveLocalPath(BACKGROUND_PATH);
