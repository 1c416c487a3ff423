/*
 * Draws a motionless outline of the weather screen from plain bars and circles. It needs no
 * weather data, so it can stand in both while the screen's code is being loaded and while the
 * forecast is awaited. Two small helpers make the shapes, and the back handler is the single input
 * that changes what is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '#/core/ui';
// The skeleton is drawn from the start script: its icon comes from the start's small set.
import { StartIcon } from '#/core/ui/StartIcon';

/**
 * Slightly darker than CARD, so that the bars stay visible on the cards.
 */
const BLOCK = '#e0e0e0';
const CARD = '#ececec';

/**
 * The extra style comes last and so overrides the base block: a bar 24 high with borderRadius 12
 * gets fully round ends instead of the usual 6. The styles constant is declared further down,
 * which works because these helpers run only while drawing, after the module has loaded.
 */
const bar = (width: number, height: number, extra?: ViewStyle) => <View style={[styles.block, { width, height }, extra]} />;
/**
 * Half the size as radius replaces the block's 6, so a size of 100 gets a radius of 50 and is
 * round.
 */
const circle = (size: number) => <View style={[styles.block, { width: size, height: size, borderRadius: size / 2 }]} />;

/**
 * The still placeholder of the weather screen: the same whatever the sky or palette. Its back
 * control is live, so a forecast that never answers does not hold the farmer here.
 */
export function SkeletonWeatherScreen({ onBack }: { onBack?: () => void }) {
  // Without a back handler a 40-wide circle takes the button's place, so the header keeps its
  // spacing and the centre block does not shift. The six hour columns and five day rows match what
  // a full forecast shows, which limits the jump when the real screen arrives. Index keys are
  // enough, since these rows never change order.
  return (
    <LinearGradient colors={['#355C7D', '#6C5B7B', '#C06C84']} style={styles.root} testID="weather-skeleton">
      <View style={styles.header}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
            <StartIcon name="arrow-back" size={22} color={COLORS.TEXT_DARK} />
          </Pressable>
        ) : (
          circle(40)
        )}
        <View style={styles.center}>
          {bar(120, 18)}
          {bar(90, 12, { marginTop: 6 })}
        </View>
        {circle(40)}
      </View>

      <View style={styles.current}>
        <View style={styles.column}>
          {bar(80, 48)}
          {bar(60, 18)}
          {bar(80, 14)}
          {bar(60, 12)}
        </View>
        {circle(100)}
      </View>

      <View style={styles.card}>
        {bar(120, 14)}
        <View style={styles.hours}>
          {Array.from({ length: 6 }, (_, i) => (
            <View key={i} style={styles.hour}>
              {bar(32, 12)}
              {circle(22)}
              {bar(24, 12)}
              {bar(20, 10)}
            </View>
          ))}
        </View>
      </View>

      <View style={[styles.card, styles.row]}>
        {bar(120, 14)}
        {bar(40, 24, { borderRadius: 12 })}
      </View>

      <View style={[styles.card, styles.row]}>
        {bar(80, 32, { borderRadius: 16 })}
        {bar(80, 32, { borderRadius: 16 })}
      </View>

      <View style={styles.card}>
        {bar(120, 16)}
        {Array.from({ length: 5 }, (_, i) => (
          <View key={i} style={[styles.row, styles.dayRow]}>
            {bar(40, 14)}
            {bar(40, 14)}
            {bar(60, 14)}
          </View>
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * The back button is 40 by 40, the same as the circle that replaces it and the one at the other
 * end of the header; change these sizes together.
 */
const styles = StyleSheet.create({
  back: { width: 40, height: 40, borderRadius: 10, backgroundColor: COLORS.INPUT_BG, alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  block: { backgroundColor: BLOCK, borderRadius: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
  center: { alignItems: 'center' },
  current: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  column: { gap: 8 },
  card: { backgroundColor: CARD, borderRadius: 16, padding: 14, marginBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hours: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  hour: { alignItems: 'center', gap: 6 },
  dayRow: { marginTop: 12 },
});
