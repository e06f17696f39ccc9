/** How the app is held: every way other than sideways counts as upright. */
export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

export type OrientationListener = (orientation: Orientation) => void;
