import manifest from '../../app.json';

/** The name under which the host app finds the root component (shared with app.json). */
export const appManifest: { name: string; displayName: string } = manifest;
