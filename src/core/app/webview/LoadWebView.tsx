/*
 * Shows the page named by the route's url and title parameters, with a back button in its own
 * header. The url is tested first, and one that fails gets a plain message instead of a web view.
 * While the page loads, its start and end events drive a flag that keeps a spinner over it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '#/core/app/navigation/routes';
import { isWebPageUrl, WebPage } from '#/core/platform/webView';
import { COLORS, defaultText, ScreenWrapper, titleStyle } from '#/core/ui';
import { PAGE_NOT_OPENABLE } from './webPageRules';

/** A policy or support page under its own header, with a loading overlay. */
export function LoadWebView() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LoadWebView'>>();
  // Starts true so the overlay covers the web view from the first render, before any load event. A
  // later load start raises it again. It also stays true when the url is refused, which does no
  // harm because the overlay is drawn only in the web page branch.
  const [loading, setLoading] = useState(true);
  // The parameters may be absent, in which case url is undefined and the title falls back to an
  // empty text.
  const url = params?.url;

  return (
    <ScreenWrapper>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.header}>
          <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} testID="webpage-back">
            <MaterialIcons name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
          </Pressable>
          <Text style={[titleStyle, styles.title]} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
            {params?.title ?? ''}
          </Text>
        </View>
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

/**
 * The overlay is absolute and opaque, so it hides the page without unmounting it; removing the web
 * view while loading would stop the events that clear the flag.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.DRAWER_BORDER,
    backgroundColor: COLORS.WHITE,
  },
  title: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  notOpenable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
