import { preferenceStore } from '../../platform/preferenceStore';

/** The names of the device's preference strings. */
export const defaultPreference = {
  /** Reserved: nothing reads or writes it. */
  NOTIFICATION_OPT_OUT: 'notificationOptOut',
  /** Reserved: nothing reads or writes it. */
  REMINDER_OPT_OUT: 'reminderOptOut',
  /** "true" while the member is subscribed to the newsletter (despite the name). */
  NEWSLETTER_OPT_OUT: 'newsletterOptOut',
  /** "true" once the member has left the notification-preferences screen. */
  SHOW_NOTIF_PREFERENCES: 'showNotifPreferences',
  /** "true" once the first start has been handled. */
  IS_FIRST_TIME_USER: 'isFirstTimeUser',
  /** The festival-mode list as JSON text. */
  ENTER_FESTIVAL_MODE: 'enterFestivalMode',
} as const;

export type DefaultPreferenceKey = (typeof defaultPreference)[keyof typeof defaultPreference];

/**
 * The stored text, or nothing when none is stored. A store that cannot be read counts
 * as nothing stored, so start-up never fails on it.
 */
export async function getDefaultPreference(key: DefaultPreferenceKey): Promise<string | undefined> {
  try {
    return (await preferenceStore.get(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Stores `value` under `key`. */
export function setDefaultPreference(key: DefaultPreferenceKey, value: string): Promise<void> {
  return preferenceStore.set(key, value);
}

/** Whether a flag preference is set: only the text "true" sets it. */
export async function isPreferenceFlagSet(key: DefaultPreferenceKey): Promise<boolean> {
  return (await getDefaultPreference(key)) === 'true';
}
