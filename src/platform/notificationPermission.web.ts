import type { NotificationPermissionStatus } from './notificationPermissionTypes';

export type { NotificationPermissionStatus };

type BrowserPermission = 'default' | 'granted' | 'denied';
type BrowserNotification = {
  permission?: BrowserPermission;
  requestPermission?: () => Promise<BrowserPermission>;
};

const browserNotification = () =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

function statusOf(permission: BrowserPermission | undefined): NotificationPermissionStatus {
  switch (permission) {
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

/**
 * The browser's notification permission: "default" (not decided, the page may still ask)
 * reads as "denied", a refusal as "blocked", and a browser without notifications as
 * "unavailable".
 */
export async function checkNotificationPermission(): Promise<NotificationPermissionStatus> {
  return statusOf(browserNotification()?.permission);
}

/**
 * Asks the browser for the notification permission, which prompts only while the page
 * has not been answered yet. A browser without notifications answers "unavailable".
 */
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const notification = browserNotification();
  if (typeof notification?.requestPermission !== 'function') {
    return statusOf(notification?.permission);
  }
  return statusOf(await notification.requestPermission());
}

/** A page cannot open the browser's site settings: does nothing. */
export async function openAppSettings(): Promise<void> {}
