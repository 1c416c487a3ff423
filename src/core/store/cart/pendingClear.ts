import { errorText } from '#/core/errorText';
import { getStorageItem, removeStorageItem, setStorageItem } from '../storage';
import { STORAGE_KEYS, type StorageKey } from '../storageKeys';
import { useAuthStore } from '../useAuthStore';
import { cartRequests } from './cartRequests';

// A server clear the server has not confirmed. Once the local cart is emptied nothing else
// remembers it, and the next start would bring the server's old lines back; so it is kept per
// number until the server confirms it, and goes out before any later change or cart read.

const key = (): StorageKey => {
  const mobileNumber = useAuthStore.getState().mobileNumber;
  return mobileNumber ? `${STORAGE_KEYS.cartClearPending}_${mobileNumber}` : STORAGE_KEYS.cartClearPending;
};

export const isClearPending = () => getStorageItem(key()) === '1';
export const markClearPending = () => setStorageItem(key(), '1');
export const forgetPendingClear = () => removeStorageItem(key());

/** A clear counts as done when the server answered 2xx, or 404: it holds no cart to clear. */
export const clearConfirmed = (status: number) => (status >= 200 && status <= 299) || status === 404;

/** Sends a pending clear; true when none is left to send. Never rejects. */
export async function sendPendingClear(): Promise<boolean> {
  if (!isClearPending()) return true;
  try {
    const reply = await cartRequests.clear();
    if (!clearConfirmed(reply.status)) return false;
    forgetPendingClear();
    return true;
  } catch (error) {
    console.error('Failed to clear cart on server:', errorText(error));
    return false;
  }
}
