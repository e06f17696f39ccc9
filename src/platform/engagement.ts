import Braze from '@braze/react-native-sdk';

/** The current user of the Braze engagement service and its attributes. */
export function changeEngagementUser(userId: string): void {
  Braze.changeUser(userId);
}

export function setEngagementEmail(email: string): void {
  Braze.setEmail(email);
}

export function setEngagementFirstName(firstName: string): void {
  Braze.setFirstName(firstName);
}

export function setEngagementLastName(lastName: string): void {
  Braze.setLastName(lastName);
}

/**
 * The device SDK has no avatar field for the user (only the web SDK has one), so the
 * address is not sent from the phone.
 */
export function setEngagementAvatarImageUrl(_url: string): void {}

// The SDK calls back only once it has found the current user; on its error path (no API
// key in the build, the SDK switched off) it never does. Callers wait for the change,
// so the wait is bounded.
const ATTRIBUTE_CHANGE_WAIT_MS = 3000;

function untilCalledBack(send: (callback: () => void) => void): Promise<void> {
  return new Promise(resolve => {
    const timer = setTimeout(resolve, ATTRIBUTE_CHANGE_WAIT_MS);
    send(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Adds a value to a custom array attribute of the current user. Resolves once the SDK
 * reports the change done (failures come through the same callback and resolve too: the
 * attribute is a best-effort mirror of the member's own data), or after a few seconds
 * without an answer.
 */
export function addToEngagementAttributeArray(key: string, value: string): Promise<void> {
  return untilCalledBack(done => Braze.addToCustomUserAttributeArray(key, value, done));
}

/** Removes a value from a custom array attribute of the current user; as the add above. */
export function removeFromEngagementAttributeArray(key: string, value: string): Promise<void> {
  return untilCalledBack(done => Braze.removeFromCustomUserAttributeArray(key, value, done));
}
