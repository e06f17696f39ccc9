import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

export type AnalyticsParams = { [name: string]: unknown };

/** Logs an event at Firebase Analytics; the client sends it later and reports nothing. */
export function logAnalyticsClientEvent(name: string, params: AnalyticsParams): void {
  logEvent(getAnalytics(), name, params);
}

/** Logs a screen view at Firebase Analytics; failures of the client are not handled. */
export function logAnalyticsClientScreenView(screenName: string, screenClass: string): void {
  logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
}
