import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { KeySource, StorageKeyPlan } from './storageKey.types';

export type { KeySource, StorageKeyPlan } from './storageKey.types';

const KEY_NAME = 'pelgrano.storage.key256';
/** The AES-128 key of earlier installs; a store under it is re-keyed once. */
const OLD_KEY_NAME = 'pelgrano.storage.key';

/** AES-256 takes a key of 32 bytes; the key passes through a JS string, so each is a printable character. */
export const KEY_LENGTH = 32;
const FIRST = 0x21;
const SPAN = 94; // "!" … "~"

const platformSource: KeySource = {
  getItem: (name) => SecureStore.getItem(name),
  setItem: (name, value) => SecureStore.setItem(name, value),
  deleteItem: (name) => void SecureStore.deleteItemAsync(name),
  randomBytes: (count) => Crypto.getRandomBytes(count),
};

/** A new key from the secure random source: every character uniform over the printable range. */
export function newStorageKey(randomBytes: KeySource['randomBytes']): string {
  let key = '';
  while (key.length < KEY_LENGTH) {
    for (const byte of randomBytes(KEY_LENGTH)) {
      // Bytes past the last whole multiple of the range are dropped, so no character is likelier than another.
      if (byte >= SPAN * Math.floor(256 / SPAN) || key.length === KEY_LENGTH) continue;
      key += String.fromCharCode(FIRST + (byte % SPAN));
    }
  }
  return key;
}

const isKey = (value: string | null): value is string => typeof value === 'string' && value.length === KEY_LENGTH;

let warned = false;
function warnOnce() {
  if (warned) return;
  warned = true;
  console.warn('Secure key store unavailable: this session is kept in memory until the app closes');
}

/**
 * How to open the device store: with the key kept in the platform's secure store (made on
 * first start), or in memory for this run when that key cannot be read or kept.
 */
export function storageKeyPlan(source: KeySource = platformSource): StorageKeyPlan {
  try {
    const existing = source.getItem(KEY_NAME);
    if (isKey(existing)) return { kind: 'encrypted', key: existing, keep: () => undefined, dropPrevious: () => undefined };
    const old = source.getItem(OLD_KEY_NAME);
    const previous = typeof old === 'string' && old !== '' ? old : undefined;
    const key = newStorageKey(source.randomBytes);
    const keep = () => source.setItem(KEY_NAME, key);
    const dropPrevious = () => source.deleteItem(OLD_KEY_NAME);
    if (!previous) keep();
    return { kind: 'encrypted', key, previousKey: previous, keep, dropPrevious };
  } catch {
    warnOnce();
    return { kind: 'memory' };
  }
}

/** Says, once, that the key could not be kept after all and the session stays in memory. */
export const reportKeyUnavailable = warnOnce;
