/*
 * Lays out the top text of the product page: who sells it, its name, its rating and what the
 * selected variant costs. It keeps no state: the price and delivery values are worked out on each
 * render from the variant passed in, so choosing another variant updates the whole block. The
 * arithmetic stays in `productView`; only formatting and the choice of which parts to show happen
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, rupees } from '#/core/ui';
import type { VariantNotes } from '../notes/notesRules';
import { ProductRating } from '../rating/ProductRating';
import { deliveryNote, priceBlock, type VariantView } from './productView';

type Props = {
  productId: string;
  vendor?: string;
  name: string;
  /**
   * Null means no variant is selected; vendor, name and stars still show, without the price rows.
   */
  selectedVariant: VariantView | null;
  variantNotesDetails?: VariantNotes;
};

/** Vendor, name, stars and the selected variant's prices with the saving. */
export function ProductBasicInfo({ productId, vendor, name, selectedVariant, variantNotesDetails }: Props) {
  // The result carries its own display choices: `struck` decides whether the list price appears,
  // and a null `percent` leaves out the bracket. A percent of 0 is not null and would show as
  // (0%).
  const prices = selectedVariant ? priceBlock(selectedVariant) : null;
  // Drawn inside the price row, so it never stands without a price; an empty note draws nothing.
  const delivery = selectedVariant ? deliveryNote(selectedVariant, variantNotesDetails) : null;
  return (
    <View style={styles.block} testID="price-block">
      {vendor ? <Text style={styles.vendor}>{vendor}</Text> : null}
      <Text style={styles.name}>{name}</Text>
      <ProductRating productId={productId} />
      {prices ? (
        <>
          <View style={styles.priceRow}>
            {prices.struck ? <Text style={styles.listPrice} testID="list-price">{`${UI_TEXT.mrp} ${rupees(prices.listPrice)}`}</Text> : null}
            <Text style={styles.charged} testID="charged-price">
              {rupees(prices.charged)}
            </Text>
            {delivery ? <Text style={styles.delivery}>{`  ${delivery}`}</Text> : null}
          </View>
          <Text style={styles.saveRow} testID="saving">
            {`${UI_TEXT.product.you_save} `}
            <Text style={styles.saving}>{rupees(prices.saving)}</Text>
            {prices.percent !== null ? <Text style={styles.percent}>{` (${prices.percent}%)`}</Text> : null}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment sets the 14-unit list price and the 24-unit charged price on one line of
 * text, and wrapping lets a long delivery note drop below. `saving` and `percent` set no size
 * because nested text inherits 14 from `saveRow`.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, gap: 4 },
  vendor: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.mediumFont, fontSize: 13 },
  name: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 18, lineHeight: 24 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  listPrice: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 14, textDecorationLine: 'line-through' },
  charged: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 24 },
  delivery: { color: COLORS.PRIMARY_GREEN, fontFamily: FONTS.mediumFont, fontSize: 13 },
  saveRow: { color: COLORS.TEXT_DARK, fontFamily: FONTS.regularFont, fontSize: 14 },
  saving: { color: COLORS.PRIMARY_GREEN, fontFamily: FONTS.boldFont },
  percent: { color: COLORS.ERROR_RED, fontFamily: FONTS.boldFont },
});
