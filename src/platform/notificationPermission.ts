import { checkNotifications, openSettings, requestNotifications } from 'react-native-permissions';
import type { NotificationPermissionStatus } from './notificationPermissionTypes';

export type { NotificationPermissionStatus };

/** Reads the push-notification permission without asking the member. */
export async function checkNotificationPermission(): Promise<NotificationPermissionStatus> {
  const { status } = await checkNotifications();
  return status;
}

/**
 * Asks for the push-notification permission with alerts and sounds; the system shows its
 * prompt only while the member has not decided yet, else it answers at once.
 */
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const { status } = await requestNotifications(['alert', 'sound']);
  return status;
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return openSettings();
}
