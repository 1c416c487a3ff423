import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, Text } from 'react-native';

import { COLORS } from './colors';
import { FONTS } from './constants';

export type ToastType = 'success' | 'warning' | 'error';
export type ToastState = { visible: boolean; message: string; type: ToastType };

const LOOKS: Record<ToastType, { background: string; icon: 'check-circle' | 'warning' | 'error' }> = {
  success: { background: COLORS.PRIMARY_GREEN, icon: 'check-circle' },
  warning: { background: COLORS.ORANGE, icon: 'warning' },
  error: { background: COLORS.ERROR_RED, icon: 'error' },
};

const useNativeDriver = Platform.OS !== 'web';

/** A banner that slides in at the top of one screen, holds, slides out and then calls `onHide`. */
export function Toast({ visible, message, type, onHide, duration = 3000 }: ToastState & { onHide: () => void; duration?: number }) {
  const offset = useRef(new Animated.Value(-100)).current;
  useEffect(() => {
    if (!visible) return;
    const slide = Animated.sequence([
      Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver }),
      Animated.delay(duration),
      Animated.timing(offset, { toValue: -100, duration: 300, useNativeDriver }),
    ]);
    slide.start(({ finished }) => {
      if (finished) onHide();
    });
    return () => slide.stop();
  }, [visible, duration, onHide, offset]);
  if (!visible) return null;
  const look = LOOKS[type] ?? LOOKS.success;
  return (
    <Animated.View
      accessibilityRole="alert"
      testID="toast"
      style={[styles.banner, { backgroundColor: look.background, transform: [{ translateY: offset }] }]}
    >
      <MaterialIcons name={look.icon} size={24} color={COLORS.WHITE} />
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  );
}

export function useToast() {
  const [toast, setToast] = useState<ToastState>({ visible: false, message: '', type: 'success' });
  const showToast = useCallback((message: string, type: ToastType = 'success') => setToast({ visible: true, message, type }), []);
  const hideToast = useCallback(() => setToast((t) => ({ ...t, visible: false })), []);
  return { toast, showToast, hideToast };
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Platform.OS === 'ios' ? 44 : (StatusBar.currentHeight ?? 0),
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: COLORS.SHADOW,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 1, marginLeft: 10, color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 14 },
});
