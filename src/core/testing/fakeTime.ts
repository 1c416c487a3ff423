import { act } from '@testing-library/react-native';

/**
 * Moves fake time on in small steps: React applies the updates a timer causes
 * (and starts the timers their effects set) only when each act() ends.
 */
export async function flush(ms = 0) {
  let left = ms;
  do {
    const step = Math.min(left, 100);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}
