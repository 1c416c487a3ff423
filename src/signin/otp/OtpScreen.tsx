/*
 * Lays out the code entry screen: the title with the masked number, the digit boxes, the error,
 * the resend line and a bar with two buttons. State and actions come from a single `useOtpScreen`
 * call whose result is handed to the parts below, so the resend link and the resend button act on
 * the same model. While the device is offline, another screen takes the place of this layout.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT, useLanguageInit } from '#/core/i18n';
import { COLORS, FONTS, IMAGES, NativeButton, NoInternet, SCREEN_DIMENSIONS, ScreenWrapper, Toast, responsiveFontSize, scale, useNetworkStatus } from '#/core/ui';
import { OtpBoxes } from './OtpBoxes';
import { maskedPhone, resendInText, textOr } from './otpRules';
import { useOtpScreen, type OtpScreenModel } from './useOtpScreen';

export function OtpScreen() {
  useLanguageInit();
  const navigation = useNavigation();
  const { isConnected } = useNetworkStatus();
  // Called before the offline return, because hooks must run in the same order on each render.
  // This component stays mounted while the offline screen shows, so state held by the hook is
  // still there when the connection returns.
  const otp = useOtpScreen();

  // Retry has nothing to do: a change reported by `useNetworkStatus` renders the form again. Back
  // is passed only when the navigator has somewhere to go back to.
  if (!isConnected) return <NoInternet onRetry={() => undefined} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />;

  return (
    <ScreenWrapper>
      <Toast visible={otp.toast.visible} message={otp.toast.message} type={otp.toast.type} onHide={otp.hideToast} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Image source={IMAGES.VERIFY_OTP_IMAGE} style={styles.header} contentFit="cover" />
        <View style={styles.body}>
          <Text style={styles.title}>{`${UI_TEXT.otp_title} ${maskedPhone(otp.phone)}`}</Text>
          <OtpBoxes {...otp} />
          {otp.error ? (
            <Text style={styles.error} accessibilityRole="alert" testID="otp-error">
              {otp.error}
            </Text>
          ) : null}
          <ResendLine otp={otp} />
        </View>
      </ScrollView>
      <OtpButtons otp={otp} />
    </ScreenWrapper>
  );
}

/** "Didn't receive the OTP?" and the resend link, or the seconds left until it. */
function ResendLine({ otp }: { otp: OtpScreenModel }) {
  // `resendAvailable` decides between the link and the countdown, so the two never show together.
  // With `countdown` at 30 the line reads 'Resend OTP in 30'.
  return (
    <View style={styles.resendRow}>
      <Text style={styles.resendLabel}>{textOr('otp_not_received', "Didn't receive the OTP?")} </Text>
      {otp.resendAvailable ? (
        <Text style={styles.resendLink} accessibilityRole="link" onPress={otp.resend}>
          {textOr('otp_resend_otp', 'Resend OTP')}
        </Text>
      ) : (
        <Text style={styles.resendLabel}>{resendInText(otp.countdown)}</Text>
      )}
    </View>
  );
}

/** Resend and NEXT, faded out while the keyboard is up. */
function OtpButtons({ otp }: { otp: OtpScreenModel }) {
  // Resend is disabled until it becomes available and again while a resend is running. NEXT needs
  // a complete code and no verification in progress. Fading changes only the opacity, so the bar
  // stays mounted and keeps its place.
  return (
    <Animated.View style={[styles.bottomBar, { opacity: otp.barOpacity }]}>
      <NativeButton
        testID="otp-resend"
        title={UI_TEXT.otp_resend_button}
        style={[styles.button, styles.resendButton]}
        textStyle={styles.buttonText}
        isLoading={otp.resending}
        disabled={!otp.resendAvailable || otp.resending}
        onSelect={otp.resend}
      />
      <NativeButton
        testID="otp-next"
        title={otp.verifying ? UI_TEXT.otp_verifying : UI_TEXT.otp_verify_button}
        style={styles.button}
        textStyle={styles.buttonText}
        isLoading={otp.verifying}
        disabled={!otp.complete || otp.verifying}
        onSelect={otp.verifyTyped}
      />
    </Animated.View>
  );
}

/**
 * `bottomBar` is positioned absolutely and takes no room in the layout. The bottom padding of
 * `scroll` makes up for it, so the last lines can be scrolled clear of the buttons; a taller bar
 * needs more padding there.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: scale(100) },
  header: { width: '100%', aspectRatio: SCREEN_DIMENSIONS.LOGIN_IMAGE_RATIO },
  body: { paddingHorizontal: scale(20), paddingTop: scale(20) },
  title: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(18), color: COLORS.TEXT_DARK, marginBottom: scale(20) },
  error: { color: COLORS.ERROR_RED, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), marginTop: scale(12), textAlign: 'center' },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: scale(20), flexWrap: 'wrap' },
  resendLabel: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_LIGHT },
  resendLink: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(14), color: COLORS.PRIMARY_BLUE, textDecorationLine: 'underline' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: scale(12),
    paddingHorizontal: scale(20),
    paddingBottom: scale(16),
    backgroundColor: COLORS.WHITE,
  },
  button: { flex: 1 },
  // Two buttons share the row: a size down keeps a long word ("அனுப்புங்கள்") whole on its line.
  buttonText: { fontSize: responsiveFontSize(16), lineHeight: responsiveFontSize(22) },
  resendButton: { backgroundColor: COLORS.PRIMARY_BLUE },
});
