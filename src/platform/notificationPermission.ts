import { checkNotifications, openSettings } from 'react-native-permissions';

/** "denied": the system may still ask; "blocked": only the settings page can change it. */
export type NotificationPermissionStatus =
  | 'granted'
  | 'limited'
  | 'denied'
  | 'blocked'
  | 'unavailable';

/** Reads the push-notification permission without asking the member. */
export async function checkNotificationPermission(): Promise<NotificationPermissionStatus> {
  const { status } = await checkNotifications();
  return status;
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return openSettings();
}
