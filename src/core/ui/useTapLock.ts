import { useEffect, useMemo, useRef } from 'react';

/** A tap this soon after the last step ends does nothing: a double tap must not add twice. */
export const TAP_LOCK_MS = 100;

export type TapLock = {
  /** Takes the lock; false while it is held, and the tap should do nothing. */
  take(): boolean;
  /** Frees the lock `TAP_LOCK_MS` from now. */
  release(): void;
  /** Frees the lock at once (a cancelled step). */
  releaseNow(): void;
  held(): boolean;
};

/** One lock for a screen's taps: taken at a tap, freed a moment after its step ends. */
export function useTapLock(ms: number = TAP_LOCK_MS): TapLock {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      take: () => {
        if (locked.current) return false;
        locked.current = true;
        return true;
      },
      release: () => {
        clear();
        timer.current = setTimeout(() => {
          timer.current = null;
          locked.current = false;
        }, ms);
      },
      releaseNow: () => {
        clear();
        locked.current = false;
      },
      held: () => locked.current,
    };
  }, [ms]);
}
