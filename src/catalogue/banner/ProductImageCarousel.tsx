/*
 * Shows pictures as pages as wide as the window, with `index` as the one shared position. The
 * timer and a finished swipe both set it, an effect scrolls the strip to match, and the dots mark
 * it. Swipes are read at the end of momentum, or on the web from a pause in scroll events.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '#/core/ui';

export const AUTO_ADVANCE_MS = 3000;

type Entry = { key: string; value: string };

type Props = {
  images?: (string | Entry)[];
  autoScroll?: boolean;
  onImagePress?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  type?: 'Images' | 'KEY_VALUE';
};

/** A strip of pictures moved a page at a time, advancing by itself every 3000 ms. */
export function ProductImageCarousel({ images = [], autoScroll = true, onImagePress, style, type = 'Images' }: Props) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const strip = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = images.length;

  useEffect(() => {
    // A single page has nowhere to go, so no timer starts. `index` is not a dependency, so a swipe
    // does not restart the count.
    if (!autoScroll || count <= 1) return undefined;
    // The updater form reads the latest index without rebuilding the interval; three pages run 0,
    // 1, 2, 0.
    const timer = setInterval(() => setIndex((i) => (i + 1 >= count ? 0 : i + 1)), AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [images, autoScroll, count]);

  // Width matters as well as index: page 2 sits at 800 in a 400-wide window but at 720 in a
  // 360-wide one.
  useEffect(() => {
    strip.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  useEffect(
    () => () => {
      // A swipe may still be waiting to settle at unmount, and its timer would then set state on a
      // component that is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (count === 0) return null;

  // The small addition absorbs offsets that stop a fraction short: 719.9 / 360 is about 1.9997,
  // which would floor to page 1 but now gives 2. Clamping keeps an overscroll, such as a negative
  // offset, within the existing pages.
  const rest = (offset: number) => setIndex(Math.min(count - 1, Math.max(0, Math.floor(offset / width + 0.001))));
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => rest(e.nativeEvent.contentOffset.x);
  // Browsers report no momentum: a swipe has come to rest when the scrolling stops.
  const onScroll =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = e.nativeEvent.contentOffset.x;
          // Each scroll event restarts the 150 ms wait, so only the last offset of a swipe sets
          // the page.
          if (settle.current) clearTimeout(settle.current);
          settle.current = setTimeout(() => rest(x), 150);
        }
      : undefined;

  return (
    <View style={[styles.frame, { width }, style]} testID="image-carousel">
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {images.map((entry, i) => {
          const keyValue = type === 'KEY_VALUE' && typeof entry === 'object';
          const uri = typeof entry === 'string' ? entry : entry.value;
          // Pairs report their own key; plain addresses report their position as text, such as
          // "0".
          const pressKey = keyValue ? (entry as Entry).key : String(i);
          return (
            <Pressable
              key={keyValue ? (entry as Entry).key : `${i}-${uri}`}
              onPress={() => onImagePress?.(pressKey)}
              style={({ pressed }) => [{ width, opacity: pressed ? 0.9 : 1 }, styles.page]}
              accessibilityRole="imagebutton"
              testID="carousel-page"
            >
              {uri ? <Image source={{ uri }} style={styles.picture} resizeMode={keyValue ? 'cover' : 'contain'} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((_, i) => (
            <View key={i} testID={i === index ? 'carousel-dot-current' : 'carousel-dot'} style={[styles.dot, { backgroundColor: i === index ? COLORS.PRIMARY_GREEN : COLORS.INPUT_BORDER }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 300 },
  page: { height: '100%' },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 16, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
