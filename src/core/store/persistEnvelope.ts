import { createJSONStorage, type PersistOptions, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { isRecord } from '#/core/types';
import { zustandStorage } from './storage';

/** A `{state, version: 0}` envelope; the state's own fields are checked by each store's `merge`. */
export const isEnvelope = <S>(value: unknown): value is StorageValue<S> => isRecord(value) && isRecord(value.state) && value.version === 0;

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
        const value: unknown = json.getItem(name);
        return isEnvelope<S>(value) ? value : null;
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
  return { name, version: 0, storage: envelopeStorage<P>(), partialize };
}
