/*
 * Draws one order as a card that opens its details when pressed, and offers cancelling and
 * ordering again. Cancelling runs in two steps: the button opens the reason sheet, and the sheet's
 * submit starts the mutation, whose result closes the sheet or leaves it open and shows a toast.
 * Whether the sheet is open and whether a request is running are separate states, because the
 * sheet can be closed while the request goes on. User actions are tracked at opening, at
 * submitting and on success, so abandoned and failed attempts can be told apart.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '#/core/errorText';
import { UI_TEXT } from '#/core/i18n';
import { Analytics } from '#/core/services/analytics';
import { ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, FONTS, rupees } from '#/core/ui';
import { Toast, useToast } from '#/core/ui/Toast';
import { CancelOrderModal } from './CancelOrderModal';
import { refundEvent } from './cancelRules';
import { useCancelOrderMutation } from './orderQueries';
import { isCancelled, orderDate } from './orderFormat';
import { OrderItems } from './OrderItems';
import { OrderStatusBadge } from './OrderStatusBadge';
import type { Order } from './types';
import { useReorder } from './useReorder';

/**
 * Narrowed to the one route this card opens, so the compiler refuses any other target or a missing
 * order id.
 */
type Navigation = { navigate: (route: 'OrderDetails', params: { orderId: string }) => void };

/** One past order: open its details, cancel it with a reason, or order it again. */
export const OrderCard = memo(function OrderCard({ order }: { order: Order }) {
  // The value is not used; the subscription is what matters. The card is memoised on `order`, so
  // without it a change of language would not by itself render the card again, and the old texts
  // would stay.
  useLanguageStore((s) => s.selectedLanguage);
  const navigation = useNavigation<Navigation>();
  const { reorder, busy: reordering } = useReorder(order, 'card');
  const cancelMutation = useCancelOrderMutation();
  const { toast, showToast, hideToast } = useToast();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from `sheetOpen`: if the sheet is closed during the request, the card's own cancel
  // button still shows the spinner and does not open the sheet again.
  const [cancelling, setCancelling] = useState(false);
  // Read during render and not at module level, so a render after a language change picks up the
  // current texts.
  const texts = UI_TEXT.orders.order_card;
  const orderAmount = order.totalAmount;

  const openSheet = () => {
    // Tracked when the sheet opens, before a reason exists, so attempts that are given up are
    // recorded too.
    ReplayTracking.trackUserAction(USER_ACTIONS.initiateCancelOrder, { orderId: order.orderId, orderStatus: order.orderStatus, orderAmount });
    setSheetOpen(true);
  };

  const handleSubmitCancel = (reason: string) => {
    // The sheet disables its Submit while a request runs; this keeps the same rule in the handler
    // itself, so a repeated call sends no second cancellation.
    if (cancelling) return;
    setCancelling(true);
    ReplayTracking.trackUserAction(USER_ACTIONS.submitCancelOrder, { orderId: order.orderId, reason, orderStatus: order.orderStatus, orderAmount });
    cancelMutation.mutate(
      { orderId: order.orderId, reason },
      {
        onSuccess: () => {
          // Hiding the sheet also makes it forget the chosen reason. On failure it is left open
          // instead, so the reason can be submitted again without being entered anew.
          setSheetOpen(false);
          setCancelling(false);
          showToast('Order cancelled successfully', 'success');
          ReplayTracking.trackUserAction(USER_ACTIONS.orderCancelled, { orderId: order.orderId, reason, orderAmount });
          // Reported only after the server accepted the cancellation, and not awaited, so the
          // toast and the card do not wait for analytics.
          void Analytics.logRefund(refundEvent(order));
        },
        // Clearing the flag makes Submit usable again. The toast shows the error's own text, with
        // the fixed sentence handed over as the fallback.
        onError: (error) => {
          setCancelling(false);
          showToast(errorText(error, 'Failed to cancel order'), 'error');
        },
      },
    );
  };

  // May come out empty, in which case the "placed on" text is left out altogether and no label
  // stands without a date.
  const date = orderDate(order.orderCreatedAt);

  // The two buttons lie inside the pressable card, and a press on one of them is taken by that
  // button, so it does not open the details as well. The toast and the sheet are siblings of the
  // card and not its children, which keeps touches in the sheet from counting as a press on the
  // card.
  return (
    <View style={styles.wrap}>
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onPress={() => navigation.navigate('OrderDetails', { orderId: order.orderId })}
        accessibilityRole="button"
        testID={`order-card-${order.orderId}`}
      >
        <View style={styles.top}>
          <OrderItems items={order.orderItems} />
          <View style={styles.amount}>
            <Text style={styles.amountText} numberOfLines={1}>
              {rupees(order.totalAmount)}
            </Text>
            <MaterialIcons name="chevron-right" size={24} color={COLORS.TEXT_LIGHT} />
          </View>
        </View>
        <View style={styles.middle}>
          <OrderStatusBadge status={order.orderStatus} />
          {date ? (
            <Text style={styles.date} numberOfLines={2}>
              {`${texts.placed_on} ${date}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          {!isCancelled(order) ? (
            <Pressable
              onPress={cancelling ? undefined : openSheet}
              style={[styles.button, styles.cancel]}
              accessibilityRole="button"
              accessibilityState={{ busy: cancelling }}
              testID="order-cancel"
            >
              {cancelling ? <ActivityIndicator size="small" color={COLORS.PRIMARY_BLUE} /> : <Text style={[styles.buttonText, styles.cancelText]}>{UI_TEXT.cancel}</Text>}
            </Pressable>
          ) : null}
          <Pressable
            onPress={reordering ? undefined : reorder}
            style={[styles.button, styles.again]}
            accessibilityRole="button"
            accessibilityState={{ busy: reordering }}
            testID="order-again"
          >
            {reordering ? <ActivityIndicator size="small" color={COLORS.WHITE} /> : <Text style={[styles.buttonText, styles.againText]}>{texts.order_again}</Text>}
          </Pressable>
        </View>
      </Pressable>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <CancelOrderModal visible={sheetOpen} onClose={() => setSheetOpen(false)} onSubmit={handleSubmitCancel} isCancelling={cancelling} />
    </View>
  );
});

/**
 * The automatic right margin on `cancel` pushes it to the left edge while "order again" stays on
 * the right. For a cancelled order the first button is missing, and `flex-end` still keeps the
 * remaining one on the right. The automatic left margin on `amount` does the same for the price
 * when it wraps to its own line.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginTop: 12 },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: COLORS.BORDER_LIGHT,
    shadowColor: COLORS.SHADOW,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 2,
  },
  pressed: { opacity: 0.92 },
  // On a narrow phone the amount moves under the pictures rather than being squeezed to nothing.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 'auto', paddingLeft: 8 },
  amountText: { fontFamily: FONTS.boldFont, fontSize: 17, color: COLORS.TEXT_DARK },
  middle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12, gap: 10 },
  date: { flexShrink: 1, fontFamily: FONTS.regularFont, fontSize: 13, lineHeight: 19, color: COLORS.TEXT_LIGHT },
  // Long words (Tamil, Telugu) wrap inside their buttons, or put the buttons on two lines, never past the card.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 14, gap: 10 },
  button: { minHeight: 40, minWidth: 96, maxWidth: '100%', flexShrink: 1, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.PRIMARY_BLUE, marginRight: 'auto' },
  again: { backgroundColor: COLORS.PRIMARY_GREEN },
  buttonText: { fontFamily: FONTS.mediumFont, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  cancelText: { color: COLORS.PRIMARY_BLUE },
  againText: { color: COLORS.WHITE },
});
