import { metrics } from '../../../ui/theme';

/** The diameter of a disk unless given; the Radio screen sizes its artwork by it. */
export const DISK_SIZE = 300 * metrics.scaleCoefficient;
