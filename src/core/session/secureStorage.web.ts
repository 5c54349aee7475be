// Browser stand-in for the keychain: secrets are kept in memory for the life of the
// page and never reach the browser's storage.
const entries = new Map<string, string>();

/** The text kept under the key, or null when there is none. */
export async function getSecureItem(key: string): Promise<string | null> {
  return entries.has(key) ? entries.get(key)! : null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  entries.set(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  entries.delete(key);
}

/** The kept text of a key without a wait (the page keeps every entry in memory). */
export function knownSecureItem(key: string): string | null | undefined {
  return entries.has(key) ? entries.get(key)! : null;
}
