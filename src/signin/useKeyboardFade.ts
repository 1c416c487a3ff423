/*
 * Turns keyboard events into an animated opacity: 1 at rest, fading to 0 on show and back on hide.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { keyboard } from '#/core/platform/keyboard';
import { USE_NATIVE_DRIVER as useNativeDriver } from '#/core/ui/animation';

/** An opacity that hides a bottom bar while the keyboard is up. */
export function useKeyboardFade(duration: number): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration, useNativeDriver }).start();
    // The returned value serves as the effect's cleanup, run on unmount or a new duration.
    return keyboard.onShowHide(
      () => fade(0),
      () => fade(1),
    );
  }, [opacity, duration]);
  return opacity;
}
