/** "denied": the system may still ask; "blocked": only the settings page can change it. */
export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';
