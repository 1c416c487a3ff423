/*
 * Opens a shipment's tracking page inside the app, taking the address from the route or, when only
 * an order id is given, from that order in the orders query. Both paths end in the same page
 * component, which checks the address before loading it. The lookup is a component of its own
 * because hooks cannot be called conditionally; this way the query is used only when the url is
 * missing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { isWebPageUrl, WebPage } from '#/core/platform/webView';
import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, NativeButton, ScreenWrapper } from '#/core/ui';
import { BackHeader } from './BackHeader';
import { trackingUrlOf } from './orderFormat';
import { useOrders } from './orderQueries';

/** The carrier's tracking page of a shipment; only web addresses are loaded. */
export function TrackingWebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TrackingWebView'>>();
  // Only an undefined url leads to the lookup; any other value, even an empty one, goes straight
  // to the page. With neither url nor id the page receives undefined.
  if (params?.url === undefined && params?.orderId) return <TrackingOfOrder orderId={params.orderId} />;
  return <TrackingPage url={params?.url} />;
}

/** A reopened address holds only the order's id: the page is the one the order names. */
function TrackingOfOrder({ orderId }: { orderId: string }) {
  const navigation = useNavigation();
  const { data, status, isFetching, refetch } = useOrders();
  const order = data?.find((o) => o.orderId === orderId);
  // The order is checked before the status, so data already in hand opens the page even if a later
  // read has failed.
  if (order) return <TrackingPage url={trackingUrlOf(order) ?? ''} />;
  // A successful read that does not hold the id also lands on the spinner, with Back as the way
  // out.
  return (
    <ScreenWrapper>
      <BackHeader onBack={() => navigation.goBack()} />
      <View style={[styles.fill, styles.centre]} testID={status === 'error' ? 'tracking-error' : 'tracking-loading'}>
        {status === 'error' ? (
          <>
            <Text style={styles.errorText}>{UI_TEXT.orders.error}</Text>
            <NativeButton title={UI_TEXT.orders.retry} onSelect={() => void refetch()} isLoading={isFetching} style={styles.retry} textStyle={styles.retryText} />
          </>
        ) : (
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
        )}
      </View>
    </ScreenWrapper>
  );
}

function TrackingPage({ url }: { url: string | undefined }) {
  const navigation = useNavigation();
  // Starts true and drops to false at the first load end. Nothing sets it back, so following a
  // link inside the page does not bring the cover back.
  const [loading, setLoading] = useState(true);

  // The web page is mounted beneath the cover from the start, since it has to load in order to
  // report its end. An address that fails the check gives a blank area under the back header.
  return (
    <ScreenWrapper>
      <BackHeader onBack={() => navigation.goBack()} />
      {isWebPageUrl(url) ? (
        <View style={styles.fill}>
          <WebPage url={url} onLoadEnd={() => setLoading(false)} style={styles.fill} testID="tracking-page" />
          {loading ? (
            <View style={styles.overlay} testID="tracking-loading">
              <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.fill} testID="tracking-empty" />
      )}
    </ScreenWrapper>
  );
}

/**
 * `overlay` is pinned to all four edges and takes no room in the layout, so the page has its full
 * size while still hidden.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.WHITE },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: FONTS.mediumFont, fontSize: 15, color: COLORS.TEXT_DARK, textAlign: 'center' },
  // Room for the overhang of a bold Indic word's last sign.
  retryText: { paddingHorizontal: 4 },
  retry: { marginTop: 16 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
});
