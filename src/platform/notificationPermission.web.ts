import type { NotificationPermissionStatus } from './notificationPermissionTypes';

export type { NotificationPermissionStatus };

type BrowserNotification = { permission?: 'default' | 'granted' | 'denied' };

/**
 * The browser's notification permission: "default" (not decided, the page may still ask)
 * reads as "denied", a refusal as "blocked", and a browser without notifications as
 * "unavailable".
 */
export async function checkNotificationPermission(): Promise<NotificationPermissionStatus> {
  const notification = (globalThis as { Notification?: BrowserNotification }).Notification;
  switch (notification?.permission) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    case 'denied':
      return 'blocked';
    default:
      return 'unavailable';
  }
}

/** A page cannot open the browser's site settings: does nothing. */
export async function openAppSettings(): Promise<void> {}
