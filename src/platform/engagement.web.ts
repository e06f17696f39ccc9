export type RecordedEngagementCall = { method: string; args: string[] };

/*
 * The browser build talks to no engagement service: every call is kept here, in memory,
 * for the page's own code and tests to read. The list keeps the latest calls.
 */
const KEPT = 200;
export const recordedEngagement = {
  calls: [] as RecordedEngagementCall[],
  clear(): void {
    recordedEngagement.calls.length = 0;
  },
};

function record(method: string, ...args: string[]): void {
  recordedEngagement.calls.push({ method, args });
  if (recordedEngagement.calls.length > KEPT) {
    recordedEngagement.calls.splice(0, recordedEngagement.calls.length - KEPT);
  }
}

export function changeEngagementUser(userId: string): void {
  record('changeUser', userId);
}

export function setEngagementEmail(email: string): void {
  record('setEmail', email);
}

export function setEngagementFirstName(firstName: string): void {
  record('setFirstName', firstName);
}

export function setEngagementLastName(lastName: string): void {
  record('setLastName', lastName);
}

export function setEngagementAvatarImageUrl(url: string): void {
  record('setAvatarImageUrl', url);
}

/** Recorded, then reported done at once, as the device SDK's completion callback would. */
export function addToEngagementAttributeArray(key: string, value: string): Promise<void> {
  record('addToCustomUserAttributeArray', key, value);
  return Promise.resolve();
}

export function removeFromEngagementAttributeArray(key: string, value: string): Promise<void> {
  record('removeFromCustomUserAttributeArray', key, value);
  return Promise.resolve();
}
