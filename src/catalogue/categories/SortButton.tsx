/*
 * Draws the sort button with two independent animations, an endless pulse and a short wiggle on
 * each press. Both drive the same circle, their scales multiplied together, while the press itself
 * is reported to the parent at once.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS } from '#/core/ui';
import { USE_NATIVE_DRIVER as useNativeDriver } from '#/core/ui/animation';

/** The sort control: it breathes while shown and wiggles once when pressed. */
export function SortButton({ onPress }: { onPress: () => void }) {
  const breath = useRef(new Animated.Value(1)).current;
  const wiggle = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, { toValue: 1.1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(breath, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the button is unmounted.
    return () => loop.stop();
  }, [breath]);
  const press = () => {
    // A finished wiggle rests at 1, so without this reset a second press would animate from 1 to 1
    // and show nothing.
    wiggle.setValue(0);
    Animated.timing(wiggle, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver }).start();
    onPress();
  };
  const rotate = wiggle.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: ['0deg', '15deg', '-15deg', '10deg', '0deg'] });
  // Both ranges start and end at rest, so the reset causes no jump. Halfway, at 0.5, the tilt is
  // -15deg and the scale 1.1; with the pulse at its peak that makes 1.1 * 1.1 = 1.21.
  const pop = wiggle.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.1, 1] });
  return (
    <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={UI_TEXT.sort_by} testID="sort-button" style={styles.iconButton}>
      <Animated.View style={[styles.sortCircle, { transform: [{ scale: Animated.multiply(breath, pop) }, { rotate }] }]}>
        <MaterialIcons name="import-export" size={22} color={COLORS.PRIMARY_BLUE} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  sortCircle: { width: 36, height: 36, borderRadius: 18, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
});
