import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT, useLanguageInit } from '#/core/i18n';
import { smsRetriever } from '#/core/platform/smsRetriever';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCartStore } from '#/core/store/useCartStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import {
  COLORS,
  FONTS,
  IMAGES,
  NativeButton,
  NoInternet,
  SafeAreaWrapper,
  SCREEN_DIMENSIONS,
  defaultSmallText,
  responsiveFontSize,
  scale,
  useNetworkStatus,
} from '#/core/ui';
import { IndiaFlag } from './IndiaFlag';
import { loginInputError, mobileDigits, MOBILE_LENGTH, sendOtpFailureText, termsLineParts } from './loginRules';
import { useLoginMutation } from './sendOtp';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const useNativeDriver = Platform.OS !== 'web';
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The app's SMS hash, or the empty text: a missing hash never stops the login. */
async function appHashCode(): Promise<string> {
  try {
    const hashes = await smsRetriever().getAppHash();
    return Array.isArray(hashes) && hashes.length > 0 && typeof hashes[0] === 'string' ? hashes[0] : '';
  } catch {
    return '';
  }
}

export function Login() {
  useLanguageInit();
  const navigation = useNavigation<Navigation>();
  const { isConnected } = useNetworkStatus();
  const termsUrl = useConfigStore((s) => s.terms_and_conditions);
  const login = useLoginMutation();

  const [phone, setPhone] = useState('');
  const [error, setError] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [focused, setFocused] = useState(false);
  const barOpacity = useRef(new Animated.Value(1)).current;
  const inputRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  const sending = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  useEffect(() => {
    const focusTimer = setTimeout(() => inputRef.current?.focus(), 300);
    const fade = (toValue: number) => Animated.timing(barOpacity, { toValue, duration: 200, useNativeDriver }).start();
    const shown = Keyboard.addListener(showEvent, () => fade(0));
    const hidden = Keyboard.addListener(hideEvent, () => fade(1));
    const pending = timers.current;
    return () => {
      clearTimeout(focusTimer);
      pending.forEach(clearTimeout);
      shown.remove();
      hidden.remove();
    };
  }, [barOpacity]);

  const onChangePhone = (text: string) => {
    const digits = mobileDigits(text);
    setError('');
    setPhone(digits);
    if (digits.length === MOBILE_LENGTH) Keyboard.dismiss();
  };

  // Lifts the field above the keyboard on a phone. In the browser the page does that itself,
  // and a scroll there would take the focus from the field while the farmer types.
  const onFocusPhone = () => {
    if (Platform.OS === 'web') return;
    const scrollUp = () => scrollRef.current?.scrollTo({ y: 200, animated: true });
    if (Platform.OS === 'ios') later(scrollUp, 100);
    else scrollUp();
  };

  const openTerms = () => {
    Keyboard.dismiss();
    later(() => navigation.navigate('LoadWebView', { url: termsUrl, title: 'Terms & Conditions' }), 100);
  };

  const handleLogin = async () => {
    if (sending.current) return;
    const inputError = loginInputError(phone, termsAccepted);
    if (inputError) {
      setError(inputError);
      return;
    }
    sending.current = true;
    try {
      Keyboard.dismiss();
      const hashCode = await appHashCode();
      const stored = useAuthStore.getState().mobileNumber;
      // Empties the cart stored under the previous number before the new one is stored.
      if (stored && stored !== phone) useCartStore.getState().clearCart();
      useAuthStore.getState().setMobileNumber(phone);
      const reply = await login.mutateAsync({ mobileNumber: phone, authType: 'phone', hashCode });
      if (reply.success === true) {
        Analytics.logEvent('mobile_added', { mobile: phone });
        // Stays locked until the OTP screen is open, so a second tap cannot send a second code.
        later(() => {
          sending.current = false;
          navigation.navigate('OtpScreen', { phone });
        }, 100);
        return;
      }
      setError(sendOtpFailureText(reply));
      sending.current = false;
    } catch {
      setError(UI_TEXT.error_generic);
      sending.current = false;
    }
  };

  if (!isConnected) return <NoInternet onRetry={() => undefined} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />;

  const terms = termsLineParts(UI_TEXT.terms_text);

  return (
    <SafeAreaWrapper>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        contentContainerStyle={styles.scroll}
      >
        <Image source={IMAGES.LOGIN_IMAGE} style={styles.header} contentFit="cover" />
        <View style={styles.body}>
          <Text style={styles.title}>{UI_TEXT.login_title}</Text>
          <View style={[styles.numberRow, focused && styles.numberRowFocused, error ? styles.numberRowError : null]}>
            <View style={styles.flag}>
              <IndiaFlag width={scale(24)} />
            </View>
            <Text style={styles.countryCode}>{UI_TEXT.country_code}</Text>
            <View style={styles.divider} />
            <TextInput
              ref={inputRef}
              testID="mobile-input"
              style={styles.input}
              value={phone}
              onChangeText={onChangePhone}
              onFocus={() => {
                setFocused(true);
                onFocusPhone();
              }}
              onBlur={() => setFocused(false)}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={MOBILE_LENGTH}
              placeholder={UI_TEXT.mobile_placeholder}
              placeholderTextColor={COLORS.TEXT_LIGHT}
              accessibilityLabel={UI_TEXT.mobile_placeholder}
              returnKeyType="done"
              onSubmitEditing={() => void handleLogin()}
            />
          </View>
          {error ? (
            <Text style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
          <View style={styles.termsRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: termsAccepted }}
              accessibilityLabel="Accept terms"
              testID="terms-checkbox"
              onPress={() => setTermsAccepted((v) => !v)}
              hitSlop={8}
              style={[styles.box, termsAccepted && styles.boxTicked]}
            >
              {termsAccepted ? <Text style={styles.tick}>✓</Text> : null}
            </Pressable>
            <Text style={[defaultSmallText, styles.termsText]}>
              {terms.before}{' '}
              <Text style={styles.link} onPress={openTerms} accessibilityRole="link">
                {terms.link}
              </Text>
              {terms.after ? terms.after : null}
            </Text>
          </View>
        </View>
      </ScrollView>
      <Animated.View style={[styles.bottomBar, { opacity: barOpacity }]}>
        <NativeButton
          testID="login-next"
          title={login.isPending ? UI_TEXT.please_wait : UI_TEXT.next_button}
          isLoading={login.isPending}
          disabled={phone === '' || !termsAccepted || login.isPending}
          onSelect={() => void handleLogin()}
        />
      </Animated.View>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: scale(100) },
  header: { width: '100%', aspectRatio: SCREEN_DIMENSIONS.LOGIN_IMAGE_RATIO },
  body: { paddingHorizontal: scale(20), paddingTop: scale(20) },
  title: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(20), color: COLORS.TEXT_DARK, marginBottom: scale(16) },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    borderRadius: scale(8),
    backgroundColor: COLORS.INPUT_BG,
    paddingHorizontal: scale(12),
    height: scale(52),
  },
  numberRowFocused: { borderColor: COLORS.PRIMARY_GREEN },
  numberRowError: { borderColor: COLORS.ERROR_RED },
  flag: { marginRight: scale(8) },
  countryCode: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK },
  divider: { width: 1, height: '60%', backgroundColor: COLORS.INPUT_BORDER, marginHorizontal: scale(10) },
  // minWidth 0 lets the field shrink to the room left: a browser input otherwise keeps its own width.
  // The row's border shows the focus, in place of the browser's square ring inside the rounded box.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: FONTS.regularFont,
    fontSize: responsiveFontSize(16),
    color: COLORS.TEXT_DARK,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { color: COLORS.ERROR_RED, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), marginTop: scale(8) },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(16) },
  box: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(4),
    borderWidth: 1.5,
    borderColor: COLORS.PRIMARY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(8),
  },
  boxTicked: { backgroundColor: COLORS.PRIMARY_GREEN },
  tick: { color: COLORS.WHITE, fontSize: responsiveFontSize(13), fontWeight: 'bold' },
  termsText: { flex: 1 },
  link: { color: COLORS.TERMS_LINK, textDecorationLine: 'underline' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: scale(20), paddingBottom: scale(16), backgroundColor: COLORS.WHITE },
});
