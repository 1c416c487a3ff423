/*
 * Slides the store's current card in from above the top edge, keeps it up for its duration, then
 * slides it out and asks the store to hide it. A press skips the slide out and hides the card at
 * once.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toaster, useBannerStore } from '#/core/services/toaster';

const SLIDE_MS = 250;
const HIDDEN_OFFSET = -160;

/** The overlay banner host, drawn above every screen; shows one `Toaster` card at a time. */
export function OverlayHost() {
  const card = useBannerStore((s) => s.card);
  const hide = useBannerStore((s) => s.hide);
  const insets = useSafeAreaInsets();
  // Kept in a ref so that renders share one animated value.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;

  useEffect(() => {
    if (!card) return;
    offset.setValue(HIDDEN_OFFSET);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    // The card's time on screen is its duration; the slide out comes after it.
    const timer = setTimeout(() => {
      // With a duration of 3000, the slide out starts at 3000 ms, slide in included, and `hide`
      // follows about 250 ms later.
      Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: false }).start(() => hide(card.id));
    }, card.durationMs);
    // Without this, a replaced card's timer would slide its successor away early.
    return () => clearTimeout(timer);
  }, [card, hide, offset]);

  if (!card) return null;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top, transform: [{ translateY: offset }] }]} testID="overlay-banner">
      <Pressable onPress={() => hide(card.id)} accessibilityLabel={card.description}>
        <Toaster title={card.title} description={card.description} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
