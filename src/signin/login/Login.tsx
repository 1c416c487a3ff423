/*
 * Lays out the login screen: picture, number field, error line, terms line and a Next button in a
 * bar at the bottom. It keeps no state of its own; values and handlers come from `useLoginScreen`
 * and are handed to the parts. Without a connection the whole form gives way to the no-internet
 * view.
 */
import { Image } from 'expo-image';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT, useLanguageInit } from '#/core/i18n';
import { keyboard } from '#/core/platform/keyboard';
import { COLORS, FONTS, IMAGES, NativeButton, NoInternet, SafeAreaWrapper, SCREEN_DIMENSIONS, responsiveFontSize, scale, useNetworkStatus } from '#/core/ui';
import { MobileField } from './MobileField';
import { TermsLine } from './TermsLine';
import { useLoginScreen } from './useLoginScreen';

export function Login() {
  useLanguageInit();
  const { isConnected } = useNetworkStatus();
  const login = useLoginScreen();

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render. The login hook also keeps running while the form is hidden, so its state is
  // still there when the form returns.
  if (!isConnected) return <NoInternet onRetry={() => undefined} onBack={login.canGoBack ? login.goBack : undefined} />;

  return (
    <SafeAreaWrapper>
      <ScrollView ref={login.scrollRef} keyboardShouldPersistTaps="handled" keyboardDismissMode={keyboard.dismissMode} contentContainerStyle={styles.scroll}>
        <Image source={IMAGES.LOGIN_IMAGE} style={styles.header} contentFit="cover" />
        <View style={styles.body}>
          <Text style={styles.title}>{UI_TEXT.login_title}</Text>
          <MobileField {...login} />
          {login.error ? (
            <Text style={styles.error} accessibilityRole="alert">
              {login.error}
            </Text>
          ) : null}
          <TermsLine accepted={login.termsAccepted} onToggle={login.toggleTerms} onOpenTerms={login.openTerms} />
        </View>
      </ScrollView>
      <Animated.View style={[styles.bottomBar, { opacity: login.barOpacity }]}>
        <NativeButton
          testID="login-next"
          title={login.sending ? UI_TEXT.please_wait : UI_TEXT.next_button}
          isLoading={login.sending}
          disabled={!login.canSend}
          onSelect={login.send}
        />
      </Animated.View>
    </SafeAreaWrapper>
  );
}

/**
 * The bottom bar is positioned over the scroll area and takes no room in it. The bottom padding of
 * `scroll` makes up for that, so the last lines can be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: scale(100) },
  header: { width: '100%', aspectRatio: SCREEN_DIMENSIONS.LOGIN_IMAGE_RATIO },
  body: { paddingHorizontal: scale(20), paddingTop: scale(20) },
  title: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(20), color: COLORS.TEXT_DARK, marginBottom: scale(16) },
  error: { color: COLORS.ERROR_RED, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), marginTop: scale(8) },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: scale(20), paddingBottom: scale(16), backgroundColor: COLORS.WHITE },
});
