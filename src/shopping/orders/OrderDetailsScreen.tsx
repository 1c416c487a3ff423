/*
 * Shows a single order by picking it out of the same orders query the list screen uses, so there
 * is no separate request for one order here. The query's state chooses the view: a failed read
 * gives an error with a retry, a missing order gives a spinner, and otherwise the full page is
 * drawn. Every hook runs before those early returns, because React needs the same hooks in the
 * same order on each render. The found order is then handed to the section blocks, the tracking
 * button and the reorder hook.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, FONTS, NativeButton, ScreenWrapper } from '#/core/ui';
import { BackHeader } from './BackHeader';
import { BillBlock, DeliveryBlock, ItemsBlock, StatusBlock } from './OrderDetailsParts';
import { trackingUrlOf } from './orderFormat';
import { useOrders } from './orderQueries';
import { useReorder } from './useReorder';

/**
 * Narrowed by hand to the calls made on this screen, so the compiler rejects any other route name
 * or a tracking call without both parameters.
 */
type Navigation = { goBack: () => void; navigate: (route: 'TrackingWebView', params: { url: string; orderId: string }) => void };

/** One order in full, found in the orders list by the route's id. */
export function OrderDetailsScreen() {
  // The returned value is not used; the subscription itself matters. It re-renders the screen when
  // the language changes, and the texts are read again from UI_TEXT.
  useLanguageStore((s) => s.selectedLanguage);
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetails'>>();
  // Route params are checked at run time, so a missing or non-string id becomes an empty string
  // and the lookup below still compares strings.
  const orderId = typeof params?.orderId === 'string' ? params.orderId : '';
  const { data, status, isFetching, refetch } = useOrders();
  // Undefined both before the data arrives and when no order has this id; the two cases are not
  // told apart further down.
  const order = data?.find((o) => o.orderId === orderId);
  // The order can still be undefined here, since the hook cannot wait until after the early
  // returns. Its button is drawn only once an order exists.
  const { reorder, busy } = useReorder(order, 'details');
  const goBack = () => navigation.goBack();

  // Logs the view once an order is found, and again if a later read yields a different object for
  // it. A re-render that finds the same object logs nothing.
  useEffect(() => {
    if (!order) return;
    ReplayTracking.trackUserAction(USER_ACTIONS.viewOrderDetails, {
      orderId: order.orderId,
      orderStatus: order.orderStatus,
      orderAmount: order.totalAmount,
      itemCount: order.orderItems.length,
    });
  }, [order]);

  // Tested before the missing order: a first read that fails leaves no order either, and would
  // otherwise show the spinner with no way to retry.
  if (status === 'error') {
    return (
      <ScreenWrapper>
        <BackHeader onBack={goBack} />
        <View style={styles.centre} testID="order-details-error">
          <MaterialIcons name="error-outline" size={56} color={COLORS.ERROR_RED} />
          <Text style={styles.errorText}>{UI_TEXT.orders.error}</Text>
          <NativeButton title={UI_TEXT.orders.retry} onSelect={() => void refetch()} isLoading={isFetching} style={styles.retry} />
        </View>
      </ScreenWrapper>
    );
  }

  if (!order) {
    // Still loading, or an id the farmer's list does not hold: the spinner stays until Back.
    return (
      <ScreenWrapper>
        <BackHeader onBack={goBack} />
        <View style={styles.centre} testID="order-details-loading">
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
        </View>
      </ScreenWrapper>
    );
  }

  const trackingUrl = trackingUrlOf(order);
  // The url is passed together with the order id, because the tracking screen can look the address
  // up by id when the url is absent. Without a url an 84-wide spacer fills the header's right slot
  // in place of the button.
  const track = trackingUrl ? (
    <Pressable
      onPress={() => navigation.navigate('TrackingWebView', { url: trackingUrl, orderId: order.orderId })}
      style={styles.track}
      accessibilityRole="button"
      testID="details-track"
    >
      <MaterialIcons name="local-shipping" size={18} color={COLORS.WHITE} />
      <Text style={styles.trackText}>Track</Text>
    </Pressable>
  ) : (
    <View style={styles.trackSpace} />
  );

  // The footer sits outside the scroll view, so the order-again button stays in sight while the
  // sections move.
  return (
    <ScreenWrapper backgroundColor={COLORS.INPUT_BG}>
      <BackHeader title={`${UI_TEXT.orders.details.order_number}${order.orderNumber ?? ''}`} onBack={goBack} right={track} />
      <ScrollView contentContainerStyle={styles.body} testID="order-details">
        <StatusBlock order={order} />
        <ItemsBlock order={order} />
        <BillBlock order={order} />
        <DeliveryBlock order={order} />
      </ScrollView>
      <View style={styles.footer}>
        <NativeButton title={UI_TEXT.orders.order_card.order_again} onSelect={reorder} isLoading={busy} testID="details-order-again" />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: COLORS.WHITE },
  errorText: { fontFamily: FONTS.boldFont, fontSize: 18, lineHeight: 26, color: COLORS.TEXT_DARK, marginTop: 14, textAlign: 'center' },
  retry: { marginTop: 22, minWidth: 160, alignSelf: 'center' },
  body: { paddingBottom: 24 },
  track: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: COLORS.PRIMARY_BLUE, borderRadius: 8, paddingHorizontal: 12, height: 36 },
  trackText: { fontFamily: FONTS.mediumFont, fontSize: 14, color: COLORS.WHITE },
  trackSpace: { width: 84 },
  footer: { backgroundColor: COLORS.WHITE, padding: 16, borderTopWidth: 1, borderTopColor: COLORS.BORDER_LIGHT },
});
