export type AnalyticsParams = { [name: string]: unknown };

export type RecordedAnalyticsEvent = { name: string; params: AnalyticsParams };
export type RecordedScreenView = { screen_name: string; screen_class: string };

/*
 * The browser build sends no analytics: events and screen views are kept here, in
 * memory, for the page's own code and tests to read. The lists keep the latest entries.
 */
const KEPT = 200;
export const recordedAnalytics = {
  events: [] as RecordedAnalyticsEvent[],
  screenViews: [] as RecordedScreenView[],
  clear(): void {
    recordedAnalytics.events.length = 0;
    recordedAnalytics.screenViews.length = 0;
  },
};

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT) {
    list.splice(0, list.length - KEPT);
  }
}

export function logAnalyticsClientEvent(name: string, params: AnalyticsParams): void {
  keep(recordedAnalytics.events, { name, params });
}

export function logAnalyticsClientScreenView(screenName: string, screenClass: string): void {
  keep(recordedAnalytics.screenViews, { screen_name: screenName, screen_class: screenClass });
}
