/*
 * Draws the spread of ratings as horizontal bars, leaving the arithmetic to ratingBars.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { ratingBars } from './reviewRules';

const BAR_PINK = '#F06292';

/** One bar per star, 5 to 1, with its count. */
export function RatingBars({ summary }: { summary: Record<string, unknown> }) {
  // A bar's width is relative to the largest count, not to the total. Counts of 6, 3, 1, 0 and 0
  // give fills of 1, 0.5, 0.167, 0 and 0, drawn as 100%, 50%, 17%, 0% and 0%.
  return (
    <View style={styles.bars}>
      {ratingBars(summary).map((bar) => (
        <View key={bar.star} style={styles.barRow} testID={`rating-bar-${bar.star}`}>
          <Text style={styles.barLabel}>{`${bar.star}.0`}</Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.round(bar.fill * 100)}%` }]} />
          </View>
          <Text style={styles.barCount}>{`(${bar.count})`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width makes the tracks start at the same place.
 */
const styles = StyleSheet.create({
  bars: { gap: 6, marginBottom: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barLabel: { width: 28, color: COLORS.TEXT_DARK, fontFamily: FONTS.mediumFont, fontSize: 12 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: BAR_PINK },
  barCount: { minWidth: 36, color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 12 },
});
