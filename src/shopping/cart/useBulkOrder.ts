/*
 * Runs the cash-on-delivery path for bulk carts and holds the view state it needs: the chosen
 * address, the GST number and document, and the busy and success flags. An order goes through
 * strict steps: settle the cart sync, require a cart id, create a checkout, create the order from
 * its checkout id, then report and empty the cart. The cart summary is taken once at the start, so
 * the checkout amount and both analytics events come from the same figures. Any step that fails
 * stops the ones after it.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { errorText } from '#/core/errorText';
import type { RootStackParamList } from '#/core/navigation/routes';
import { showAlert } from '#/core/platform/alert';
import { appendImageFile, pickMedia } from '#/core/platform/imagePicker';
import { Analytics } from '#/core/services/analytics';
import { ERROR_CONTEXTS, ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { useCartStore } from '#/core/store/useCartStore';
import { useUTMStore } from '#/core/store/useUTMStore';
import { useTapLock } from '#/core/ui/useTapLock';
import { addressesOf, useAddressQuery, type Address } from '../addresses/addressRequests';
import { settleSync } from '../checkout/useHostedCheckout';
import { useCheckoutMutation, useGstUploadMutation } from './cartRequests';
import { analyticsItems, itemsValue, summariseCart } from './cartSummary';
import { useCreateOrderMutation } from './orderRequests';

/** The one wait for a cart id still on its way from the server. */
export const CART_ID_WAIT_MS = 500;

const FAILED = 'Failed to place order. Please try again later.';
const UPLOAD_FAILED = 'Failed to upload GST document.';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Zero counts as filled, because its text is '0'; null, undefined and the empty string do not.
 */
const filled = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && String(value) !== '';
/**
 * Returns the first filled value as text, or '' when there is none. For example, ('', 28) gives
 * '28'.
 */
const firstFilled = (...values: unknown[]) => {
  const found = values.find(filled);
  return found === undefined ? '' : String(found);
};

/** The address as listed, with the location codes (names stand in where the list has no codes). */
export function addressSnapshot(address: Address) {
  // The spread comes first, so locationDetails here replaces any field of that name on the
  // address. City stands in for both district and mandal: with neither code and city 'Guntur',
  // both become 'Guntur'.
  return {
    ...address,
    locationDetails: {
      stateCode: firstFilled(address.stateCode, address.state),
      districtCode: firstFilled(address.districtCode, address.city),
      mandalCode: firstFilled(address.mandalCode, address.city),
    },
  };
}

/** The bulk cash-on-delivery road of the cart screen: address, GST details, checkout and order. */
export function useBulkOrder(refetchCart: () => Promise<unknown>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const addressQuery = useAddressQuery();
  const addresses = addressesOf(addressQuery.data);
  const checkout = useCheckoutMutation();
  const createOrder = useCreateOrderMutation();
  const upload = useGstUploadMutation();

  // Only the id is kept, so an edited address shows its new details as soon as the list is read
  // again.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [gstNumber, setGstNumber] = useState('');
  const [gstDocument, setGstDocument] = useState<string | null>(null);
  const [isUploading, setUploading] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  const [isPlacing, setPlacing] = useState(false);
  // These locks are taken and released inside the handlers, while isPlacing and isUploading are
  // what the view gets to render.
  const placing = useTapLock();
  const uploading = useTapLock();

  // Nothing chosen yet: the first listed address is taken. A chosen address is never replaced.
  useEffect(() => {
    // The null test is what protects a choice already made. A selected id that has left the list
    // is not null, so no other address silently takes its place.
    if (selectedId === null && addresses.length > 0) setSelectedId(addresses[0].userAddressId);
  }, [addresses, selectedId]);

  /** The chosen address as the list now has it; none when it has left the list. */
  const selectedAddress = addresses.find((a) => a.userAddressId === selectedId);

  const handleAddressSelect = (address: Address) => {
    setSelectedId(address.userAddressId);
    setSheetVisible(false);
  };

  // Handed to the address screen as a route parameter, for both adding and editing.
  const onAddressAdded = () => setSheetVisible(false);
  const handleAddNewAddress = () => {
    setSheetVisible(false);
    navigation.navigate('AddAddress', { mode: 'add', onAddressAdded });
  };
  const handleEditAddress = (address: Address) => {
    setSheetVisible(false);
    navigation.navigate('AddAddress', { mode: 'edit', address, onAddressAdded });
  };

  const handlePickGstDoc = async () => {
    // Returns before the try block, so a second tap cannot reach the finally and release the lock
    // the first tap holds.
    if (!uploading.take()) return;
    try {
      const picked = await pickMedia();
      // Cancelling shows no alert, but still passes through finally, which frees the lock.
      if (picked.status === 'cancelled') return;
      if (picked.status === 'error') throw new Error(picked.message);
      // Set only once a file is chosen, so the upload state does not show while the picker is
      // open.
      setUploading(true);
      const form = new FormData();
      await appendImageFile(form, 'file', { uri: picked.media.uri, width: 0, height: 0 }, {
        name: picked.media.fileName || 'gst_doc',
        type: picked.media.mimeType || 'application/octet-stream',
      });
      // The mutation gives '' when the server answered without taking the file, and throws when
      // the request itself failed. Both end in the same alert, and a document uploaded earlier
      // stays in place.
      const url = await upload.mutateAsync(form);
      if (url !== '') {
        setGstDocument(url);
        showAlert('Success', 'GST document uploaded successfully.');
      } else {
        showAlert('Error', UPLOAD_FAILED);
      }
    } catch (error) {
      console.error('GST upload error:', errorText(error));
      showAlert('Error', UPLOAD_FAILED);
    } finally {
      uploading.releaseNow();
      setUploading(false);
    }
  };

  const handleBulkOrder = async () => {
    // Nothing is awaited between this check and the take below, so two taps cannot interleave
    // there.
    if (placing.held()) return;
    // Read before the first await. The order mutation empties the store when an order is placed,
    // so the purchase event could not be built from the store afterwards.
    const cart = useCartStore.getState().items;
    const summary = summariseCart(cart);
    const items = analyticsItems(summary.shownProducts, 'view_cart').map((item) => ({ ...item, item_brand: '', item_category: '' }));
    const value = itemsValue(items);
    void Analytics.logBeginCheckout({ items, value, coupon: '' });
    placing.take();
    setPlacing(true);
    try {
      // The checkout must carry the cart the farmer sees: the queue lands first, and a cart id
      // still on its way gets one short wait. Without either, nothing is sent.
      await settleSync();
      // The store is read again after each wait, since an earlier getState() result would not show
      // an id that arrived meanwhile.
      if (!useCartStore.getState().cartId) await wait(CART_ID_WAIT_MS);
      const cartId = useCartStore.getState().cartId;
      if (useCartStore.getState().hasPendingChanges() || !cartId) throw new Error('Cart not synchronised with the server');

      const utmParams = { ...useUTMStore.getState().utmParams };
      // Looked up by id rather than falling back to the first address, so an order cannot go to an
      // address that was not selected.
      const address = addressesOf(addressQuery.data).find((a) => a.userAddressId === selectedId);
      if (!address) throw new Error('No delivery address selected');
      // The summary counts paise and the request carries rupees: 12550 becomes 125.5.
      const totalAmount = summary.totalAmount / 100;
      // The two GST keys are left out altogether when there is no value, rather than sent empty.
      const answer = await checkout.mutateAsync({
        cartId,
        utmData: utmParams,
        totalAmount,
        isNativeCheckout: true,
        ...(gstNumber !== '' ? { gstNumber } : {}),
        ...(gstDocument ? { gstDocument } : {}),
        addressSnapshot: addressSnapshot(address),
      });
      const { checkoutId, refusal } = answer;
      // The checkout id decides here, not the accepted flag, because the order needs that id. A
      // server refusal is shown in its own words; without one, the throw leads to the general
      // failure alert.
      if (checkoutId === '') {
        if (refusal) {
          showAlert('Error', refusal, [{ text: 'OK' }]);
          return;
        }
        throw new Error('No checkout ID received from server');
      }

      const order = await createOrder.mutateAsync({ checkoutId, isTestOrder: false, paymentType: 'COD' });
      // Reached with the cart still filled, as the mutation clears it only for a placed order, so
      // the farmer can try again.
      if (!order.placed) throw new Error('Failed to create order');
      const { orderId } = order;

      ReplayTracking.trackUserAction(USER_ACTIONS.placeBulkOrder, { orderId, utmParams, totalAmount, itemCount: summary.itemCount });
      void Analytics.logPurchase({ transaction_id: orderId, items, value, coupon: '' });
      useCartStore.getState().clearCart();
      void refetchCart();
      // Cleared only after a placed order; a failed attempt keeps the parameters for the next one.
      useUTMStore.getState().clearUTMParams();
      setShowSuccess(true);
    } catch (error) {
      ReplayTracking.trackError(error, ERROR_CONTEXTS.bulkOrder);
      console.error('Bulk order error:', errorText(error));
      showAlert('Error', FAILED, [{ text: 'OK' }]);
    } finally {
      // Runs after success, refusal and failure alike, so the button does not stay locked.
      placing.releaseNow();
      setPlacing(false);
    }
  };

  const onSuccessComplete = () => {
    setShowSuccess(false);
    // Back to the home tab below, not a second copy of it on top.
    navigation.dispatch(StackActions.popTo('TabNavigator', { screen: 'Home' }));
  };

  return {
    addressQuery,
    addresses,
    selectedAddress,
    sheetVisible,
    openSheet: () => setSheetVisible(true),
    closeSheet: () => setSheetVisible(false),
    handleAddressSelect,
    handleAddNewAddress,
    handleEditAddress,
    gstNumber,
    setGstNumber,
    gstDocument,
    isUploading,
    handlePickGstDoc,
    isPlacing,
    handleBulkOrder,
    showSuccess,
    onSuccessComplete,
  };
}
