export const API = '/api';
export const MEMBERS = '/members/api';
// The subscription-tracking service; the local build's NEWSLETTER_URL points here.
export const NEWSLETTER = '/newsletter';
export const CONTROL = '/__control';
// The messaging provider's functions host; the local build's PUBNUB_FUNCTIONS_URL.
export const FUNCTIONS = '/pubnub-functions';
// The hangout's stand-in video sessions (events, publish and unpublish).
export const HANGOUT = '/__hangout';
// The messaging service's own paths, at the root as on its real origin.
export const MESSAGING_MOUNTS = ['/v2', '/v3', '/publish', '/time'];
// Paths under these never fall through to static files.
export const MOUNTS = [API, MEMBERS, NEWSLETTER, CONTROL, FUNCTIONS, HANGOUT, ...MESSAGING_MOUNTS];
