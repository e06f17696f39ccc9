/** The page has no native splash screen in front of it: nothing to hide. */
export function hideSplashscreen(): void {}
