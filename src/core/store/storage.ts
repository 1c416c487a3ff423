import { createMMKV } from 'react-native-mmkv';

import { storageEncryptionKey } from '#/core/platform/storageKey';

/** The app's one key-value store: synchronous, one key space for everything. */
export const storage = createMMKV({ id: 'pelgrano', encryptionKey: storageEncryptionKey() });

export function getStorageItem(key: string): string | null {
  return storage.getString(key) ?? null;
}

export function setStorageItem(key: string, value: string): void {
  storage.set(key, value);
}

export function removeStorageItem(key: string): void {
  storage.remove(key);
}

export function getAllStorageKeys(): string[] {
  return storage.getAllKeys();
}

/** Reads a JSON value; anything missing or unreadable gives the fallback. */
export function readJson<T>(key: string, fallback: T, isValid: (value: unknown) => boolean = () => true): T {
  const text = getStorageItem(key);
  if (text == null || text === '') return fallback;
  try {
    const value = JSON.parse(text) as unknown;
    return isValid(value) ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

export function writeJson(key: string, value: unknown): void {
  setStorageItem(key, JSON.stringify(value));
}

/** Adapter for zustand's persist middleware over the one store. */
export const zustandStorage = {
  getItem: (name: string) => getStorageItem(name),
  setItem: (name: string, value: string) => setStorageItem(name, value),
  removeItem: (name: string) => removeStorageItem(name),
};
