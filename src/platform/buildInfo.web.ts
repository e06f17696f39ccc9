import { version } from '../../package.json';

/** The app's own version, from its package record. */
export const BUILD_VERSION: string = version;
/** The browser build has no version code: empty. */
export const VERSION_CODE = '';
