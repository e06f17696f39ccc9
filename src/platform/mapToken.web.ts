/** The browser build draws no map yet, so there is nothing to hand the token to. */
export function setMapAccessToken(_token: string | null | undefined): void {}
