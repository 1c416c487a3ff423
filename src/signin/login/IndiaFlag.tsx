/*
 * Draws three equal bands with a ring centred in the middle one, all sized from the single width.
 */
import { StyleSheet, View } from 'react-native';

const SAFFRON = '#FF9933';
const GREEN = '#138808';
const NAVY = '#000080';

/** The flag of India drawn in shapes: sharp at any density, and no emoji font needed. */
export function IndiaFlag({ width = 24 }: { width?: number }) {
  // A width of 24 gives a height of 16, bands of about 5.33 and a wheel of 4.8; an eighth of that
  // wheel is 0.6, so its border is held at 1.
  const height = (width * 2) / 3;
  const band = height / 3;
  const wheel = band * 0.9;
  return (
    <View style={[styles.flag, { width, height }]} accessible accessibilityRole="image" accessibilityLabel="India" testID="india-flag">
      <View style={{ height: band, backgroundColor: SAFFRON }} />
      <View style={[styles.middle, { height: band }]}>
        <View style={{ width: wheel, height: wheel, borderRadius: wheel / 2, borderWidth: Math.max(1, wheel / 8), borderColor: NAVY }} />
      </View>
      <View style={{ height: band, backgroundColor: GREEN }} />
    </View>
  );
}

/**
 * Hiding the overflow clips the square band corners to the rounded frame.
 */
const styles = StyleSheet.create({
  flag: { overflow: 'hidden', borderRadius: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D0D0D0' },
  middle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
