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

export function addToEngagementAttributeArray(key: string, value: string): void {
  Braze.addToCustomUserAttributeArray(key, value);
}

export function removeFromEngagementAttributeArray(key: string, value: string): void {
  Braze.removeFromCustomUserAttributeArray(key, value);
}
