/** Route "Settings": mounted by the root stack without a header, opened by route name. */
export { Settings } from './Screen';
