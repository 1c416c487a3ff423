/*
 * Draws what surrounds the cart's lines: a header-only shell, the spinner and empty message that
 * go inside it, the row of counts with the clear button, and the checkout bar. The components hold
 * no cart state; counts, amounts, flags and callbacks come in as props, and taps go straight back
 * out through them. The two centred bodies fill the space their parent gives them, so they belong
 * inside the shell.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, NativeButton, responsiveFontSize, rupees, scale, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { itemsRowText } from './cartSummary';
import type { MainButton } from './useCartScreen';

// The cart screen's frame: its empty and waiting states, the row above the lines, the checkout bar.

/** A cart screen with only its header over a body: the waiting and empty states. */
export function CartShell({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <ScreenWrapper>
      <ScreenHeader title={UI_TEXT.cart.title} onBack={onBack} />
      {children}
    </ScreenWrapper>
  );
}

/**
 * Takes its full height from `flex: 1` in the shared `empty` style, so the spinner is centred only
 * inside a parent that fills the screen. The header, with its back arrow, comes from the shell
 * around it.
 */
export function CartWaiting() {
  return (
    <View style={styles.empty} testID="cart-addresses-loading">
      <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
    </View>
  );
}

/**
 * `leaving` puts the button in its loading state while the caller's way out of the cart is under
 * way; this component neither sets nor clears it.
 */
export function EmptyCart({ onContinue, leaving }: { onContinue: () => void; leaving: boolean }) {
  const text = UI_TEXT.cart;
  return (
    <View style={styles.empty} testID="cart-empty">
      <View style={styles.emptyBadge}>
        <MaterialIcons name="shopping-cart" size={64} color={COLORS.TEXT_LIGHT} />
      </View>
      <Text style={styles.emptyTitle}>{text.empty_cart_title}</Text>
      <Text style={styles.emptySubtitle}>{text.empty_cart_subtitle}</Text>
      <NativeButton title={text.continue_shopping} onSelect={onContinue} isLoading={leaving} style={styles.emptyButton} />
    </View>
  );
}

/**
 * The two counts differ: the first counts entries, the second adds up quantities, so one entry of
 * 2 and one of 3 give 2 and 5. A tap on clear only calls `onClear`; any question to the farmer is
 * up to the caller.
 */
export function ItemsRow({ itemCount, quantityCount, onClear }: { itemCount: number; quantityCount: number; onClear: () => void }) {
  const text = UI_TEXT.cart;
  return (
    <View style={styles.itemsRow}>
      <Text style={styles.itemsText} testID="cart-items-row">
        {itemsRowText(text.selected_items_header, itemCount, quantityCount)}
      </Text>
      <Pressable onPress={onClear} accessibilityRole="button" style={styles.clear} testID="cart-clear">
        <MaterialIcons name="delete" size={16} color={COLORS.WHITE} />
        <Text style={styles.clearText}>{text.clear_cart}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `totalAmount` is in hundredths of a rupee and is divided only for display: 192100 is shown as
 * ₹1921. The main button's title, action and disabled state arrive together in `button`, so this
 * bar doesn't need to know which kind of cart it serves.
 */
export function CheckoutBar({ totalAmount, button, busy }: { totalAmount: number; button: MainButton; busy: boolean }) {
  // The bar pads the bottom safe area itself, with 12 as the least: an inset of 34 gives 34, an
  // inset of 0 gives 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{`${UI_TEXT.cart.total_amount}:`}</Text>
        <Text style={styles.totalValue} testID="cart-total">{rupees(totalAmount / 100)}</Text>
      </View>
      <NativeButton
        testID="cart-main-button"
        title={button.title}
        onSelect={button.onSelect}
        disabled={button.disabled}
        style={button.disabled ? styles.buttonDisabled : undefined}
      />
      {busy ? (
        <View style={styles.busyLayer} testID="checkout-busy">
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `busyLayer` is absolute within the footer and drawn last, so it covers the total and the button
 * and takes their taps while the list above stays usable. `marginLeft: 'auto'` keeps the clear
 * button at the right edge even when it wraps onto its own row. The badge's radius is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(28) },
  emptyBadge: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: COLORS.INPUT_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  emptyTitle: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(20), color: COLORS.TEXT_DARK, textAlign: 'center' },
  emptySubtitle: {
    fontFamily: FONTS.regularFont,
    fontSize: responsiveFontSize(14),
    color: COLORS.TEXT_LIGHT,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: responsiveFontSize(21),
  },
  emptyButton: { marginTop: 28, alignSelf: 'stretch' },
  itemsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // A long "Clear Cart" (Tamil) moves under the count instead of squeezing it onto three lines.
    flexWrap: 'wrap',
    paddingHorizontal: scale(16),
    paddingVertical: 10,
    gap: 8,
  },
  itemsText: { flexGrow: 1, flexShrink: 1, fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK },
  clear: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.ERROR_RED,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 4,
  },
  clearText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(12) },
  footer: {
    paddingHorizontal: scale(16),
    paddingTop: 12,
    backgroundColor: COLORS.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.BORDER_LIGHT,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  totalLabel: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK },
  totalValue: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(20), color: COLORS.PRIMARY_GREEN },
  buttonDisabled: { backgroundColor: '#B0B0B0' },
  busyLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
});
