/*
 * Covers its parent with a white layer while visible is true, and replays the show each time
 * visible turns true. One effect resets the animated values, starts the animations and arms a
 * timer; rendering only binds those values to styles. The timer alone decides when onComplete
 * runs, whether or not the animations have finished.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '#/core/ui';

// The full-screen "order placed" moment: a check that springs in, confetti, then onComplete.

export const SUCCESS_MS = 2500;
const PIECES = 40;
const COLOURS = ['#FF5722', '#4CAF50', '#2196F3', '#FFC107'];
const WINDOW = Dimensions.get('window');
const EASE = Easing.bezier(0.4, 0, 0.2, 1);
// Forty pieces driven from JS drop frames on a cheap phone; the browser has no native driver.
const NATIVE = Platform.OS !== 'web';

type Piece = { x: Animated.Value; y: Animated.Value; turn: Animated.Value; opacity: Animated.Value };

export function OrderSuccessAnimation({ visible, onComplete }: { visible: boolean; onComplete: () => void }) {
  const scale = useRef(new Animated.Value(0)).current;
  const textOpacity = useRef(new Animated.Value(0)).current;
  // Built once, because the effect animates these same objects and the views are bound to them.
  // Fresh values on a re-render would leave the moving ones attached to nothing.
  const pieces = useMemo<Piece[]>(
    () => Array.from({ length: PIECES }, () => ({ x: new Animated.Value(0), y: new Animated.Value(0), turn: new Animated.Value(0), opacity: new Animated.Value(1) })),
    [],
  );
  // Holds the newest callback, so the timer calls what the last render passed while onComplete
  // stays out of the effect's dependencies. A parent that passes a new function on re-render
  // therefore does not restart the show.
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  useEffect(() => {
    if (!visible) return;
    const { width, height } = WINDOW;
    // The values outlive a showing and keep their end state, so without this reset a second one
    // would begin with the check and text already in view.
    scale.setValue(0);
    textOpacity.setValue(0);
    Animated.sequence([
      Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver: NATIVE }),
      Animated.timing(textOpacity, { toValue: 1, duration: 300, useNativeDriver: NATIVE }),
    ]).start();
    pieces.forEach((piece, i) => {
      const d = 1500 + Math.random() * 1000;
      // Offsets count from the layer's centre, where its alignment puts a piece that has no top or
      // left. For a width of 400, x starts between -200 and 200; a y of the full height starts
      // below the bottom edge.
      piece.x.setValue((Math.random() - 0.5) * width);
      piece.y.setValue(height);
      piece.turn.setValue(0);
      piece.opacity.setValue(1);
      // Piece i waits i × 30 ms, so the last one, 39, sets off at 1170 ms. With d = 2000 a piece
      // fades from 1400 to 1700 ms of its flight and is gone before its movement ends.
      Animated.sequence([
        Animated.delay(i * 30),
        Animated.parallel([
          Animated.timing(piece.x, { toValue: (Math.random() - 0.5) * width * 0.9, duration: d, easing: EASE, useNativeDriver: NATIVE }),
          Animated.timing(piece.y, { toValue: -height * (0.2 + Math.random() * 0.3), duration: d, easing: EASE, useNativeDriver: NATIVE }),
          Animated.timing(piece.turn, { toValue: Math.random() * 4 * Math.PI, duration: d, easing: EASE, useNativeDriver: NATIVE }),
          Animated.sequence([Animated.delay(0.7 * d), Animated.timing(piece.opacity, { toValue: 0, duration: 300, useNativeDriver: NATIVE })]),
        ]),
      ]).start();
    });
    // Runs on even if the layer goes away first.
    setTimeout(() => completeRef.current(), SUCCESS_MS);
  }, [visible, pieces, scale, textOpacity]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="order-success">
      {pieces.map((piece, i) => (
        <Animated.View
          key={i}
          style={[
            styles.piece,
            {
              backgroundColor: COLOURS[i % 4],
              opacity: piece.opacity,
              transform: [{ translateX: piece.x }, { translateY: piece.y }, { rotate: piece.turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'] }) }],
            },
          ]}
        />
      ))}
      <Animated.View style={[styles.circle, { transform: [{ scale }] }]}>
        <MaterialIcons name="check-circle" size={64} color={COLORS.WHITE} />
      </Animated.View>
      <Animated.Text style={[styles.text, { opacity: textOpacity }]}>Order Placed Successfully!</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  piece: { position: 'absolute', width: 6, height: 30, borderRadius: 3 },
  circle: { width: 100, height: 100, borderRadius: 50, backgroundColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, fontSize: 24, fontWeight: 'bold', color: '#4CAF50', textAlign: 'center', paddingHorizontal: 16 },
});
