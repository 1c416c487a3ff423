/*
 * Draws an icon button whose scale and tilt come from animated values, so movement needs no React
 * redraw. One effect plays a short bump when a count above 0 arrives or changes; another runs
 * endless pulses on the icon and the badge while the count stays above 0. Bump and icon pulse meet
 * in one multiplied scale, so neither cancels the other.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { USE_NATIVE_DRIVER } from '#/core/ui/animation';
import { COLORS, FONTS } from '#/core/ui';

const EASE = Easing.bezier(0.4, 0, 0.2, 1);
const PULSE_HALF_MS = 1000;

type Props = {
  icon: 'favorite-border' | 'shopping-cart';
  count: number;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * Starts and ends at 1, so the loop repeats without a jump; a full beat takes two halves, 2
 * seconds.
 */
const pulseOf = (value: Animated.Value) =>
  Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: 1.1, duration: PULSE_HALF_MS, easing: EASE, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(value, { toValue: 1, duration: PULSE_HALF_MS, easing: EASE, useNativeDriver: USE_NATIVE_DRIVER }),
    ]),
  );

/** A header icon with its red count badge: it bumps when the count changes and pulses while above 0. */
export function BadgeIcon({ icon, count, label, onPress, testID }: Props) {
  const bump = useRef(new Animated.Value(0)).current;
  const iconPulse = useRef(new Animated.Value(1)).current;
  const badgePulse = useRef(new Animated.Value(1)).current;
  const active = count > 0;

  // Also runs on mount with a count above 0. A fall to 0 plays nothing.
  useEffect(() => {
    if (count <= 0) return;
    bump.setValue(0);
    Animated.sequence([
      Animated.timing(bump, { toValue: 1, duration: 200, easing: EASE, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(bump, { toValue: 0.8, duration: 150, easing: EASE, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(bump, { toValue: 1, duration: 150, easing: EASE, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }, [count, bump]);

  // Depends on active, not count: going from 2 to 3 leaves the loops running. Cleanup puts both
  // values back to 1, or the icon would stay frozen at a size between 1 and 1.1.
  useEffect(() => {
    if (!active) return;
    const loops = [pulseOf(iconPulse), pulseOf(badgePulse)];
    loops.forEach((loop) => loop.start());
    return () => {
      loops.forEach((loop) => loop.stop());
      iconPulse.setValue(1);
      badgePulse.setValue(1);
    };
  }, [active, iconPulse, badgePulse]);

  // Both ranges rest at 0 and at 1, so the reset to 0 doesn't show after a finished bump. At 0.8
  // the scale is 1.1 and the tilt 6 degrees.
  const bumpScale = bump.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1.1, 1] });
  const rotate = bump.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '15deg', '0deg'] });

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={styles.frame} testID={testID}>
      <Animated.View style={{ transform: [{ scale: Animated.multiply(bumpScale, iconPulse) }, { rotate }] }}>
        <MaterialIcons name={icon} size={26} color={COLORS.WHITE} />
      </Animated.View>
      {active ? (
        <Animated.View style={[styles.badge, { transform: [{ scale: badgePulse }] }]} testID={`${testID}-badge`}>
          <Text style={styles.count}>{count}</Text>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 20,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: COLORS.ERROR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 10 },
});
