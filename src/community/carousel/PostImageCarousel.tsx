/*
 * Shows photos in a horizontal pager that can advance by itself. The frame is measured first, and
 * only then is the pager drawn with pages of that width. Position changes come from two sources,
 * the timer and the user's scrolling, and both end in setPosition, which drives the counter and
 * dots and restarts the timer. Refs mirror the width and position for the callbacks, and a third
 * ref marks the timer's own scroll so that its events are not taken for a swipe.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '#/core/ui';

export const ADVANCE_MS = 4000;
// Scroll events of our own animated advance that land between two pages are not swipes.
const OWN_SCROLL_MS = 800;
const DOT_GREEN = '#4CAF50';

type Props = {
  images: readonly string[];
  autoScroll?: boolean;
  style?: StyleProp<ViewStyle>;
  onImagePress?: (position: number) => void;
  showDeleteButton?: boolean;
  onDeletePress?: (position: number) => void;
};

/**
 * This button lies inside the page's Pressable; the inner one takes the touch, so deleting does
 * not also open the photo.
 */
function DeleteButton({ position, onPress }: { position: number; onPress?: (position: number) => void }) {
  return (
    <Pressable
      onPress={() => onPress?.(position)}
      style={styles.delete}
      accessibilityRole="button"
      accessibilityLabel="Remove photo"
      testID={`carousel-delete-${position}`}
      hitSlop={8}
    >
      <MaterialIcons name="delete" size={18} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * A post's photos as pages as wide as the carousel's own frame (measured, so a photo in a
 * card is never cut), with dots, a page counter and an optional advance every 4000 ms.
 */
export const PostImageCarousel = memo(function PostImageCarousel({
  images,
  autoScroll = true,
  style,
  onImagePress,
  showDeleteButton = false,
  onDeletePress,
}: Props) {
  // 0 means not measured yet, and the pager is held back until then.
  const [pageWidth, setPageWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // Copies for callbacks that are created once with empty dependencies and would otherwise keep
  // the values of the first render.
  const widthRef = useRef(0);
  const positionRef = useRef(0);
  // The page the timer is scrolling to and when it started; null when no such scroll is awaited.
  const ownScroll = useRef<{ target: number; at: number } | null>(null);
  const count = images.length;
  // The list can shrink below the stored position, for example after a delete: position 2 with two
  // photos left shows index 1. With no photos it is 0.
  const shown = Math.min(position, Math.max(0, count - 1));
  positionRef.current = shown;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    // Unchanged or zero widths are ignored, so repeated layout events cause no redraw. The width
    // is rounded first, so 300.4 after 300 counts as unchanged.
    if (width <= 0 || width === widthRef.current) return;
    widthRef.current = width;
    setPageWidth(width);
    // Keep the same photo in view when the frame changes size.
    scrollRef.current?.scrollTo({ x: positionRef.current * width, animated: false });
  }, []);

  // Every change of position restarts the wait, so each photo stays a full period.
  useEffect(() => {
    if (!autoScroll || count < 2) return;
    const timer = setInterval(() => {
      // Wraps at the end: with three photos, (2 + 1) % 3 goes back to 0.
      const next = (positionRef.current + 1) % count;
      // Set before scrollTo, so the mark is in place when the first scroll event arrives.
      ownScroll.current = { target: next, at: Date.now() };
      scrollRef.current?.scrollTo({ x: next * widthRef.current, animated: true });
      // Set at once rather than on arrival, so the counter and dots change as the animation
      // starts.
      setPosition(next);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [autoScroll, count, shown]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = widthRef.current;
    if (width <= 0) return;
    // Rounding switches the page at the halfway point: with a width of 300, an offset of 140 is
    // page 0 and 160 is page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const own = ownScroll.current;
    // The way back from 3/3 to 1/3 crosses page 1, which would flash 2/3 and restart the wait.
    // Until the target is reached, other pages are ignored for 800 ms; after that the mark is
    // dropped and the event counts as a swipe.
    if (own) {
      if (page === own.target) ownScroll.current = null;
      if (page === own.target || Date.now() - own.at < OWN_SCROLL_MS) return;
      ownScroll.current = null;
    }
    // Pulling past the left edge can round to -1, which is skipped. Past the right edge, `shown`
    // limits the value.
    if (page !== positionRef.current && page >= 0) setPosition(page);
  }, []);

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on every render.
  if (count === 0) return null;

  // A single photo fills the frame by percentage, so it needs no measuring and appears at once.
  if (count === 1) {
    return (
      <View style={[styles.frame, style]} testID="post-carousel">
        <Image source={{ uri: images[0] }} style={styles.fill} contentFit="contain" accessibilityIgnoresInvertColors />
        {showDeleteButton ? <DeleteButton position={0} onPress={onDeletePress} /> : null}
      </View>
    );
  }

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID="post-carousel">
      {pageWidth > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="carousel-pager"
        >
          {images.map((uri, index) => (
            <Pressable
              key={`${index}-${uri}`}
              onPress={() => onImagePress?.(index)}
              style={{ width: pageWidth, height: '100%' }}
              testID="carousel-page"
              accessibilityLabel={`Photo ${index + 1} of ${count}`}
            >
              <Image source={{ uri }} style={styles.fill} contentFit="contain" accessibilityIgnoresInvertColors />
              {showDeleteButton ? <DeleteButton position={index} onPress={onDeletePress} /> : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText} testID="carousel-counter">{`${shown + 1}/${count}`}</Text>
      </View>
      <View style={styles.dots} pointerEvents="none">
        {images.map((uri, index) => (
          <View key={`${index}-${uri}`} style={index === shown ? styles.dotCurrent : styles.dot} />
        ))}
      </View>
    </View>
  );
});

/**
 * The caller's style follows `frame` in the array, so it can replace the height of 300; the pages
 * take 100% of whatever height results.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 300, backgroundColor: '#F0F0F0', borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  counter: { position: 'absolute', top: 10, left: 10, backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  counterText: { color: '#FFFFFF', fontFamily: FONTS.mediumFont, fontSize: 12 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.6)', marginHorizontal: 3 },
  dotCurrent: { width: 18, height: 6, borderRadius: 3, backgroundColor: DOT_GREEN, marginHorizontal: 3 },
  delete: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255,59,48,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
