import {
  ACCESSIBLE,
  STORAGE_TYPE,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';

export type StoredCredential = { username: string; secret: string };

// One service of the app's own, so the credential never mixes with another library's.
const SERVICE = 'com.sonvara.refresh-token';

/**
 * The device's secure credential store (Android Keystore, iOS Keychain) holding one
 * generic credential of the app. Encrypted without a biometric prompt, since a refresh
 * runs without the member's hand; kept on this device only and readable after the first
 * unlock, so a refresh started in the background still finds it.
 */
export async function writeCredential(username: string, secret: string): Promise<void> {
  const result = await setGenericPassword(username, secret, {
    service: SERVICE,
    storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
    accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  if (result === false) {
    throw new Error('The credential was not stored');
  }
}

/** The stored credential, or null when there is none. */
export async function readCredential(): Promise<StoredCredential | null> {
  const credential = await getGenericPassword({ service: SERVICE });
  return credential ? { username: credential.username, secret: credential.password } : null;
}

/** Removes the credential; removing when there is none is no failure. */
export async function clearCredential(): Promise<void> {
  await resetGenericPassword({ service: SERVICE });
}
