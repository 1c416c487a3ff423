/*
 * Draws one web page under a header that the screen renders itself, both fed by the route's
 * params. The address must pass `isWebPageUrl` before `WebPage` is mounted; otherwise a short
 * message takes its place, and the header with its back arrow stays. The page's load callbacks
 * drive a single flag, which lays an opaque layer over the page while it loads.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { KEYBOARD_AVOIDING_FRAME } from '#/core/platform/keyboard';
import { isWebPageUrl, WebPage } from '#/core/platform/webView';
import { COLORS, defaultText, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { PAGE_NOT_OPENABLE } from './webPageRules';

/** A policy or support page under its own header, with a loading overlay. */
export function LoadWebView() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LoadWebView'>>();
  // Starts as true so that the first frame is already covered, before `onLoadStart` has had a
  // chance to fire.
  const [loading, setLoading] = useState(true);
  // Missing params give undefined here, which `isWebPageUrl` refuses, so the screen shows its
  // message instead of crashing.
  const url = params?.url;

  // The overlay is a later sibling of the page, not a replacement for it: unmounting `WebPage`
  // while loading would end the very load being waited for.
  return (
    <ScreenWrapper>
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_AVOIDING_FRAME}>
        <ScreenHeader title={params?.title ?? ''} onBack={() => navigation.goBack()} backTestID="webpage-back" />
        {isWebPageUrl(url) ? (
          <View style={styles.fill}>
            <WebPage url={url} scriptsAndStorage onLoadStart={() => setLoading(true)} onLoadEnd={() => setLoading(false)} style={styles.fill} testID="web-page" />
            {loading ? (
              <View style={styles.overlay} testID="web-page-loading">
                <ActivityIndicator size="large" color={COLORS.PRIMARY_BLUE} />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.notOpenable}>
            <Text style={defaultText}>{PAGE_NOT_OPENABLE}</Text>
          </View>
        )}
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  notOpenable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
