/*
 * Lays out one product as a bottom sheet: a head with picture and rating, then a scrolling list of
 * variant rows. The sheet keeps no state of its own. Quantities come in through quantityOf as it
 * draws, and taps go out through the callbacks, those of a row by way of VariantRow. The round
 * close button sits above the sheet and is shared with QuickViewError.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';
import type { Product } from '../products/productRules';
import { ProductRating } from '../rating/ProductRating';
import { VariantRow, type NotesHandler, type StepHandler } from './VariantRow';

export type SheetProps = {
  product: Product;
  /**
   * Called during the draw, once for each variant, so it must not set state. A new quantity shows
   * only when the sheet is drawn again.
   */
  quantityOf: (variantId: string) => number;
  onClose: () => void;
  onGoToCart: () => void;
  onStep: StepHandler;
  onNotes: NotesHandler;
};

/** The quick view's sheet: the product's head, "Go to cart" and a row per variant. */
export function ProductSheet({ product, quantityOf, onClose, onGoToCart, onStep, onNotes }: SheetProps) {
  // The hook redraws the sheet when the window changes size, so the cap follows a rotation. A
  // window 800 high allows a sheet of 640, beyond which the variant rows scroll; the close
  // button's 50 come on top of that.
  const { height } = useWindowDimensions();
  // Without a main picture an empty box of the same size holds its place, so the text beside it
  // does not shift. Null variants give no rows. Variant ids serve as keys and must be unique
  // within a product; they are read as strings, so 12 and "12" would clash.
  return (
    <View style={styles.bottom} testID="quick-view">
      <CloseButton onPress={onClose} />
      <View style={[styles.sheet, { maxHeight: height * 0.8 }]}>
        <View style={styles.head}>
          {product.mainImageUrl ? <Image source={{ uri: product.mainImageUrl }} style={styles.thumb} resizeMode="contain" /> : <View style={styles.thumb} />}
          <View style={styles.headText}>
            <Text style={styles.vendor} numberOfLines={1}>
              {product.vendor ?? ''}
            </Text>
            <Text style={styles.title} numberOfLines={2}>
              {product.productTitle ?? ''}
            </Text>
            <ProductRating productId={product.productId} />
            <Pressable accessibilityRole="button" style={styles.goToCart} onPress={onGoToCart}>
              <MaterialIcons name="shopping-cart" size={16} color={COLORS.WHITE} />
              <Text style={styles.goToCartText}>{UI_TEXT.product.go_to_cart}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText}>{UI_TEXT.product.variants}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.rows}>
          {(product.variants ?? []).map((variant) => (
            <VariantRow key={variant.variantId} variant={variant} quantity={quantityOf(variant.variantId)} onStep={onStep} onNotes={onNotes} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Relies on its parent to centre it. hitSlop widens the 40 by 40 button to as much as 56 by 56 for
 * touch, as far as the parent's bounds allow.
 */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={onPress} hitSlop={8}>
      <MaterialIcons name="close" size={22} color={COLORS.TEXT_DARK} />
    </Pressable>
  );
}


/**
 * `bottom` centres its children for the close button's sake; `sheet` must stretch itself, or it
 * would shrink to the width of its content. `headText` takes what the picture leaves: in a window
 * 360 wide, 360 - 32 - 80 - 12 = 236.
 */
const styles = StyleSheet.create({
  bottom: { alignItems: 'center' },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  sheet: { alignSelf: 'stretch', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingBottom: 16 },
  head: { flexDirection: 'row', padding: 16, gap: 12 },
  thumb: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#F4F4F4' },
  headText: { flex: 1 },
  vendor: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 12 },
  title: { color: COLORS.TEXT_DARK, fontFamily: FONTS.mediumFont, fontSize: 15, lineHeight: 20 },
  goToCart: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, marginTop: 8, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  goToCartText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 13 },
  band: { backgroundColor: '#F1F7EC', paddingHorizontal: 16, paddingVertical: 8 },
  bandText: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 14 },
  rows: { paddingHorizontal: 16 },
});
