/*
 * Supplies what the product page shows when it has no product to draw: a pulsing skeleton during
 * loading, and a message view with optional retry and back links. Each grey block owns its
 * animation, started on mount and stopped on unmount. The message view is driven wholly by its
 * props.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { USE_NATIVE_DRIVER } from '#/core/ui/animation';
import { COLORS, FONTS } from '#/core/ui';

/**
 * The time for one direction; a full pulse, up and back, takes 2 * 1500 = 3000 ms.
 */
const PULSE_MS = 1500;

/** A grey block pulsing between 0.4 and 0.8 opacity while it is on screen. */
export function SkeletonPlaceholder({ width, height, style }: { width: DimensionValue; height: DimensionValue; style?: StyleProp<ViewStyle> }) {
  // The ref keeps the first Animated.Value for the component's whole life. With a new value on
  // each render, the running loop would go on driving one that is no longer drawn.
  const opacity = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    // The second step ends at the 0.4 where the first begins, so the loop restarts without a
    // visible jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.8, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would keep running after the block has left the screen.
    return () => pulse.stop();
  }, [opacity]);
  // The caller's style is applied last and can override the defaults, as the skeleton's large
  // block does to drop the rounded corners.
  return <Animated.View style={[styles.block, { width, height, opacity }, style]} />;
}

/**
 * The blocks share no animated value, but they mount together and so pulse in step.
 */
export function ProductDetailsSkeleton() {
  return (
    <View style={styles.screen} testID="product-skeleton">
      <SkeletonPlaceholder width="100%" height={300} style={styles.square} />
      <View style={styles.bars}>
        <SkeletonPlaceholder width={100} height={16} />
        <SkeletonPlaceholder width="80%" height={24} />
        <SkeletonPlaceholder width={120} height={20} />
        <SkeletonPlaceholder width={150} height={24} />
      </View>
    </View>
  );
}

/**
 * The two flags do separate jobs: isNotFound picks the message, isError decides whether the retry
 * and back controls appear. With both set, the not-found text is shown along with the controls.
 */
type ErrorProps = { isError: boolean; isNotFound: boolean; onRetry: () => void; onBack: () => void };

export function ProductDetailsError({ isError, isNotFound, onRetry, onBack }: ErrorProps) {
  // With neither flag set there is nothing to report, so a caller may render this unconditionally.
  if (!isError && !isNotFound) return null;
  return (
    <View style={[styles.screen, styles.centre]} testID="product-error">
      <Text style={styles.errorText}>{isNotFound ? UI_TEXT.product.not_found : UI_TEXT.error_loading_product}</Text>
      {isError ? (
        <>
          <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry} testID="product-retry">
            <Text style={styles.retryText}>{UI_TEXT.retry}</Text>
          </Pressable>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={onBack} testID="product-error-back">
            <Text style={styles.back}>{UI_TEXT.header_back}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  block: { backgroundColor: '#D1D5DB', borderRadius: 4 },
  square: { borderRadius: 0 },
  bars: { margin: 16, gap: 12 },
  errorText: { color: COLORS.ERROR_RED, fontFamily: FONTS.mediumFont, fontSize: 15, textAlign: 'center' },
  retry: { backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 8, paddingHorizontal: 36, paddingVertical: 10 },
  retryText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 15 },
  back: { color: COLORS.PRIMARY_BLUE, fontFamily: FONTS.mediumFont, fontSize: 14, textDecorationLine: 'underline' },
});
