import { createMMKV, type MMKV } from 'react-native-mmkv';

import { reportKeyUnavailable, storageKeyPlan, type StorageKeyPlan } from '#/core/platform/storageKey';
import { isStorageKey, storageEntryOf, type StorageKey } from './storageKeys';

/** What the app uses of a key-value store. */
export type DeviceStore = {
  getString: (key: string) => string | undefined;
  set: (key: string, value: string) => void;
  remove: (key: string) => unknown;
  getAllKeys: () => string[];
  clearAll: () => void;
};

/** A store that lasts as long as the run: for a session that must not reach the disk in the clear. */
export function memoryStore(): DeviceStore {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}

type Create = (config: { id: string; encryptionKey?: string; encryptionType?: 'AES-128' | 'AES-256' }) => Pick<MMKV, 'encrypt'> & DeviceStore;

/** Opens the device store as the key plan says; a store under an older key is re-keyed first. */
export function openDeviceStore(plan: StorageKeyPlan, create: Create = createMMKV): DeviceStore {
  const id = 'pelgrano';
  if (plan.kind === 'memory') return memoryStore();
  if (plan.kind === 'plain') return create({ id });
  if (!plan.previousKey) return create({ id, encryptionKey: plan.key, encryptionType: 'AES-256' });
  const store = create({ id, encryptionKey: plan.previousKey, encryptionType: 'AES-128' });
  try {
    store.encrypt(plan.key, 'AES-256');
  } catch {
    // The older key stays in use until the next start can re-key.
    return store;
  }
  try {
    plan.keep();
  } catch {
    // The new key could not be kept: the store goes back under the key that is.
    try {
      store.encrypt(plan.previousKey, 'AES-128');
      return store;
    } catch {
      reportKeyUnavailable();
      return memoryStore();
    }
  }
  plan.dropPrevious();
  return store;
}

/** The app's one key-value store: synchronous, one key space for everything. */
export const storage: DeviceStore = openDeviceStore(storageKeyPlan());

export function getStorageItem(key: StorageKey): string | null {
  return storage.getString(key) ?? null;
}

export function setStorageItem(key: StorageKey, value: string): void {
  storage.set(key, value);
}

export function removeStorageItem(key: StorageKey): void {
  storage.remove(key);
}

export function getAllStorageKeys(): string[] {
  return storage.getAllKeys();
}

/** The stored keys that begin with a base of the table ("viewed_post_", "product_"). */
export function storedKeysUnder<B extends string>(base: B): `${B}${string}`[] {
  return storage.getAllKeys().filter((key): key is `${B}${string}` => key.startsWith(base));
}

/**
 * Reads a JSON value; anything missing, unreadable, unlike its key's schema in the storage table
 * or refused by `isValid` gives the fallback.
 */
export function readJson<T>(key: StorageKey, fallback: T, isValid: (value: unknown) => boolean = () => true): T {
  const text = getStorageItem(key);
  if (text == null || text === '') return fallback;
  try {
    const value = JSON.parse(text) as unknown;
    const schema = storageEntryOf(key)?.schema;
    if (schema && !schema.safeParse(value).success) return fallback;
    return isValid(value) ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

export function writeJson(key: StorageKey, value: unknown): void {
  setStorageItem(key, JSON.stringify(value));
}

/** Adapter for zustand's persist middleware over the one store. */
export const zustandStorage = {
  getItem: (name: string) => (isStorageKey(name) ? getStorageItem(name) : null),
  setItem: (name: string, value: string) => {
    if (isStorageKey(name)) setStorageItem(name, value);
  },
  removeItem: (name: string) => {
    if (isStorageKey(name)) removeStorageItem(name);
  },
};
