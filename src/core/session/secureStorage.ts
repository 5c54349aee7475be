// Secrets (the session token) live in the platform keychain / keystore, never in the
// plain key-value storage. One keychain entry per key.
//
// A keychain read is a native round trip (on Android a decryption too) and every request
// reads the token, while only this module writes the entries: what it last read or wrote
// is kept in memory. While a write of a key is in flight its reads go to the keychain, and
// a failed read or write keeps nothing, so memory never runs ahead of the keychain.
import * as Keychain from 'react-native-keychain';

const known = new Map<string, string | null>();
// Writes begun per key: a read or write that settles after a later write began keeps nothing.
const writes = new Map<string, number>();
const inFlight = new Map<string, number>();

function begin(key: string): number {
  const turn = (writes.get(key) ?? 0) + 1;
  writes.set(key, turn);
  inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
  known.delete(key);
  return turn;
}

function end(key: string): void {
  inFlight.set(key, inFlight.get(key)! - 1);
}

async function write(key: string, value: string | null, store: () => Promise<unknown>): Promise<void> {
  const turn = begin(key);
  try {
    await store();
    if (writes.get(key) === turn) {
      known.set(key, value);
    }
  } finally {
    end(key);
  }
}

async function read(key: string): Promise<string | null> {
  const turn = writes.get(key);
  const entry = await Keychain.getGenericPassword({service: key});
  const value = entry ? entry.password : null;
  if (writes.get(key) === turn && !inFlight.get(key)) {
    known.set(key, value);
  }
  return value;
}

/** The text kept under the key, or null when there is none. */
export function getSecureItem(key: string): Promise<string | null> {
  const kept = known.get(key);
  return kept !== undefined ? Promise.resolve(kept) : read(key);
}

/** The kept text of a key without a wait, or undefined when it has to be read. */
export function knownSecureItem(key: string): string | null | undefined {
  return known.get(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return write(key, value, () => Keychain.setGenericPassword(key, value, {service: key}));
}

export function removeSecureItem(key: string): Promise<void> {
  return write(key, null, () => Keychain.resetGenericPassword({service: key}));
}
