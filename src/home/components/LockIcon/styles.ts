import { metrics } from '../../../ui/theme';

/** The drawing's own size: it fills the 24 sc holder of the lock badge. */
export const LOCK_ICON_SIZE = 24 * metrics.scaleCoefficient;
