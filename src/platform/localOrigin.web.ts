/** In the browser the page's own server fronts the local API stand-in. */
export function localOrigin(): string {
  return window.location.origin;
}
