import { getStorageItem, removeStorageItem, setStorageItem, storedKeysUnder } from '#/core/store/storage';
import { STORAGE_KEYS } from '#/core/store/storageKeys';

// The posts this device has counted a view for: one key per post, so each is counted once.

const keyOf = (postId: string) => `${STORAGE_KEYS.viewedPostPrefix}${postId}` as const;

export const hasViewedPost = (postId: string) => !!getStorageItem(keyOf(postId));

export const markPostViewed = (postId: string) => setStorageItem(keyOf(postId), 'true');

/** Forgets every counted view (sign-out: the next farmer's views count again). */
export function forgetViewedPosts(): void {
  for (const key of storedKeysUnder(STORAGE_KEYS.viewedPostPrefix)) removeStorageItem(key);
}
