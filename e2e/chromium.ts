// The browser tests drive the same Chromium, with the same flags, as the scripts do.
export { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
