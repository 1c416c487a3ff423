/*
 * Shows the total of a checkout that already exists and orders it as cash on delivery with one
 * button. A press takes a tap lock and runs the create-order mutation; a placed order empties the
 * cart store and swaps the summary for the success animation, whose end resets navigation to Home.
 * An order that was not placed and a request that throws end in the same alert, with the cart
 * untouched and the summary still there for another try.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '#/core/errorText';
import type { RootStackParamList } from '#/core/navigation/routes';
import { showAlert } from '#/core/platform/alert';
import { useCartStore } from '#/core/store/useCartStore';
import { COLORS, FONTS, NativeButton, responsiveFontSize, rupees, scale, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { useTapLock } from '#/core/ui/useTapLock';
import { OrderSuccessAnimation } from '../cart/OrderSuccessAnimation';
import { useCreateOrderMutation } from '../cart/orderRequests';

const FAILED = 'Failed to place order. Please try again.';

/** A cash-on-delivery summary of an existing checkout, with the one button that orders it. */
export function CodCheckoutScreen() {
  const navigation = useNavigation();
  // The checkout id and the amount come from the route's params; the screen loads neither itself.
  const { params } = useRoute<RouteProp<RootStackParamList, 'Checkout'>>();
  const createOrder = useCreateOrderMutation();
  const [placing, setPlacing] = useState(false);
  const placingLock = useTapLock();
  const [success, setSuccess] = useState(false);

  const handleOrderPlacement = async () => {
    // The lock refuses a second tap at once. `placing` alone could not, because the button is
    // disabled only after the next render.
    if (!placingLock.take()) return;
    setPlacing(true);
    try {
      const order = await createOrder.mutateAsync({ checkoutId: params?.checkoutId as string, isTestOrder: false, paymentType: 'COD' });
      // A reply can come back without the order being placed, so the cart is emptied only on this
      // flag and not on the mere absence of an error.
      if (order.placed) {
        useCartStore.getState().clearCart();
        setSuccess(true);
      } else {
        showAlert('Error', FAILED);
      }
    } catch (error) {
      console.error('Error placing order:', errorText(error));
      showAlert('Error', FAILED);
    } finally {
      // Runs after a placed order, a refused one and a thrown error alike; without it a failure
      // would leave the button locked and spinning.
      placingLock.releaseNow();
      setPlacing(false);
    }
  };

  // Returning here takes the summary away altogether, so the same checkout cannot be ordered again
  // while the animation plays.
  if (success) {
    return (
      <OrderSuccessAnimation
        visible
        onComplete={() => {
          setSuccess(false);
          // The reset leaves Home's navigator as the only route, so Back cannot lead to the
          // finished checkout.
          navigation.reset({ index: 0, routes: [{ name: 'TabNavigator', params: { screen: 'Home' } }] });
        }}
      />
    );
  }

  return (
    <ScreenWrapper>
      <ScreenHeader title="Checkout" />
      <View style={styles.body}>
        <Text style={styles.section}>Payment Method</Text>
        <View style={styles.box}>
          <Text style={styles.method}>Cash on Delivery (COD)</Text>
          <Text style={styles.methodNote}>Pay with cash upon delivery</Text>
        </View>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Total Amount:</Text>
          <Text style={styles.total} testID="cod-total">{rupees(params?.totalAmount) || '₹'}</Text>
        </View>
        <NativeButton title="Place Order" onSelect={() => void handleOrderPlacement()} isLoading={placing} disabled={placing} textStyle={styles.buttonText} testID="cod-place-order" />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { padding: scale(16) },
  section: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: COLORS.PRIMARY_GREEN, borderRadius: 10, padding: 14, backgroundColor: COLORS.BACKGROUND_GREEN },
  method: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(15), color: COLORS.TEXT_DARK },
  methodNote: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), color: COLORS.TEXT_LIGHT, marginTop: 4 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 24 },
  totalLabel: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK },
  total: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(24), color: COLORS.PRIMARY_GREEN },
  buttonText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont },
});
