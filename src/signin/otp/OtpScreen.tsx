import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { errorText } from '#/core/api/reply';
import { resetRoot } from '#/core/navigation/navigationRef';
import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT, useLanguageInit } from '#/core/i18n';
import { smsRetriever } from '#/core/platform/smsRetriever';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import {
  COLORS,
  FONTS,
  IMAGES,
  NativeButton,
  NoInternet,
  SCREEN_DIMENSIONS,
  ScreenWrapper,
  Toast,
  responsiveFontSize,
  scale,
  useNetworkStatus,
  useToast,
} from '#/core/ui';
import { useLoginMutation } from '#/signin/login';
import { sendOtpFailureText } from '#/signin/login/loginRules';
import {
  acceptedSession,
  AUTO_VERIFY_DELAY_MS,
  codeFromSms,
  codeToAutoVerify,
  isCodeComplete,
  isDigitKey,
  maskedPhone,
  OTP_LENGTH,
  RESEND_SECONDS,
  resendInText,
  textOr,
  verifyFailureText,
} from './otpRules';
import { useOTPMutation } from './verifyOtp';

const EMPTY_BOXES = ['', '', '', ''];
const useNativeDriver = Platform.OS !== 'web';
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const FADE_MS = Platform.OS === 'ios' ? 250 : 0;

export function OtpScreen() {
  useLanguageInit();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OtpScreen'>>();
  const navigation = useNavigation();
  const phone = params?.phone ?? '';
  const { isConnected } = useNetworkStatus();
  const { toast, showToast, hideToast } = useToast();
  const verifyMutation = useOTPMutation();
  const resendMutation = useLoginMutation();

  const [boxes, setBoxes] = useState<string[]>(EMPTY_BOXES);
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [countdownRun, setCountdownRun] = useState(0);
  const [error, setError] = useState('');
  const [focusedBox, setFocusedBox] = useState<number | null>(null);
  const barOpacity = useRef(new Animated.Value(1)).current;
  const inputs = useRef<(TextInput | null)[]>([]);

  // One verification at a time: the auto-verify timer, NEXT and the SMS all pass this gate.
  const verifying = useRef(false);
  const signedIn = useRef(false);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastSentCode = useRef<string | null>(null);
  const mounted = useRef(true);
  // Set once a box has the focus: the opening focus must not pull it back to the first box.
  const touched = useRef(false);

  const handleVerifyOTP = useCallback(
    async (code?: string) => {
      if (verifying.current || signedIn.current) return;
      if (autoTimer.current) {
        clearTimeout(autoTimer.current);
        autoTimer.current = null;
      }
      verifying.current = true;
      lastSentCode.current = code ?? '';
      setError('');
      try {
        const reply = await verifyMutation.mutateAsync({ mobileNumber: phone, otp: code ?? '' });
        if (!mounted.current) return;
        const session = acceptedSession(reply);
        if (session) {
          signedIn.current = true;
          Analytics.logEvent('user_registered', { mobile: phone, user_type: session.isNewUser ? 'New' : 'Old' });
          const auth = useAuthStore.getState();
          auth.setAccessToken(session.accessToken);
          auth.setUserId(session.userId);
          showToast('OTP verified successfully', 'success');
          resetRoot([{ name: 'LocationScreen' }]);
          return;
        }
        const text = verifyFailureText(reply);
        setError(text);
        showToast(text, 'error');
      } catch {
        if (!mounted.current) return;
        setError(UI_TEXT.error_generic);
        showToast(UI_TEXT.error_generic, 'error');
      } finally {
        verifying.current = false;
      }
    },
    [phone, verifyMutation, showToast],
  );

  // The SMS listener is registered once; it always reaches the latest handler.
  const verifyRef = useRef(handleVerifyOTP);
  verifyRef.current = handleVerifyOTP;

  useEffect(() => {
    mounted.current = true;
    const focusTimer = setTimeout(() => {
      if (!touched.current) inputs.current[0]?.focus();
    }, 100);
    const fade = (toValue: number) => Animated.timing(barOpacity, { toValue, duration: FADE_MS, useNativeDriver }).start();
    const shown = Keyboard.addListener(showEvent, () => fade(0));
    const hidden = Keyboard.addListener(hideEvent, () => fade(1));

    const retriever = smsRetriever();
    let removeSmsListener = () => undefined as void;
    if (retriever.readsMessages) {
      retriever.startListening().catch((e: Error) => console.error('Error getting OTP:', e?.message));
      removeSmsListener = retriever.addMessageListener((message) => {
        try {
          const code = codeFromSms(message);
          if (!code) return;
          setBoxes(code.split(''));
          void verifyRef.current(code);
        } catch (e) {
          console.error('Error reading OTP:', errorText(e));
        }
      });
    }
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer);
      if (autoTimer.current) clearTimeout(autoTimer.current);
      shown.remove();
      hidden.remove();
      removeSmsListener();
    };
  }, [barOpacity]);

  // One interval per countdown run; a resend starts a new run.
  useEffect(() => {
    const tick = setInterval(() => {
      setCountdown((c) => {
        if (c <= 1) clearInterval(tick);
        return Math.max(0, c - 1);
      });
    }, 1000);
    return () => clearInterval(tick);
  }, [countdownRun]);

  const handleOtpChange = (text: string, index: number) => {
    const value = text.slice(-1);
    const next = boxes.map((b, i) => (i === index ? value : b));
    setBoxes(next);
    if (value !== '' && index < OTP_LENGTH - 1) inputs.current[index + 1]?.focus();
    const code = codeToAutoVerify(boxes, next, index, lastSentCode.current);
    if (code === null) return;
    Keyboard.dismiss();
    if (autoTimer.current) clearTimeout(autoTimer.current);
    autoTimer.current = setTimeout(() => {
      autoTimer.current = null;
      void verifyRef.current(code);
    }, AUTO_VERIFY_DELAY_MS);
  };

  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
    const { key } = event.nativeEvent;
    if (key === 'Backspace' && boxes[index] === '' && index > 0) inputs.current[index - 1]?.focus();
    // A digit over a filled box: the box's text may not change (the same digit, or one character
    // already held), so no change arrives; the box takes the digit here and nothing more is typed.
    if (isDigitKey(key) && boxes[index] !== '') {
      event.preventDefault();
      handleOtpChange(key, index);
    }
  };

  const handleResendOTP = async () => {
    if (resendMutation.isPending || countdown > 0) return;
    setError('');
    try {
      const reply = await resendMutation.mutateAsync({ mobileNumber: phone, authType: 'phone' });
      if (!mounted.current) return;
      if (reply.success === true) {
        showToast('OTP sent successfully', 'success');
        setBoxes(EMPTY_BOXES);
        lastSentCode.current = null;
        inputs.current[0]?.focus();
        setCountdown(RESEND_SECONDS);
        setCountdownRun((n) => n + 1);
      } else {
        const text = sendOtpFailureText(reply);
        setError(text);
        showToast(text, 'error');
      }
    } catch {
      if (!mounted.current) return;
      setError(UI_TEXT.error_otp_failed);
      showToast(UI_TEXT.error_otp_failed, 'error');
    }
  };

  if (!isConnected) return <NoInternet onRetry={() => undefined} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />;

  const resendAvailable = countdown <= 0;
  const complete = isCodeComplete(boxes);
  const notReceived = textOr('otp_not_received', "Didn't receive the OTP?");

  return (
    <ScreenWrapper>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Image source={IMAGES.VERIFY_OTP_IMAGE} style={styles.header} contentFit="cover" />
        <View style={styles.body}>
          <Text style={styles.title}>{`${UI_TEXT.otp_title} ${maskedPhone(phone)}`}</Text>
          <View style={styles.boxes}>
            {boxes.map((value, index) => (
              <TextInput
                key={index}
                ref={(input) => {
                  inputs.current[index] = input;
                }}
                testID={`otp-box-${index}`}
                accessibilityLabel={`OTP digit ${index + 1}`}
                style={[styles.box, value !== '' && styles.boxFilled, focusedBox === index && styles.boxFocused, error !== '' && styles.boxError]}
                onFocus={() => {
                  touched.current = true;
                  setFocusedBox(index);
                }}
                onBlur={() => setFocusedBox((f) => (f === index ? null : f))}
                value={value}
                onChangeText={(text) => handleOtpChange(text, index)}
                onKeyPress={(event) => handleKeyPress(event, index)}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={1}
                selectTextOnFocus
                textAlign="center"
              />
            ))}
          </View>
          {error ? (
            <Text style={styles.error} accessibilityRole="alert" testID="otp-error">
              {error}
            </Text>
          ) : null}
          <View style={styles.resendRow}>
            <Text style={styles.resendLabel}>{notReceived} </Text>
            {resendAvailable ? (
              <Text style={styles.resendLink} accessibilityRole="link" onPress={() => void handleResendOTP()}>
                {textOr('otp_resend_otp', 'Resend OTP')}
              </Text>
            ) : (
              <Text style={styles.resendLabel}>{resendInText(countdown)}</Text>
            )}
          </View>
        </View>
      </ScrollView>
      <Animated.View style={[styles.bottomBar, { opacity: barOpacity }]}>
        <NativeButton
          testID="otp-resend"
          title={UI_TEXT.otp_resend_button}
          style={[styles.button, styles.resendButton]}
          textStyle={styles.buttonText}
          isLoading={resendMutation.isPending}
          disabled={!resendAvailable || resendMutation.isPending}
          onSelect={() => void handleResendOTP()}
        />
        <NativeButton
          testID="otp-next"
          title={verifyMutation.isPending ? UI_TEXT.otp_verifying : UI_TEXT.otp_verify_button}
          style={styles.button}
          textStyle={styles.buttonText}
          isLoading={verifyMutation.isPending}
          disabled={!complete || verifyMutation.isPending}
          onSelect={() => void handleVerifyOTP(boxes.join(''))}
        />
      </Animated.View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: scale(100) },
  header: { width: '100%', aspectRatio: SCREEN_DIMENSIONS.LOGIN_IMAGE_RATIO },
  body: { paddingHorizontal: scale(20), paddingTop: scale(20) },
  title: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(18), color: COLORS.TEXT_DARK, marginBottom: scale(20) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scale(20) },
  box: {
    width: scale(56),
    height: scale(56),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    backgroundColor: COLORS.INPUT_BG,
    fontFamily: FONTS.boldFont,
    fontSize: responsiveFontSize(22),
    color: COLORS.TEXT_DARK,
    // The digit in the middle of its box; the browser's own focus ring gives way to the border.
    textAlign: 'center',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  boxFocused: { borderColor: COLORS.PRIMARY_GREEN, borderWidth: 2 },
  boxFilled: { backgroundColor: COLORS.OTP_FILLED_BG, borderColor: COLORS.PRIMARY_GREEN },
  boxError: { borderColor: COLORS.ERROR_RED },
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
