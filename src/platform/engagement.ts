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

/**
 * Adds a value to a custom array attribute of the current user. Resolves once the SDK
 * reports the change done (it reports failures through the same callback, and they
 * resolve too: the attribute is a best-effort mirror of the member's own data).
 */
export function addToEngagementAttributeArray(key: string, value: string): Promise<void> {
  return new Promise(resolve => {
    Braze.addToCustomUserAttributeArray(key, value, () => resolve());
  });
}

/** Removes a value from a custom array attribute of the current user; as the add above. */
export function removeFromEngagementAttributeArray(key: string, value: string): Promise<void> {
  return new Promise(resolve => {
    Braze.removeFromCustomUserAttributeArray(key, value, () => resolve());
  });
}
