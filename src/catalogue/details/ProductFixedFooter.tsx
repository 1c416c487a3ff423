/*
 * Draws the product page's bottom bar for the variant passed in, or nothing when there is none or
 * showsFooter rules it out. Stock and cart quantity pick one of three actions: a notify button, an
 * add button or a minus/plus stepper, and that action then sits to the right of the size and
 * price, or of the out-of-stock text. The component holds no state: presses go out through the
 * callbacks, and the bar changes only when the parent passes new props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, rupees } from '#/core/ui';
import { isSoldOut, showsFooter, sizeLine, type VariantView } from './productView';

type Props = {
  selectedVariant: VariantView | null;
  /**
   * Zero shows the add button and any other value the stepper, provided the variant is not sold
   * out.
   */
  selectedQuantity: number;
  isProcessing: boolean;
  isNotified: boolean;
  /** True while the stock request of this page runs. */
  isSavingNotice?: boolean;
  onNotifyMe: () => void;
  /**
   * Called by both the add button and the stepper's plus, so it has to cope with a variant that is
   * not yet in the cart.
   */
  onIncrement: (variantId: string) => void;
  onDecrement: (variantId: string) => void;
};

/** The bar at the foot of the page: the selected variant and its Add, stepper or Notify Me. */
/** The footer's tallest, its bottom safe-area padding included; the view-cart bar floats just above it. */
export const FOOTER_MAX_HEIGHT = 80;

export function ProductFixedFooter({ selectedVariant, selectedQuantity, isProcessing, isNotified, isSavingNotice = false, onNotifyMe, onIncrement, onDecrement }: Props) {
  // Read before the early return, because React needs the same hooks to run on every render,
  // including those that draw nothing.
  const insets = useSafeAreaInsets();
  // A variant sold by phone gets no bar unless it is also eligible for bulk orders.
  if (!selectedVariant || !showsFooter(selectedVariant)) return null;
  const variant = selectedVariant;
  // True only when stock is exactly 0; a variant whose stock is undefined counts as available.
  const soldOut = isSoldOut(variant);
  const saving = isProcessing || isSavingNotice;

  let action;
  // Tested before the quantity, so a variant with 3 units in the cart and stock 0 offers the
  // notice, not the stepper.
  if (soldOut) {
    // Saving outranks notified: with both true the label reads "Saving...", and "notified" appears
    // once saving ends.
    const label = saving ? 'Saving...' : isNotified ? UI_TEXT.notified : UI_TEXT.notify_me;
    // Stays disabled after a successful request too, so the same notice is not asked for twice.
    const disabled = saving || isNotified;
    action = (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.notify, disabled && styles.dimmed]}
        onPress={onNotifyMe}
        testID="footer-notify"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  } else if (selectedQuantity === 0) {
    action = (
      <Pressable accessibilityRole="button" style={styles.add} onPress={() => onIncrement(variant.id)} testID="footer-add">
        <Text style={styles.buttonText}>{UI_TEXT.product.add_to_cart}</Text>
      </Pressable>
    );
  } else {
    action = (
      <View style={styles.stepper}>
        <Pressable accessibilityRole="button" accessibilityLabel="Decrease quantity" style={styles.step} onPress={() => onDecrement(variant.id)} testID="footer-minus">
          <MaterialIcons name="remove" size={20} color={COLORS.WHITE} />
        </Pressable>
        <Text style={styles.quantity} testID="footer-quantity">
          {selectedQuantity}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Increase quantity" style={styles.step} onPress={() => onIncrement(variant.id)} testID="footer-plus">
          <MaterialIcons name="add" size={20} color={COLORS.WHITE} />
        </Pressable>
      </View>
    );
  }

  // The bottom padding is the larger of the inset and 10: an inset of 34 gives 34, an inset of 0
  // gives 10. The price shown is compareAtPrice, the one charged, and a missing one is formatted
  // as 0.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]} testID="product-footer">
      <View style={styles.left}>
        {soldOut ? (
          <Text style={styles.out}>{UI_TEXT.product.out_of_stock}</Text>
        ) : (
          <>
            <Text style={styles.size} numberOfLines={1}>
              {sizeLine(variant)}
            </Text>
            <Text style={styles.price}>{rupees(variant.compareAtPrice ?? 0)}</Text>
          </>
        )}
      </View>
      {action}
    </View>
  );
}

/**
 * The bar's maxHeight is the exported constant, so anything placed above the footer by that
 * constant moves with it. The negative shadow height casts the shadow upwards; elevation is what
 * Android uses.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    maxHeight: FOOTER_MAX_HEIGHT,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: COLORS.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.BORDER_LIGHT,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  left: { flex: 1 },
  out: { color: COLORS.ERROR_RED, fontFamily: FONTS.boldFont, fontSize: 15 },
  size: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.mediumFont, fontSize: 13 },
  price: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 18 },
  add: { backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 8, paddingHorizontal: 32, paddingVertical: 11, minWidth: 120, alignItems: 'center' },
  notify: { backgroundColor: COLORS.PRIMARY_BLUE, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 11, minWidth: 120, alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  buttonText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 15 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  step: { width: 38, height: 38, borderRadius: 8, backgroundColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 24, textAlign: 'center', color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 18 },
});
