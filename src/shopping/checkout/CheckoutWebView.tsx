import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SERVICE_BASE_URLS } from '#/core/api/settings';
import type { RootStackParamList } from '#/core/navigation/routes';
import { showAlert } from '#/core/platform/alert';
import { isWebPageUrl, WebPage } from '#/core/platform/webView';
import { COLORS, defaultText, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { paymentWatcher } from '#/core/services/payment/paymentEnd';
import { shopKeys } from '../shopKeys';

/**
 * The hosted payment page. Its navigation ends the payment once (`onSuccess` or `onFailure`);
 * leaving before that calls `onLeave`, when given, and nothing else. The back arrow of the
 * cart's own checkout returns to the cart; a page opened with `onLeave` (buy now, which took
 * its lines out of the cart) goes back to the screen that opened it, as the phone's Back does.
 */
export function CheckoutWebView() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckoutWebView'>>();
  const callbacks = useRef(params);
  callbacks.current = params;

  const queryClient = useQueryClient();
  // A reopened address has lost the callbacks of the screen that opened the page: the payment
  // then ends at Home with the server's cart, or back on the cart below after a failure.
  const reopenedEnd = useRef({
    onSuccess: () => {
      void queryClient.refetchQueries({ queryKey: shopKeys.cart });
      navigation.reset({ index: 0, routes: [{ name: 'TabNavigator', params: { screen: 'Home' } }] });
    },
    onFailure: () =>
      showAlert('Checkout Failed', 'Your payment could not be processed. Please try again later.', [
        { text: 'OK', onPress: () => navigation.canGoBack() && navigation.goBack() },
      ]),
  });

  const watcher = useMemo(
    () =>
      paymentWatcher({
        onSuccess: () => (callbacks.current?.onSuccess ?? reopenedEnd.current.onSuccess)(),
        onFailure: () => (callbacks.current?.onFailure ?? reopenedEnd.current.onFailure)(),
      }),
    [],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!watcher.ended) callbacks.current?.onLeave?.();
      }),
    [navigation, watcher],
  );

  const back = () => {
    if (callbacks.current?.onLeave && navigation.canGoBack()) navigation.goBack();
    // Back down to the cart below; opened on top only when there is none.
    else navigation.navigate('Cart', undefined, { pop: true });
  };

  const url = params?.url;
  return (
    <ScreenWrapper>
      <ScreenHeader title="Checkout" onBack={back} backTestID="checkout-back" />
      {isWebPageUrl(url) ? (
        <WebPage
          url={url}
          style={styles.page}
          testID="checkout-page"
          // The service may end the payment on a callback page of its own API host.
          reportOrigins={SERVICE_BASE_URLS}
          onNavigationStateChange={({ url: at }) => watcher.report(at)}
        />
      ) : (
        <View style={styles.notOpenable}>
          <Text style={defaultText}>The payment page could not be opened.</Text>
        </View>
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  notOpenable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
