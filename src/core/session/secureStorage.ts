// Secrets (the session token) live in the platform keychain / keystore, never in the
// plain key-value storage. One keychain entry per key.
import * as Keychain from 'react-native-keychain';

/** The text kept under the key, or null when there is none. */
export async function getSecureItem(key: string): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({service: key});
  return entry ? entry.password : null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await Keychain.setGenericPassword(key, value, {service: key});
}

export async function removeSecureItem(key: string): Promise<void> {
  await Keychain.resetGenericPassword({service: key});
}
