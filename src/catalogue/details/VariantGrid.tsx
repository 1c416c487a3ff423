/*
 * Lays out a product's variants as cards in rows of three and reports which one is tapped. The
 * grid keeps no selection or quantity itself: selectedId marks the chosen card and quantityOf is
 * asked once per variant on each render. Each card derives its look from the rules in productView:
 * sold out, sold by phone or ordinary. Phone cards carry a nested call button in place of a price.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CALL_TO_ORDER } from '#/core/api/settings';
import { UI_TEXT } from '#/core/i18n';
import { openExternalUrl } from '#/core/platform/linking';
import { COLORS, FONTS, rupees } from '#/core/ui';
import { cardSize, isSoldOut, rowsOfThree, soldByPhone, type VariantView } from './productView';

/**
 * The path must be a literal, because Metro resolves image requires while bundling.
 */
const SOLD_OUT = require('#/assets/Images/Sold_Out.png');
const SELECTED_FILL = '#D6F5D6';

type Props = {
  variants?: VariantView[];
  selectedId?: string;
  /**
   * Called during render, so it must be quick and free of side effects; 0 hides the badge.
   */
  quantityOf: (variantId: string) => number;
  onSelect: (variant: VariantView) => void;
};

/** The product's variants, three to a row; a tap selects and changes nothing in the cart. */
export function VariantGrid({ variants, selectedId, quantityOf, onSelect }: Props) {
  // Covers both a product without a variants list and one whose list is empty, so the title never
  // stands alone.
  if (!variants || variants.length === 0) return null;
  // rowsOfThree pads the last row with null: four variants give [a, b, c] and [d, null, null]. The
  // nulls become empty cells with the same flex, so d keeps a third of the width instead of
  // stretching across the row.
  return (
    <View style={styles.section} testID="variant-grid">
      <Text style={styles.title}>{UI_TEXT.cart.variants}</Text>
      {rowsOfThree(variants).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((variant, c) =>
            variant ? (
              <VariantCard key={variant.id} variant={variant} quantity={quantityOf(variant.id)} selected={variant.id === selectedId} onSelect={() => onSelect(variant)} />
            ) : (
              <View key={`empty-${c}`} style={styles.cell} testID="variant-filler" />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function VariantCard({ variant, quantity, selected, onSelect }: { variant: VariantView; quantity: number; selected: boolean; onSelect: () => void }) {
  // Only a stock of exactly 0 disables the card; unknown stock leaves it selectable.
  const soldOut = isSoldOut(variant);
  const byPhone = soldByPhone(variant);
  // The notes come from loosely typed additional info, so anything but a string is treated as no
  // notes.
  const notes = typeof variant.additionalInfo.notes === 'string' ? variant.additionalInfo.notes : '';
  // The call button is a Pressable inside the card's Pressable, and the inner one takes the touch,
  // so dialling does not select the variant. A phone variant shows no price, and the text block
  // gets right padding to stay clear of the button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: soldOut }}
      disabled={soldOut}
      onPress={onSelect}
      style={[styles.cell, styles.card, selected && styles.selected, soldOut && styles.soldOut]}
      testID={`variant-card-${variant.id}`}
    >
      {quantity > 0 ? (
        <View style={styles.badge} testID="variant-card-quantity">
          <Text style={styles.badgeText}>{quantity}</Text>
        </View>
      ) : null}
      {soldOut ? <Image source={SOLD_OUT} style={styles.soldOutBadge} testID="variant-sold-out" /> : null}
      <View style={byPhone ? styles.withCall : null}>
        <Text style={styles.size} numberOfLines={2}>
          {cardSize(variant)}
        </Text>
        {notes ? (
          <Text style={styles.notes} numberOfLines={2}>
            {notes}
          </Text>
        ) : null}
        {byPhone ? null : <Text style={styles.price}>{rupees(variant.compareAtPrice ?? 0)}</Text>}
      </View>
      {byPhone ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Call" style={styles.call} onPress={() => void openExternalUrl(`tel:${CALL_TO_ORDER}`)} testID="variant-call">
          <MaterialIcons name="call" size={14} color={COLORS.WHITE} />
          <Text style={styles.callText}>Call</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * withCall's padding of 44 equals the call button's width, so change the two together. The badge
 * sits 6 outside the card's top left corner, and its zIndex keeps it above the card's other
 * content. Cells and fillers share flex 1, which makes the three columns equal.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  title: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 16 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, minHeight: 84 },
  card: { borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, borderRadius: 10, backgroundColor: COLORS.WHITE, padding: 8, justifyContent: 'center' },
  selected: { backgroundColor: SELECTED_FILL, borderColor: COLORS.PRIMARY_GREEN },
  soldOut: { opacity: 0.5 },
  badge: { position: 'absolute', top: -6, left: -6, minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 4, backgroundColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  badgeText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 11 },
  soldOutBadge: { position: 'absolute', top: 2, right: 2, width: 28, height: 28 },
  withCall: { paddingRight: 44 },
  size: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 14 },
  notes: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 11 },
  price: { color: COLORS.TEXT_DARK, fontFamily: FONTS.mediumFont, fontSize: 13, marginTop: 2 },
  call: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 44, borderTopRightRadius: 9, borderBottomRightRadius: 9, backgroundColor: COLORS.PRIMARY_BLUE, alignItems: 'center', justifyContent: 'center', gap: 2 },
  callText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 11 },
});
