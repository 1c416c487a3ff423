import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, Text } from 'react-native';

import { USE_NATIVE_DRIVER as useNativeDriver } from './animation';
import { COLORS } from './colors';
import { FONTS } from './constants';
import { StartIcon } from './StartIcon';

export type ToastType = 'success' | 'warning' | 'error';

export type ToastState = { visible: boolean; message: string; type: ToastType };

/**
 * Spent twice, once each way, so a banner with the default duration lasts 300 + 3000 + 300 = 3600
 * ms.
 */
export const TOAST_SLIDE_MS = 300;
export const TOAST_DEFAULT_DURATION_MS = 3000;
/**
 * A negative `translateY` lifts the banner above its resting place.
 */
const HIDDEN_OFFSET = -100;

const LOOKS: Record<ToastType, { background: string; icon: 'check-circle' | 'warning' | 'error' }> = {
  success: { background: COLORS.PRIMARY_GREEN, icon: 'check-circle' },
  warning: { background: COLORS.ORANGE, icon: 'warning' },
  error: { background: COLORS.ERROR_RED, icon: 'error' },
};

type ToastProps = {
  visible: boolean;
  message: string;
  type: ToastType | string;
  onHide?: () => void;
  duration?: number;
};

/** A banner that slides in at the top of one screen, stays for `duration`, slides out and calls `onHide`. */
export function Toast({ visible, message, type, onHide, duration = TOAST_DEFAULT_DURATION_MS }: ToastProps) {
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;

  useEffect(() => {
    if (!visible) return;
    const slide = Animated.sequence([
      Animated.timing(offset, { toValue: 0, duration: TOAST_SLIDE_MS, useNativeDriver }),
      Animated.delay(duration),
      Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: TOAST_SLIDE_MS, useNativeDriver }),
    ]);
    slide.start(({ finished }) => {
      if (finished) onHide?.();
    });
    return () => slide.stop();
  }, [visible, duration, onHide, offset]);

  if (!visible) return null;
  // Unknown types take the default look rather than drawing nothing.
  const look = LOOKS[type as ToastType] ?? LOOKS.success;
  return (
    // Drawn over the header: taps go through to what lies under the banner, such as the back arrow.
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      pointerEvents="none"
      style={[styles.banner, { backgroundColor: look.background, transform: [{ translateY: offset }] }]}
    >
      <StartIcon name={look.icon} size={24} color={COLORS.WHITE} />
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  );
}

/** One screen's toast state; both functions keep their identity for the life of the screen. */
export function useToast() {
  const [toast, setToast] = useState<ToastState>({ visible: false, message: '', type: 'success' });
  const showToast = useCallback((message: string, type: ToastType = 'success') => setToast({ visible: true, message, type }), []);
  // Keeps the last message and type and changes just the flag.
  const hideToast = useCallback(() => setToast((current) => ({ ...current, visible: false })), []);
  return { toast, showToast, hideToast };
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 44 : (StatusBar.currentHeight ?? 0),
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: COLORS.SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  message: { flex: 1, marginLeft: 10, color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 14 },
});
