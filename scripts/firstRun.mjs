// The browser binding of the device preferences keeps each string in localStorage
// under the preference's own name.
export const FIRST_RUN_KEY = 'isFirstTimeUser';

/**
 * Marks the first run as handled before any page script runs, on every load, so Home
 * stays on screen instead of opening the onboarding. Takes a page or a whole browser
 * context.
 */
export async function skipFirstRun(target) {
  await target.addInitScript(key => window.localStorage.setItem(key, 'true'), FIRST_RUN_KEY);
}
