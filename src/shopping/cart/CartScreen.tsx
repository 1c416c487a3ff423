import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/core/navigation/routes';
import { fillPlaceholders, UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { Analytics, ANALYTICS_EVENTS, CURRENCY } from '#/core/services/analytics';
import { ERROR_CONTEXTS, ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { useCartQuery, type CartProduct, type CartVariant } from '#/core/store/cart';
import { useCartStore } from '#/core/store/useCartStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { amountText, COLORS, FONTS, NativeButton, responsiveFontSize, rupees, scale, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { useHostedCheckout } from '../checkout/useHostedCheckout';
import { AddressSelectionModal } from '../addresses/AddressSelectionModal';
import { FieldInput } from '../addresses/FormField';
import type { Address } from '../addresses/addressRequests';
import { useClearCartMutation } from './cartRequests';
import { OrderSuccessAnimation } from './OrderSuccessAnimation';
import { useBulkOrder } from './useBulkOrder';
import { analyticsItems, itemsRowText, itemsValue, lineAmountPaise, summariseCart, variantLineText } from './cartSummary';

/** A variant cannot change again this soon after a change: a double tap adds one. */
export const QUANTITY_BUSY_MS = 300;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Nav = NavigationProp<RootStackParamList>;

export function CartScreen() {
  useLanguageStore((s) => s.selectedLanguage);
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const items = useCartStore((s) => s.items);
  const cartId = useCartStore((s) => s.cartId);
  const cartQuery = useCartQuery();
  const clearServerCart = useClearCartMutation();
  const refetchCart = cartQuery.refetch;
  const hosted = useHostedCheckout(refetchCart);
  const bulk = useBulkOrder(refetchCart);
  const isCheckoutBusy = hosted.isCheckoutBusy || bulk.isPlacing;
  const handleCheckout = hosted.handleCheckout;

  const summary = useMemo(() => summariseCart(items), [items]);
  const { shownProducts, itemCount, itemQuantityCount, totalAmount, isBulkCart } = summary;

  const busyMarks = useRef(new Set<string>());
  const [busyVariants, setBusyVariants] = useState<ReadonlySet<string>>(new Set());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [leaving, setLeaving] = useState(false);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  // Once per opening, with the lines of that moment.
  const viewCartSent = useRef(false);
  useEffect(() => {
    if (viewCartSent.current) return;
    viewCartSent.current = true;
    const viewed = analyticsItems(summariseCart(useCartStore.getState().items).shownProducts, 'view_cart');
    void Analytics.logViewCart({ items: viewed, value: itemsValue(viewed) });
  }, []);

  useEffect(() => {
    ReplayTracking.trackUserAction(USER_ACTIONS.viewCart, { itemCount, totalAmount: totalAmount / 100, itemQuantityCount });
  }, [itemCount, totalAmount, itemQuantityCount]);

  useEffect(() => {
    if (items.length === 0) return;
    ReplayTracking.trackUserAction(USER_ACTIONS.cartUpdated, { itemCount, totalAmount: totalAmount / 100, itemQuantityCount });
  }, [items, itemCount, totalAmount, itemQuantityCount]);

  const setMark = (variantId: string, on: boolean) => {
    if (on) busyMarks.current.add(variantId);
    else busyMarks.current.delete(variantId);
    setBusyVariants(new Set(busyMarks.current));
  };

  const handleQuantityChange = useCallback(async (productId: string, variantId: string, newQuantity: number) => {
    if (newQuantity < 0 || busyMarks.current.has(variantId)) return;
    setMark(variantId, true);
    try {
      const oldQuantity =
        useCartStore.getState().items.flatMap((p) => p.variants).find((v) => v.variantId === variantId)?.quantity ?? 0;
      ReplayTracking.trackUserAction(USER_ACTIONS.updateCartQuantity, { productId, variantId, newQuantity, oldQuantity });
      ReplayTracking.trackEcommerce.addToCart(productId, newQuantity);
      useCartStore.getState().updateQuantity(productId, variantId, newQuantity);
    } catch (error) {
      ReplayTracking.trackError(error, ERROR_CONTEXTS.cartQuantityUpdate);
      console.error('Error updating quantity:', message(error));
      if (message(error).includes('storage')) showAlert('Error', 'Failed to update cart locally. Please try again.', [{ text: 'OK' }]);
    } finally {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setMark(variantId, false);
      }, QUANTITY_BUSY_MS);
      timers.current.add(timer);
    }
  }, []);

  const handleDeleteProduct = useCallback(
    (productId: string) => {
      showAlert('Delete Product', 'Are you sure you want to remove this product?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            void (async () => {
              try {
                const product = useCartStore.getState().items.find((p) => p.productId === productId);
                ReplayTracking.trackUserAction(USER_ACTIONS.removeFromCart, { productId, productName: product?.productName });
                if (!product) return;
                const removed = analyticsItems([product], 'remove_from_cart');
                void Analytics.logEvent(ANALYTICS_EVENTS.removeFromCart, { currency: CURRENCY, items: removed, value: itemsValue(removed) });
                for (const variant of product.variants) await handleQuantityChange(productId, variant.variantId, 0);
              } catch (error) {
                ReplayTracking.trackError(error, ERROR_CONTEXTS.removeFromCart);
                console.error('Error deleting product:', message(error));
                showAlert('Error', 'Failed to delete product. Please try again.', [{ text: 'OK' }]);
              }
            })();
          },
        },
      ]);
    },
    [handleQuantityChange],
  );

  const handleClearCart = useCallback(() => {
    const knownCartId = cartId;
    showAlert('Clear Cart', 'Are you sure you want to clear your cart?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            try {
              const current = useCartStore.getState().items;
              const now = summariseCart(current);
              if (current.length > 0) {
                const removed = analyticsItems(current, 'remove_from_cart');
                void Analytics.logEvent(ANALYTICS_EVENTS.removeFromCart, { currency: CURRENCY, items: removed, value: itemsValue(removed) });
              }
              ReplayTracking.trackUserAction(USER_ACTIONS.clearCart, { itemCount: now.itemCount, totalAmount: now.totalAmount / 100 });
              useCartStore.getState().clearCart();
              if (knownCartId) {
                try {
                  await clearServerCart.mutateAsync({ cartId: knownCartId });
                } catch (error) {
                  ReplayTracking.trackError(error, ERROR_CONTEXTS.clearCartServer);
                  console.error('Failed to clear cart on server:', message(error));
                }
              }
            } catch (error) {
              ReplayTracking.trackError(error, ERROR_CONTEXTS.clearCart);
              console.error('Error in clear cart process:', message(error));
              showAlert('Error', 'Failed to clear cart. Please try again.', [{ text: 'OK' }]);
            }
          })();
        },
      },
    ]);
  }, [cartId, clearServerCart]);

  const handleBackPress = useCallback(() => {
    if (navigation.getState()?.index) navigation.dispatch({ type: 'POP_TO_TOP' });
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const continueShopping = () => {
    if (leaving) return;
    setLeaving(true);
    handleBackPress();
  };

  const text = UI_TEXT.cart;

  if (bulk.showSuccess) return <OrderSuccessAnimation visible onComplete={bulk.onSuccessComplete} />;

  if (bulk.addressQuery.isLoading) {
    return (
      <ScreenWrapper>
        <ScreenHeader title={text.title} onBack={handleBackPress} />
        <View style={styles.empty} testID="cart-addresses-loading">
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
        </View>
      </ScreenWrapper>
    );
  }

  if (shownProducts.length === 0) {
    return (
      <ScreenWrapper>
        <ScreenHeader title={text.title} onBack={handleBackPress} />
        <View style={styles.empty} testID="cart-empty">
          <View style={styles.emptyBadge}>
            <MaterialIcons name="shopping-cart" size={64} color={COLORS.TEXT_LIGHT} />
          </View>
          <Text style={styles.emptyTitle}>{text.empty_cart_title}</Text>
          <Text style={styles.emptySubtitle}>{text.empty_cart_subtitle}</Text>
          <NativeButton title={text.continue_shopping} onSelect={continueShopping} isLoading={leaving} style={styles.emptyButton} />
        </View>
      </ScreenWrapper>
    );
  }

  const mainButton = isCheckoutBusy
    ? { title: text.processing, onSelect: undefined, disabled: true }
    : isBulkCart
      ? { title: text.place_order, onSelect: bulk.selectedAddress ? () => void bulk.handleBulkOrder() : undefined, disabled: !bulk.selectedAddress }
      : { title: text.proceed_to_checkout, onSelect: () => void handleCheckout(), disabled: false };

  return (
    <ScreenWrapper edges={['top', 'left', 'right']}>
      <ScreenHeader title={text.title} onBack={handleBackPress} />
      {isBulkCart ? <AddressCard address={bulk.selectedAddress} onChange={bulk.openSheet} /> : null}
      <View style={styles.itemsRow}>
        <Text style={styles.itemsText} testID="cart-items-row">
          {itemsRowText(text.selected_items_header, itemCount, itemQuantityCount)}
        </Text>
        <Pressable onPress={handleClearCart} accessibilityRole="button" style={styles.clear} testID="cart-clear">
          <MaterialIcons name="delete" size={16} color={COLORS.WHITE} />
          <Text style={styles.clearText}>{text.clear_cart}</Text>
        </Pressable>
      </View>
      <FlatList
        testID="cart-list"
        data={shownProducts}
        keyExtractor={(p) => p.productId}
        renderItem={({ item }) => (
          <ProductCard
            product={item}
            busyVariants={busyVariants}
            onOpen={() => navigation.navigate('ProductDetails', { productId: item.productId })}
            onDelete={() => handleDeleteProduct(item.productId)}
            onChange={handleQuantityChange}
          />
        )}
        initialNumToRender={8}
        windowSize={7}
        maxToRenderPerBatch={8}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          <>
            <PaymentSummary totalAmount={summary.totalAmount} actualPrice={summary.actualPrice} saving={summary.saving} />
            {isBulkCart ? (
              <GstBlock
                gstNumber={bulk.gstNumber}
                onGstNumber={bulk.setGstNumber}
                document={bulk.gstDocument}
                uploading={bulk.isUploading}
                onUpload={() => void bulk.handlePickGstDoc()}
              />
            ) : null}
          </>
        }
      />
      <AddressSelectionModal
        visible={bulk.sheetVisible}
        onClose={bulk.closeSheet}
        addresses={bulk.addresses}
        selectedAddressId={bulk.selectedAddress?.userAddressId}
        onSelectAddress={bulk.handleAddressSelect}
        onAddNewAddress={bulk.handleAddNewAddress}
        onEditAddress={bulk.handleEditAddress}
        loadFailed={bulk.addressQuery.isError}
        onRetry={() => void bulk.addressQuery.refetch()}
      />
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{`${text.total_amount}:`}</Text>
          <Text style={styles.totalValue} testID="cart-total">{rupees(totalAmount / 100)}</Text>
        </View>
        <NativeButton
          testID="cart-main-button"
          title={mainButton.title}
          onSelect={mainButton.onSelect}
          disabled={mainButton.disabled}
          style={mainButton.disabled ? styles.buttonDisabled : undefined}
        />
        {isCheckoutBusy ? (
          <View style={styles.busyLayer} testID="checkout-busy">
            <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
          </View>
        ) : null}
      </View>
    </ScreenWrapper>
  );
}

function AddressCard({ address, onChange }: { address: Address | undefined; onChange: () => void }) {
  const text = UI_TEXT.cart;
  const line = address
    ? `${address.firstName ?? ''} ${address.lastName ?? ''}, ${address.addressLine1 ?? ''}, ${address.city ?? ''}, ${address.state ?? ''} - ${address.pincode ?? ''}${address.phoneNumber ? `\n${address.phoneNumber}` : ''}`
    : '';
  return (
    <View style={styles.addressCard} testID="cart-address-card">
      <MaterialIcons name="location-on" size={22} color={COLORS.PRIMARY_GREEN} />
      <View style={styles.addressBody}>
        <Text style={styles.addressTitle}>{text.delivery_address}</Text>
        {address ? (
          // Whole, with the pincode and phone: the farmer checks where a cash-on-delivery load goes.
          <Text style={styles.addressText} testID="cart-address-text">
            {line}
          </Text>
        ) : (
          <Text style={styles.noAddress} testID="cart-no-address">
            {text.no_address_found}
          </Text>
        )}
      </View>
      <Pressable onPress={onChange} accessibilityRole="button" accessibilityLabel={text.delivery_address} style={styles.addressEdit} testID="cart-address-change">
        <MaterialIcons name="edit" size={20} color={COLORS.PRIMARY_BLUE} />
      </Pressable>
    </View>
  );
}

type GstProps = { gstNumber: string; onGstNumber: (text: string) => void; document: string | null; uploading: boolean; onUpload: () => void };

function GstBlock({ gstNumber, onGstNumber, document, uploading, onUpload }: GstProps) {
  const text = UI_TEXT.cart;
  return (
    <View style={styles.gst} testID="cart-gst">
      <Text style={styles.gstNote}>
        {'Note: '}
        <Text style={styles.gstNoteRed}>{text.native_cart_ExtraInfo}</Text>
      </Text>
      <Text style={styles.gstLabel}>{text.gst_details_optional}</Text>
      <FieldInput value={gstNumber} onChangeText={onGstNumber} placeholder={text.enter_gst_number_optional} autoCapitalize="characters" testID="cart-gst-number" />
      <Pressable
        onPress={onUpload}
        disabled={uploading}
        accessibilityRole="button"
        style={[styles.gstButton, document ? styles.gstButtonDone : null]}
        testID="cart-gst-upload"
      >
        {uploading ? <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} /> : null}
        <Text style={[styles.gstButtonText, document ? styles.gstDone : null]}>{document ? text.gst_document_uploaded : text.upload_gst_document}</Text>
      </Pressable>
      {document ? (
        <Text style={styles.gstUrl} numberOfLines={1} testID="cart-gst-url">
          {document}
        </Text>
      ) : null}
    </View>
  );
}

type CardProps = {
  product: CartProduct;
  busyVariants: ReadonlySet<string>;
  onOpen: () => void;
  onDelete: () => void;
  onChange: (productId: string, variantId: string, quantity: number) => void;
};

const ProductCard = memo(function ProductCard({ product, busyVariants, onOpen, onDelete, onChange }: CardProps) {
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

function PaymentSummary({ totalAmount, actualPrice, saving }: { totalAmount: number; actualPrice: number; saving: number }) {
  const text = UI_TEXT.cart;
  return (
    <View style={styles.summary} testID="cart-summary">
      <Text style={styles.summaryTitle}>{text.payment_summary.title}</Text>
      <View style={styles.summaryPanel}>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{text.actual_price}</Text>
          <Text style={styles.summaryValue} testID="cart-actual-price">{`₹ ${amountText(actualPrice / 100)}`}</Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{text.after_discount}</Text>
          <Text style={styles.summaryValue} testID="cart-after-discount">{`₹ ${amountText(totalAmount / 100)}`}</Text>
        </View>
        <View style={styles.savedBar}>
          <Text style={styles.savedText} testID="cart-saved">
            {fillPlaceholders(text.payment_summary.saved_amount, { amount: amountText(Math.abs(saving) / 100) })}
          </Text>
        </View>
      </View>
    </View>
  );
}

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
  listContent: { paddingHorizontal: scale(16), paddingBottom: 16 },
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
  summary: { marginTop: 4 },
  summaryTitle: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK, marginBottom: 8 },
  summaryPanel: { borderRadius: 12, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, overflow: 'hidden', backgroundColor: COLORS.WHITE },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  summaryLabel: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_LIGHT },
  summaryValue: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK },
  savedBar: { backgroundColor: COLORS.PRIMARY_BLUE, paddingVertical: 10, alignItems: 'center' },
  savedText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(14) },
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
  addressCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.BORDER_LIGHT,
    backgroundColor: COLORS.WHITE,
    gap: 10,
  },
  addressBody: { flex: 1 },
  addressTitle: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK },
  addressText: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), color: COLORS.TEXT_LIGHT, marginTop: 2 },
  noAddress: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(13), color: COLORS.ERROR_RED, marginTop: 2 },
  addressEdit: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.INPUT_BG },
  gst: { marginTop: 16 },
  gstNote: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(13), color: COLORS.TEXT_DARK, lineHeight: responsiveFontSize(19) },
  gstNoteRed: { fontFamily: FONTS.regularFont, color: COLORS.ERROR_RED },
  gstLabel: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(15), color: COLORS.TEXT_DARK, marginTop: 14, marginBottom: 8 },
  gstButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    marginTop: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_BLUE,
    backgroundColor: COLORS.WHITE,
  },
  gstButtonDone: { borderColor: COLORS.PRIMARY_GREEN },
  gstButtonText: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(14), color: COLORS.PRIMARY_BLUE },
  gstDone: { color: COLORS.PRIMARY_GREEN },
  gstUrl: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(11), color: COLORS.PRIMARY_GREEN, marginTop: 6 },
  busyLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
});
