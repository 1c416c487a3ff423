import type { StorageKeyPlan } from './storageKey.types';

export type { KeySource, StorageKeyPlan } from './storageKey.types';

// The browser has no secure store; web storage stays the browser's own.
export function storageKeyPlan(): StorageKeyPlan {
  return { kind: 'plain' };
}

export const reportKeyUnavailable = () => undefined;
