import { resolveSettingUrl, settings } from './settings';

/** The per-build values: every host is a setting of the build flavour. */
export const Environment = {
  BASE_URL: resolveSettingUrl(settings.BASE_URL),
  MEMBERS_URL: resolveSettingUrl(settings.MEMBERS_URL),
  APP_URL: resolveSettingUrl(settings.APP_URL),
  BRAZE_URL: resolveSettingUrl(settings.BRAZE_URL),
  NEWSLETTER_GROUP_ID: settings.NEWSLETTER_GROUP_ID,
  BUNDLE_ID: settings.BUNDLE_ID,
} as const;

export type EnvironmentValues = typeof Environment;
