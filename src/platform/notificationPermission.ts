import { checkNotifications, openSettings } from 'react-native-permissions';
import type { NotificationPermissionStatus } from './notificationPermissionTypes';

export type { NotificationPermissionStatus };

/** Reads the push-notification permission without asking the member. */
export async function checkNotificationPermission(): Promise<NotificationPermissionStatus> {
  const { status } = await checkNotifications();
  return status;
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return openSettings();
}
