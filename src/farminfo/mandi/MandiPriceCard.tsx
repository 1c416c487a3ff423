/*
 * Draws a single market price as a card: crop and variety on the left, market and date on the
 * right, and three price columns below. It keeps no state and reads no store, so everything it
 * shows comes from its props. Every text field goes through one helper that turns missing values
 * into empty text, so an incomplete price still gives a whole card.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import type { MarketPrice } from './types';

/**
 * The fields of a price are props themselves, so a list can spread an item straight into the card
 * and add the picture address beside it.
 */
type Props = MarketPrice & { imageUrl?: string };

/**
 * Tests for undefined and null by name so that a real 0 survives: 0 gives "0", while null gives an
 * empty text. A plain truth test would blank the zero.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One price of one commodity at one market on one day. */
export function MandiPriceCard({ commodity, variety, market, arrival_date, max_price, modal_price, min_price, imageUrl }: Props) {
  // The date appears as delivered, without the reordering that the home strip applies. The three
  // labels differ from one another, so they can serve as keys for the columns, and the middle
  // column carries the modal price.
  return (
    <View style={styles.card} testID="mandi-price-card">
      <View style={styles.top}>
        <View style={styles.crop}>
          <View style={styles.picture}>{imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} /> : null}</View>
          <View style={styles.names}>
            <Text style={styles.commodity}>{shown(commodity)}</Text>
            <Text style={styles.variety}>{shown(variety)}</Text>
          </View>
        </View>
        <View style={styles.where}>
          <View style={styles.row}>
            <MaterialIcons name="location-on" size={14} color={COLORS.PRIMARY_GREEN} />
            <Text style={styles.market}>{shown(market)}</Text>
          </View>
          <Text style={styles.date}>{`Price On ${shown(arrival_date)}`}</Text>
        </View>
      </View>
      <View style={styles.prices}>
        {(
          [
            ['High', max_price],
            ['Medium', modal_price],
            ['Low', min_price],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.priceColumn}>
            <Text style={styles.priceLabel}>{label}</Text>
            <Text style={styles.priceValue}>{shown(value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The three price columns share the width equally through flex 1, whatever the length of their
 * numbers. A radius of 20 on a 40 by 40 picture makes the circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 12, marginHorizontal: 12, marginVertical: 6, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  crop: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.INPUT_BG, overflow: 'hidden' },
  names: { marginLeft: 8, flex: 1 },
  commodity: { fontFamily: FONTS.boldFont, fontWeight: '700', color: COLORS.TEXT_DARK, fontSize: 15 },
  variety: { fontFamily: FONTS.regularFont, color: COLORS.TEXT_LIGHT, fontSize: 12 },
  where: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  market: { fontFamily: FONTS.mediumFont, color: COLORS.TEXT_DARK, fontSize: 13 },
  date: { fontFamily: FONTS.regularFont, color: COLORS.TEXT_LIGHT, fontSize: 11, marginTop: 2 },
  prices: { flexDirection: 'row', marginTop: 12, backgroundColor: COLORS.BACKGROUND_GREEN, borderRadius: 8, paddingVertical: 8 },
  priceColumn: { flex: 1, alignItems: 'center' },
  priceLabel: { fontFamily: FONTS.regularFont, color: COLORS.TEXT_LIGHT, fontSize: 12 },
  priceValue: { fontFamily: FONTS.boldFont, fontWeight: '700', color: COLORS.TEXT_DARK, fontSize: 14 },
});
