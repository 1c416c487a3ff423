/*
 * Holds the state of the login form and runs the send from the tap to the OTP screen. A tap has to
 * pass the tap lock and the input check; then the SMS hash is fetched, the number is stored and
 * the mutation posts the request. The outcome either opens the next route or becomes the error
 * text. Delayed steps go through `later`, which keeps the timer ids so that unmounting cancels
 * them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView, TextInput } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { keyboard } from '#/core/platform/keyboard';
import { smsRetriever } from '#/core/platform/smsRetriever';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCartStore } from '#/core/store/useCartStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { useTapLock } from '#/core/ui/useTapLock';
import { useKeyboardFade } from '#/signin/useKeyboardFade';
import { loginInputError, mobileDigits, MOBILE_LENGTH, sendOtpFailureText } from './loginRules';
import { useLoginMutation } from './sendOtp';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const BAR_FADE_MS = 200;

/** The app's SMS hash, or the empty text: a missing hash never stops the login. */
async function appHashCode(): Promise<string> {
  try {
    const hashes = await smsRetriever().getAppHash();
    // Only the first hash is used, and only if it is a string; an empty list or another shape
    // gives the empty text.
    return Array.isArray(hashes) && hashes.length > 0 && typeof hashes[0] === 'string' ? hashes[0] : '';
  } catch {
    return '';
  }
}

/** The login screen's behaviour: the number, the terms tick and sending the code. */
export function useLoginScreen() {
  const navigation = useNavigation<Navigation>();
  const termsUrl = useConfigStore((s) => s.terms_and_conditions);
  const login = useLoginMutation();
  const lock = useTapLock();
  const barOpacity = useKeyboardFade(BAR_FADE_MS);

  const [phone, setPhone] = useState('');
  const [error, setError] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);
  const inputRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  useEffect(() => {
    const focusTimer = setTimeout(() => inputRef.current?.focus(), 300);
    // `later` pushes into this same array and does not replace it, so the reference taken at mount
    // also covers timers added afterwards.
    const pending = timers.current;
    return () => {
      clearTimeout(focusTimer);
      pending.forEach(clearTimeout);
    };
  }, []);

  const changePhone = (text: string) => {
    const digits = mobileDigits(text);
    setError('');
    setPhone(digits);
    // At ten digits the number is complete, so the keyboard closes. A pasted text counts too, once
    // its other characters are gone.
    if (digits.length === MOBILE_LENGTH) keyboard.dismiss();
  };

  // Lifts the field above the keyboard on a phone.
  const liftField = () => {
    if (keyboard.pageLiftsField) return;
    const scrollUp = () => scrollRef.current?.scrollTo({ y: 200, animated: true });
    if (keyboard.liftDelayMs > 0) later(scrollUp, keyboard.liftDelayMs);
    else scrollUp();
  };

  const openTerms = () => {
    keyboard.dismiss();
    later(() => navigation.navigate('LoadWebView', { url: termsUrl, title: 'Terms & Conditions' }), 100);
  };

  const send = async () => {
    // The lock is tested first but taken only after the input check, so a refused number leaves it
    // free for the next tap.
    if (lock.held()) return;
    const inputError = loginInputError(phone, termsAccepted);
    if (inputError) {
      setError(inputError);
      return;
    }
    lock.take();
    try {
      keyboard.dismiss();
      const hashCode = await appHashCode();
      const stored = useAuthStore.getState().mobileNumber;
      // Empties the cart stored under the previous number before the new one is stored.
      if (stored && stored !== phone) useCartStore.getState().clearCart();
      // Stored before the request, so the number is kept even when the send fails.
      useAuthStore.getState().setMobileNumber(phone);
      // A refusal resolves with `sent` false and may carry the server's message. Only a throw
      // reaches the catch below, which shows the generic text. Both paths release the lock so that
      // the user can try again.
      const outcome = await login.mutateAsync({ mobileNumber: phone, authType: 'phone', hashCode });
      if (outcome.sent) {
        Analytics.logEvent('mobile_added', { mobile: phone });
        // Stays locked until the OTP screen is open, so a second tap cannot send a second code.
        later(() => {
          lock.releaseNow();
          navigation.navigate('OtpScreen', { phone });
        }, 100);
        return;
      }
      setError(sendOtpFailureText(outcome.message));
      lock.releaseNow();
    } catch {
      setError(UI_TEXT.error_generic);
      lock.releaseNow();
    }
  };

  return {
    phone,
    error,
    termsAccepted,
    // Works from the latest value, so two quick presses cancel each other out even if no render
    // falls between them.
    toggleTerms: () => setTermsAccepted((v) => !v),
    sending: login.isPending,
    canSend: phone !== '' && termsAccepted && !login.isPending,
    barOpacity,
    inputRef,
    scrollRef,
    changePhone,
    liftField,
    openTerms,
    // Gives the button a plain callback. The promise can be dropped because a failed request is
    // caught inside `send`.
    send: () => void send(),
    canGoBack: navigation.canGoBack(),
    goBack: () => navigation.goBack(),
  };
}

export type LoginScreenModel = ReturnType<typeof useLoginScreen>;
