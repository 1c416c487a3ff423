/*
 * Paints a decorative layer of moving clouds, and of stars at night, over the area of its parent
 * without taking touches. Animated values made once live in refs, an effect runs them in endless
 * loops, and the drawn icons read them through their styles. Day and night share the same values,
 * so switching between them needs no new loops; a new restart key does begin them again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The native animation driver does not exist on the web, so the loops run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Added to the cloud's own left of -50, so a cloud travels from -100 to 350 before scaling.
 */
const DRIFT_FROM = -50;
const DRIFT_TO = 400;
/**
 * Must equal the sum of the band counts, 5 + 7 + 3 = 15, because star i takes its opacity from
 * twinkle[i].
 */
const STAR_COUNT = 15;

type Props = { isDay: boolean; restartKey: string };

// Bands of sky (share of the height) and glyph sizes of the fifteen stars.
const STAR_BANDS: { count: number; from: number; to: number; size: number }[] = [
  { count: 5, from: 0, to: 0.05, size: 8 },
  { count: 7, from: 0.2, to: 0.6, size: 12 },
  { count: 3, from: 0.8, to: 0.95, size: 10 },
];

/** Fresh random places for the stars; the sky is scattered anew at each redraw. */
function scatterStars(width: number, height: number) {
  // At a height of 800 the middle band places its seven stars between 160 and 480.
  return STAR_BANDS.flatMap((band) =>
    Array.from({ length: band.count }, () => ({
      top: height * (band.from + Math.random() * (band.to - band.from)),
      left: width * Math.random(),
      size: band.size,
    })),
  );
}

/**
 * Animated values work only in the styles of animated components. Wrapping the icon once at module
 * level keeps its type the same between draws, so icons are not remounted.
 */
const AnimatedIcon = Animated.createAnimatedComponent(MaterialIcons);

/** Drifting clouds by day, twinkling stars and faint clouds by night. */
export function SkyOverlay({ isDay, restartKey }: Props) {
  const { width, height } = useWindowDimensions();
  // The ref keeps the first set of values through every redraw. Day uses all three, night the
  // first two.
  const drift = useRef([0, 1, 2].map(() => new Animated.Value(DRIFT_FROM))).current;
  const twinkle = useRef(Array.from({ length: STAR_COUNT }, () => new Animated.Value(0.5))).current;

  useEffect(() => {
    const loops = [
      ...drift.map((value, i) => {
        // Without this reset a restarted loop would begin where the stopped one left the cloud.
        value.setValue(DRIFT_FROM);
        // The crossings take 30, 35 and 40 seconds, so the clouds drift apart.
        return Animated.loop(Animated.timing(value, { toValue: DRIFT_TO, duration: 30000 + i * 5000, easing: Easing.linear, useNativeDriver }));
      }),
      ...twinkle.map((value) => {
        value.setValue(0.5);
        // Each star draws its own rise and fall times, 2 to 4 seconds each, when the loop is
        // built, which keeps the stars out of step.
        return Animated.loop(
          Animated.sequence([
            Animated.timing(value, { toValue: 1, duration: 2000 + Math.random() * 2000, easing: Easing.inOut(Easing.ease), useNativeDriver }),
            Animated.timing(value, { toValue: 0.5, duration: 2000 + Math.random() * 2000, easing: Easing.inOut(Easing.ease), useNativeDriver }),
          ]),
        );
      }),
    ];
    loops.forEach((loop) => loop.start());
    // Stops the old loops on unmount and before a new restart key starts fresh ones.
    return () => loops.forEach((loop) => loop.stop());
  }, [drift, twinkle, restartKey]);

  // The shift stands before the scale, so the distance travelled is not multiplied by the cloud's
  // size factor.
  const cloud = (key: string, top: number, value: Animated.Value, scale: number, opacity: number, size: number) => (
    <AnimatedIcon
      key={key}
      name="cloud"
      size={size}
      color="#FFFFFF"
      style={[styles.glyph, { top, left: -50, opacity, transform: [{ translateX: value }, { scale }] }]}
    />
  );

  const stars = isDay ? [] : scatterStars(width, height);

  return (
    <View pointerEvents="none" aria-hidden style={styles.overlay} testID={isDay ? 'sky-day' : 'sky-night'}>
      {isDay ? (
        <>
          {cloud('cloud-1', 0, drift[0], 0.7, 0.7, 90)}
          {cloud('cloud-2', height * 0.2, drift[1], 0.9, 0.8, 80)}
          {cloud('cloud-3', height * 0.65, drift[2], 1.1, 0.9, 90)}
        </>
      ) : (
        <>
          {stars.map((place, i) => (
            <AnimatedIcon
              key={`star-${i}`}
              name="star"
              size={place.size}
              color="#FFFFFF"
              style={[styles.glyph, { top: place.top, left: place.left, opacity: twinkle[i] }]}
            />
          ))}
          {cloud('cloud-1', 0, drift[0], 0.6, 0.3, 60)}
          {cloud('cloud-2', height * 0.45, drift[1], 0.7, 0.4, 70)}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  glyph: { position: 'absolute' },
});
