import { createJSONStorage, type PersistOptions, type PersistStorage } from 'zustand/middleware';

import { zustandStorage } from './storage';

/**
 * The stored form of a store persisted whole: `{state, version: 0}` JSON.
 * An envelope that does not parse, or has another version, is ignored and the
 * store keeps its initial values.
 */
export function envelopeStorage<S>(): PersistStorage<S> {
  const json = createJSONStorage<S>(() => zustandStorage)!;
  return {
    getItem: (name) => {
      try {
        const value = json.getItem(name) as { state?: unknown; version?: unknown } | null;
        if (!value || typeof value !== 'object' || typeof value.state !== 'object' || value.state === null) return null;
        if (value.version !== 0) return null;
        return value as never;
      } catch {
        return null;
      }
    },
    setItem: (name, value) => json.setItem(name, value),
    removeItem: (name) => json.removeItem(name),
  };
}

export function envelopeOptions<S, P = Partial<S>>(
  name: string,
  partialize: (state: S) => P,
): PersistOptions<S, P> {
  return { name, version: 0, storage: envelopeStorage<P>() as never, partialize };
}
