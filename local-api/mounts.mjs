export const API = '/api';
export const MEMBERS = '/members/api';
// The subscription-tracking service; the local build's NEWSLETTER_URL points here.
export const NEWSLETTER = '/newsletter';
export const CONTROL = '/__control';
// Paths under these never fall through to static files.
export const MOUNTS = [API, MEMBERS, NEWSLETTER, CONTROL];
