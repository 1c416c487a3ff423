/*
 * Fills the screen with the page from the route's `url` param and floats a round phone button
 * above it. Two independent decisions are made: the address decides between page and message, and
 * the title decides whether the button appears. No header is drawn here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { openExternalUrl } from '#/core/platform/linking';
import { isWebPageUrl, WebPage } from '#/core/platform/webView';
import { COLORS, defaultText } from '#/core/ui';
import { callLink, PAGE_NOT_OPENABLE, showsCallButton } from './webPageRules';

/** A page opened by a link, under the stack's header, with the call button. */
export function WebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebView'>>();
  // Optional because the route may arrive without params; an undefined address falls through to
  // the message.
  const url = params?.url;

  // The button sits outside the address check, so a refused address with the title "x" still shows
  // it above the message. It comes last so that it is drawn over the page.
  return (
    <View style={styles.fill}>
      {isWebPageUrl(url) ? (
        <WebPage url={url} style={styles.fill} testID="web-page" />
      ) : (
        <View style={styles.notOpenable}>
          <Text style={defaultText}>{PAGE_NOT_OPENABLE}</Text>
        </View>
      )}
      {showsCallButton(params?.title) ? (
        <Pressable
          testID="webpage-call"
          accessibilityRole="button"
          accessibilityLabel="Call us"
          onPress={() => void openExternalUrl(callLink())}
          style={styles.call}
        >
          <MaterialIcons name="phone" size={24} color={COLORS.WHITE} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The radius of 28 is half of the 56 side, which makes the button a circle. iOS draws the shadow
 * from the `shadow*` values, Android from `elevation`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.WHITE },
  notOpenable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  call: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.PRIMARY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
});
