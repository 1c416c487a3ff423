/*
 * Draws the placeholder shown while a section loads: a header strip above either a row of round
 * brand shapes or a grid of product tiles. The component that starts a pulse puts its animated
 * opacity into a context, and the blocks below read it from there, so they fade in step without a
 * prop being passed down. A product tile can also stand alone, in which case it supplies the pulse
 * itself.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { DIMENSIONS, SKELETON_ITEMS, SKELETON_PRODUCTS } from './homeConstants';
import { COLORS } from '#/core/ui';
import { USE_NATIVE_DRIVER } from '#/core/ui/animation';

/**
 * Null means no pulse surrounds the block, which then keeps its normal opacity.
 */
const PulseContext = createContext<Animated.Value | null>(null);

/** One pulse shared by every block inside it: opacity 0.3 → 0.7 → 0.3, 1000 ms each way, eased. */
function usePulse() {
  // The ref keeps one animated value across renders. It starts at 0.3, the value each round ends
  // on, so the loop repeats without a jump.
  const opacity = useRef(new Animated.Value(0.3)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.7, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0.3, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would outlive the unmounted placeholder.
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}

function Block({ style }: { style: ViewStyle }) {
  const shared = useContext(PulseContext);
  // The shared opacity comes last in the array, so it overrides an opacity given in `style`; a
  // null entry is ignored.
  return <Animated.View style={[styles.block, style, shared ? { opacity: shared } : null]} />;
}

function SkeletonBody() {
  return (
    <View style={styles.card}>
      <Block style={{ width: '100%', height: 150 }} />
      <Block style={{ width: '100%', height: 16, marginTop: 10 }} />
      <Block style={{ width: '70%', height: 16, marginTop: 6 }} />
      <View style={styles.priceRow}>
        <Block style={{ width: '30%', height: 14 }} />
        <Block style={{ width: '25%', height: 14 }} />
      </View>
      <Block style={{ width: '40%', height: 12, marginTop: 8 }} />
      <Block style={{ width: '100%', height: 36, marginTop: 10 }} />
    </View>
  );
}

/** One placeholder product tile whose blocks pulse together. */
export function ProductCardSkeleton() {
  const opacity = usePulse();
  // An outer pulse wins over the tile's own, which keeps the tiles of a `SectionLoader` in step
  // with its header blocks.
  const outer = useContext(PulseContext);
  return (
    <PulseContext.Provider value={outer ?? opacity}>
      <SkeletonBody />
    </PulseContext.Provider>
  );
}

/** The placeholder of a section whose first answer is awaited. */
export function SectionLoader({ templateName }: { templateName?: string }) {
  // Only 'renderBrands' has its own shape below; another name, or none, gets the product grid.
  const opacity = usePulse();
  return (
    <PulseContext.Provider value={opacity}>
      <View testID="section-loader" style={styles.loader}>
        <View style={styles.header}>
          <Block style={{ width: DIMENSIONS.skeletonTitleWidth, height: DIMENSIONS.skeletonTitleHeight }} />
          <Block style={{ width: DIMENSIONS.skeletonViewAllWidth, height: DIMENSIONS.skeletonViewAllHeight }} />
        </View>
        {templateName === 'renderBrands' ? (
          <View style={styles.brandRow}>
            {SKELETON_ITEMS.map((n) => (
              <View key={n} style={styles.brand}>
                <Block style={{ width: DIMENSIONS.skeletonCategoryIconSize, height: DIMENSIONS.skeletonCategoryIconSize, borderRadius: DIMENSIONS.skeletonCategoryIconSize / 2 }} />
                <Block style={{ width: DIMENSIONS.skeletonCategoryTextWidth, height: DIMENSIONS.skeletonCategoryTextHeight, marginTop: 6 }} />
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.grid}>
            {SKELETON_PRODUCTS.map((n) => (
              <View key={n} style={styles.cell}>
                <ProductCardSkeleton />
              </View>
            ))}
          </View>
        )}
      </View>
    </PulseContext.Provider>
  );
}

/**
 * Cells are half the row wide with their padding counted inside that width, so the four product
 * placeholders wrap into two rows of two.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.SKELETON_BACKGROUND, borderRadius: 6 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 10, padding: 8, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT },
  priceRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  loader: { paddingVertical: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, marginBottom: 10 },
  brandRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  brand: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: { width: '50%', padding: 4 },
});
