/*
 * Puts the cart screen together from one hook, which supplies the totals, the bulk order's state
 * and every action. It shows one of four views, tested in order: order success, waiting for
 * addresses, empty cart, or the full list with its panels and checkout bar. Address and GST panels
 * appear only for a bulk cart.
 */
import { StyleSheet } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { scale, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import { AddressSelectionModal } from '../addresses/AddressSelectionModal';
import { CartShell, CartWaiting, CheckoutBar, EmptyCart, ItemsRow } from './CartFrame';
import { AddressCard, GstBlock, PaymentSummary } from './CartPanels';
import { ProductCard } from './CartProductCard';
import { OrderSuccessAnimation } from './OrderSuccessAnimation';
import { useCartScreen } from './useCartScreen';

export { QUANTITY_BUSY_MS } from './useCartScreen';

export function CartScreen() {
  // The result isn't used: the call subscribes the screen, so a change of language draws it again
  // and `UI_TEXT` is read afresh.
  useLanguageStore((s) => s.selectedLanguage);
  const cart = useCartScreen();
  const { summary, bulk } = cart;

  // Tested first, so the animation plays to its end even if the cart's lines are already gone by
  // then.
  if (bulk.showSuccess) return <OrderSuccessAnimation visible onComplete={bulk.onSuccessComplete} />;

  // Only the first load waits here. A failed read is no longer loading, so the cart is still drawn
  // and the address sheet offers the retry.
  if (bulk.addressQuery.isLoading) {
    return (
      <CartShell onBack={cart.goBack}>
        <CartWaiting />
      </CartShell>
    );
  }

  if (summary.shownProducts.length === 0) {
    return (
      <CartShell onBack={cart.goBack}>
        <EmptyCart onContinue={cart.continueShopping} leaving={cart.leaving} />
      </CartShell>
    );
  }

  // The bottom edge is left out because the checkout bar pads that inset itself; adding it here
  // would leave a double gap.
  return (
    <ScreenWrapper edges={['top', 'left', 'right']}>
      <ScreenHeader title={UI_TEXT.cart.title} onBack={cart.goBack} />
      {summary.isBulkCart ? <AddressCard address={bulk.selectedAddress} onChange={bulk.openSheet} /> : null}
      <ItemsRow itemCount={summary.itemCount} quantityCount={summary.itemQuantityCount} onClear={cart.clearCart} />
      <WindowedList
        testID="cart-list"
        data={summary.shownProducts}
        keyExtractor={(p) => p.productId}
        renderItem={({ item }) => (
          <ProductCard
            product={item}
            busyVariants={cart.busyVariants}
            onOpen={() => cart.openProduct(item.productId)}
            onDelete={() => cart.removeProduct(item.productId)}
            onChange={cart.changeQuantity}
          />
        )}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          <>
            <PaymentSummary totalAmount={summary.totalAmount} actualPrice={summary.actualPrice} saving={summary.saving} />
            {summary.isBulkCart ? (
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
      <CheckoutBar totalAmount={summary.totalAmount} button={cart.mainButton} busy={cart.isCheckoutBusy} />
    </ScreenWrapper>
  );
}

/**
 * The side padding matches the rows outside the list, so cards and the counts above them share one
 * margin.
 */
const styles = StyleSheet.create({
  listContent: { paddingHorizontal: scale(16), paddingBottom: 16 },
});
