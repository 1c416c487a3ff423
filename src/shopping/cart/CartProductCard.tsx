/*
 * Draws one cart product: picture, name and delete button on top, then a row per variant with its
 * text, amount and quantity stepper. A tap on a stepper works out the wanted quantity from the one
 * shown and passes it up with the product and variant ids; the new number appears when the changed
 * product comes back as a prop. Nothing is stored here, and the set of busy variants decides which
 * rows are locked.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartProduct, CartVariant } from '#/core/store/cart';
import { COLORS, FONTS, responsiveFontSize, rupees } from '#/core/ui';
import { lineAmountPaise, variantLineText } from './cartSummary';

// A product of the cart with a stepper per variant.

type CardProps = {
  product: CartProduct;
  /**
   * Holds variant ids. A change has to arrive as a new set: `memo` compares by reference, so
   * adding an id to the same set would not redraw the card.
   */
  busyVariants: ReadonlySet<string>;
  onOpen: () => void;
  onDelete: () => void;
  /**
   * `quantity` is the full new quantity, not a step, and it can be 0.
   */
  onChange: (productId: string, variantId: string, quantity: number) => void;
};

/**
 * `memo` skips a redraw only when every prop keeps its reference, so a changed product must be a
 * new object too. Picture and name are separate tap targets for the same `onOpen`. A product
 * without a picture URL gets no source, and the grey square of the `picture` style shows in its
 * place. Each row's callback adds the ids, so a row deals only with a number.
 */
export const ProductCard = memo(function ProductCard({ product, busyVariants, onOpen, onDelete, onChange }: CardProps) {
  return (
    <View style={styles.card} testID={`cart-product-${product.productId}`}>
      <View style={styles.cardTop}>
        <Pressable onPress={onOpen} accessibilityRole="imagebutton" accessibilityLabel={product.productName}>
          <Image source={product.mainImageUrl ? { uri: product.mainImageUrl } : undefined} style={styles.picture} contentFit="cover" />
        </Pressable>
        <Pressable onPress={onOpen} style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={2}>
            {product.productName}
          </Text>
        </Pressable>
        <Pressable
          onPress={onDelete}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${product.productName}`}
          testID={`cart-delete-${product.productId}`}
        >
          <MaterialIcons name="delete-outline" size={20} color={COLORS.ERROR_RED} />
        </Pressable>
      </View>
      {product.variants.map((variant) => (
        <VariantRow
          key={variant.variantId}
          variant={variant}
          busy={busyVariants.has(variant.variantId)}
          onChange={(quantity) => onChange(product.productId, variant.variantId, quantity)}
        />
      ))}
    </View>
  );
});

/**
 * Minus on a quantity of 1 sends 0, which the cart answers by removing the line; there is no lower
 * limit in this row. While `busy`, both buttons are disabled and a spinner replaces the number,
 * because a second tap would start from a quantity that may be about to change. The amount is for
 * the whole line in paise: 2 at ₹560 is 112000, shown as ₹1120.
 */
function VariantRow({ variant, busy, onChange }: { variant: CartVariant; busy: boolean; onChange: (quantity: number) => void }) {
  return (
    <View style={styles.variantRow} testID={`cart-variant-${variant.variantId}`}>
      <Text style={styles.variantText} numberOfLines={2}>
        {variantLineText(variant)}
      </Text>
      <Text style={styles.variantAmount}>{rupees(lineAmountPaise(variant) / 100)}</Text>
      <View style={styles.stepper}>
        <Pressable
          onPress={() => onChange(variant.quantity - 1)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          testID={`cart-minus-${variant.variantId}`}
          style={styles.stepButton}
        >
          <MaterialIcons name="remove" size={18} color={COLORS.WHITE} />
        </Pressable>
        <View style={styles.stepValue}>
          {busy ? (
            <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} />
          ) : (
            <Text style={styles.stepText} testID={`cart-qty-${variant.variantId}`}>
              {variant.quantity}
            </Text>
          )}
        </View>
        <Pressable
          onPress={() => onChange(variant.quantity + 1)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          testID={`cart-plus-${variant.variantId}`}
          style={styles.stepButton}
        >
          <MaterialIcons name="add" size={18} color={COLORS.WHITE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `stepValue` has a fixed height and a least width, so the plus button barely moves when the
 * spinner takes the number's place. `variantAmount` is right-aligned with a least width to line up
 * short amounts across rows. `variantText` takes the remaining width and wraps to two lines before
 * it is cut.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: COLORS.BORDER_LIGHT,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 8, backgroundColor: COLORS.INPUT_BG },
  nameBox: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK },
  delete: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#FFF0EF', alignItems: 'center', justifyContent: 'center' },
  variantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.BORDER_LIGHT,
    gap: 8,
  },
  variantText: { flex: 1, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), color: COLORS.TEXT_LIGHT },
  variantAmount: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK, minWidth: 56, textAlign: 'right' },
  // Each button rounds its own corners, so no corner of one lies outside the tap.
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 32, height: 32, borderRadius: 8, backgroundColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center' },
  stepValue: { minWidth: 34, height: 32, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK },
});
