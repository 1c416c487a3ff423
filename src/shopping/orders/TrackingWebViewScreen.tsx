import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { isWebPageUrl, WebPage } from '#/core/platform/webView';
import { COLORS, ScreenWrapper } from '#/core/ui';
import { BackHeader } from './BackHeader';

/** The carrier's tracking page of a shipment; only web addresses are loaded. */
export function TrackingWebViewScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'TrackingWebView'>>();
  const [loading, setLoading] = useState(true);
  const url = params?.url;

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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.WHITE },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
});
