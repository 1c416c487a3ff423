/*
 * Shows an amount the parent has already worked out and, when allowed, a Buy Now button. Nothing
 * is computed or stored here: isProcessing alone switches the button to its busy form, and a press
 * goes straight to onBuyNow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, rupees } from '#/core/ui';

type Props = {
  /**
   * In whole currency terms as rupees formats it; 0 is still drawn.
   */
  total: number;
  /** Buy Now shows for a selected variant that is not sold by phone. */
  canBuyNow: boolean;
  /**
   * Affects only the button; the amount stays as it is.
   */
  isProcessing: boolean;
  onBuyNow: () => void;
};

/** The product's total in the cart, with Buy Now beside it. */
export function ProductTotalBlock({ total, canBuyNow, isProcessing, onBuyNow }: Props) {
  return (
    <View style={styles.total} testID="total-block">
      <View>
        <Text style={styles.totalLabel}>{UI_TEXT.cart.total_amount}</Text>
        <Text style={styles.totalValue} testID="total-amount">
          {rupees(total)}
        </Text>
      </View>
      {canBuyNow ? <BuyNowButton isProcessing={isProcessing} onPress={onBuyNow} /> : null}
    </View>
  );
}

/**
 * The button is a Text with its own press handler, so label and background are one element. While
 * processing it ignores presses, which stops a second order from being started by a double tap
 * after the flag is set.
 */
function BuyNowButton({ isProcessing, onPress }: { isProcessing: boolean; onPress: () => void }) {
  return (
    <Text
      accessibilityRole="button"
      accessibilityState={{ disabled: isProcessing }}
      disabled={isProcessing}
      style={[styles.buyNow, isProcessing && styles.buyNowBusy]}
      numberOfLines={2}
      onPress={onPress}
      testID="buy-now"
    >
      {isProcessing ? UI_TEXT.product.processing : UI_TEXT.product.buy_now}
    </Text>
  );
}

/**
 * The button needs overflow hidden for its rounded corners to clip a Text background on iOS.
 */
const styles = StyleSheet.create({
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginVertical: 8, padding: 12, borderRadius: 10, backgroundColor: '#F1F7EC' },
  totalLabel: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.mediumFont, fontSize: 13 },
  totalValue: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 20 },
  buyNow: { maxWidth: 140, textAlign: 'center', color: COLORS.WHITE, backgroundColor: COLORS.PRIMARY_BLUE, fontFamily: FONTS.boldFont, fontSize: 14, borderRadius: 8, overflow: 'hidden', paddingHorizontal: 18, paddingVertical: 10 },
  buyNowBusy: { opacity: 0.6 },
});
