/**
 * Whether a request stays on this machine: local-api and the build on a loopback host, or
 * the page's own blob: and data: addresses (the map engine's worker and pictures).
 */
export const isLoopback = (url: string): boolean => {
  if (url.startsWith('blob:') || url.startsWith('data:')) {
    return true;
  }
  const { hostname } = new URL(url);
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
};
