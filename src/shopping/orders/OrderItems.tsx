/*
 * Lays pictures out in a row, each one after the first pulled left over its neighbour, and ends it
 * with a count chip when thumbnails leaves lines out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { ItemPicture } from './ItemPicture';
import { itemKey, thumbnails } from './orderFormat';
import type { OrderItem } from './types';

/**
 * Shared by the pictures and the chip, so both are circles of the same size.
 */
const SIZE = 44;

/** The card's row of overlapping round pictures, with "+N" for the lines beyond five. */
export function OrderItems({ items }: { items: readonly OrderItem[] }) {
  // If five of 8 lines are shown, more is 3 and the chip reads "+3"; at 0 there is no chip.
  const { shown, more } = thumbnails(items);
  return (
    <View style={styles.row} testID="order-thumbnails">
      {shown.map((item, index) => (
        <ItemPicture key={itemKey(item, index)} url={item.mainImageUrl} size={SIZE} round style={[styles.ring, index > 0 && styles.overlap]} />
      ))}
      {more > 0 ? (
        <View style={[styles.ring, styles.overlap, styles.chip]} testID="order-more-items">
          <Text style={styles.chipText}>+{more}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The margin of -12 means each further circle adds 32 to the row, so five take 44 + 4 × 32 = 172.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: COLORS.WHITE },
  overlap: { marginLeft: -12 },
  chip: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: COLORS.BACKGROUND_GREEN, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontFamily: FONTS.boldFont, fontSize: 13, color: COLORS.PRIMARY_GREEN },
});
