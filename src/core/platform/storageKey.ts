import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_NAME = 'pelgrano.storage.key';

/**
 * The key the device store is encrypted with, kept in the platform's secure
 * store (Keychain / Keystore) so the session token is never on disk in the clear.
 * MMKV takes at most 16 bytes for AES-128.
 */
export function storageEncryptionKey(): string | undefined {
  try {
    const existing = SecureStore.getItem(KEY_NAME);
    if (existing) return existing;
    const bytes = Crypto.getRandomBytes(12);
    let key = '';
    for (const byte of bytes) key += byte.toString(16).padStart(2, '0');
    key = key.slice(0, 16);
    SecureStore.setItem(KEY_NAME, key);
    return key;
  } catch (error) {
    console.warn('Secure store unavailable, device store not encrypted:', (error as Error)?.message);
    return undefined;
  }
}
