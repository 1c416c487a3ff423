/*
 * Runs code entry from the first digit to the signed-in session. Typed digits go through
 * changeBox, which starts a short timer once a code is filled; the timer, an SMS and the NEXT
 * button then all end in verify. Refs hold what must be current at once, between renders: the
 * running check, the last code sent and whether the screen is still mounted. A success writes the
 * session to the auth store and resets navigation, while a failure shows its text and leaves the
 * boxes as they are. A successful resend empties them and starts the countdown again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

import { resetRoot } from '#/core/navigation/navigationRef';
import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { keyboard } from '#/core/platform/keyboard';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useToast } from '#/core/ui';
import { useLoginMutation } from '#/signin/login';
import { sendOtpFailureText } from '#/signin/login/loginRules';
import { useKeyboardFade } from '#/signin/useKeyboardFade';
import { AUTO_VERIFY_DELAY_MS, codeToAutoVerify, isCodeComplete, isDigitKey, OTP_LENGTH, verifyFailureText } from './otpRules';
import { useOtpSms } from './useOtpSms';
import { useResendCountdown } from './useResendCountdown';
import { useOTPMutation } from './verifyOtp';

/**
 * Shared as the initial and the cleared value, so it must not be changed in place; changeBox maps
 * to a new array instead.
 */
const EMPTY_BOXES = ['', '', '', ''];

/** The OTP screen's behaviour: the four boxes, the automatic and tapped verification, the resend. */
export function useOtpScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OtpScreen'>>();
  const phone = params?.phone ?? '';
  const { toast, showToast, hideToast } = useToast();
  const verifyMutation = useOTPMutation();
  const resendMutation = useLoginMutation();
  const { countdown, restart } = useResendCountdown();
  const barOpacity = useKeyboardFade(keyboard.followMs);

  const [boxes, setBoxes] = useState<string[]>(EMPTY_BOXES);
  const [error, setError] = useState('');
  const inputs = useRef<(TextInput | null)[]>([]);
  // One verification at a time: the auto-verify timer, NEXT and the SMS all pass this gate.
  const verifying = useRef(false);
  const signedIn = useRef(false);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastSentCode = useRef<string | null>(null);
  const mounted = useRef(true);
  // Set once a box has the focus: the opening focus must not pull it back to the first box.
  const touched = useRef(false);

  // Shows one text in two places: the error state stays until the next attempt clears it, the
  // toast appears beside it.
  const fail = useCallback(
    (text: string) => {
      setError(text);
      showToast(text, 'error');
    },
    [showToast],
  );

  const verify = useCallback(
    async (code?: string) => {
      // Refs rather than isPending, which only changes with a render: two calls in the same tick
      // would both see it false.
      if (verifying.current || signedIn.current) return;
      // A check started by NEXT or an SMS replaces the waiting automatic one, which would
      // otherwise fire later with its older code.
      if (autoTimer.current) {
        clearTimeout(autoTimer.current);
        autoTimer.current = null;
      }
      verifying.current = true;
      // Noted before the reply, so a refused code is already known as sent and codeToAutoVerify
      // returns null for the same digits.
      lastSentCode.current = code ?? '';
      setError('');
      try {
        const result = await verifyMutation.mutateAsync({ mobileNumber: phone, otp: code ?? '' });
        // A reply that lands after the screen has gone changes nothing: no store write, toast or
        // navigation. The finally block still runs.
        if (!mounted.current) return;
        if (result.session) {
          const { session } = result;
          // Stays true, so an SMS or a tap arriving during the move to the next screen cannot
          // verify again.
          signedIn.current = true;
          Analytics.logEvent('user_registered', { mobile: phone, user_type: session.isNewUser ? 'New' : 'Old' });
          const auth = useAuthStore.getState();
          auth.setAccessToken(session.accessToken);
          auth.setUserId(session.userId);
          showToast('OTP verified successfully', 'success');
          // Comes after both store writes, so LocationScreen mounts with the token and user id
          // already in place.
          resetRoot([{ name: 'LocationScreen' }]);
          return;
        }
        fail(verifyFailureText(result.message));
      } catch {
        if (mounted.current) fail(UI_TEXT.error_generic);
      } finally {
        verifying.current = false;
      }
    },
    [phone, verifyMutation, showToast, fail],
  );
  // The timer and the SMS handler call through this ref and so run the verify of the latest
  // render, not the one captured when they were set up.
  const verifyRef = useRef(verify);
  verifyRef.current = verify;

  // Fills the boxes without changeBox, so no delay applies: '1234' becomes four boxes and is
  // checked straight away.
  useOtpSms((code) => {
    setBoxes(code.split(''));
    void verifyRef.current(code);
  });

  useEffect(() => {
    // Set again here because the cleanup clears it; when React repeats the effect on the same
    // instance, as Strict Mode does in development, it would otherwise stay false.
    mounted.current = true;
    const focusTimer = setTimeout(() => {
      if (!touched.current) inputs.current[0]?.focus();
    }, 100);
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer);
      if (autoTimer.current) clearTimeout(autoTimer.current);
    };
  }, []);

  const changeBox = (text: string, index: number) => {
    // Keeps the last character only, so '47' in a box that held '4' becomes '7'; a deletion gives
    // '' and leaves the focus where it is.
    const value = text.slice(-1);
    const next = boxes.map((b, i) => (i === index ? value : b));
    setBoxes(next);
    if (value !== '' && index < OTP_LENGTH - 1) inputs.current[index + 1]?.focus();
    // Needs the boxes from before and after the change. From 1, 2, 3 and an empty box, a 4 gives
    // '1234'; typing 5 over the first box of a full 1234 gives null, because the code was already
    // full and the fourth box is not the one typed into.
    const code = codeToAutoVerify(boxes, next, index, lastSentCode.current);
    if (code === null) return;
    keyboard.dismiss();
    if (autoTimer.current) clearTimeout(autoTimer.current);
    autoTimer.current = setTimeout(() => {
      autoTimer.current = null;
      void verifyRef.current(code);
    }, AUTO_VERIFY_DELAY_MS);
  };

  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
    const { key } = event.nativeEvent;
    // An empty box has no text to delete, so Backspace only moves the focus back one box; the
    // digit there stays until the next press.
    if (key === 'Backspace' && boxes[index] === '' && index > 0) inputs.current[index - 1]?.focus();
    // A digit over a filled box: the box's text may not change (the same digit, or one character
    // already held), so no change arrives; the box takes the digit here and nothing more is typed.
    if (isDigitKey(key) && boxes[index] !== '') {
      event.preventDefault();
      changeBox(key, index);
    }
  };

  const resend = async () => {
    if (resendMutation.isPending || countdown > 0) return;
    setError('');
    try {
      const outcome = await resendMutation.mutateAsync({ mobileNumber: phone, authType: 'phone' });
      if (!mounted.current) return;
      if (outcome.sent) {
        showToast('OTP sent successfully', 'success');
        setBoxes(EMPTY_BOXES);
        // A new message may carry the same digits, and without this they would not be verified
        // automatically. The countdown restarts only on a sent code, so a refused resend can be
        // tried again at once.
        lastSentCode.current = null;
        inputs.current[0]?.focus();
        restart();
      } else {
        fail(sendOtpFailureText(outcome.message));
      }
    } catch {
      if (mounted.current) fail(UI_TEXT.error_otp_failed);
    }
  };

  return {
    phone,
    boxes,
    error,
    countdown,
    resendAvailable: countdown <= 0,
    complete: isCodeComplete(boxes),
    verifying: verifyMutation.isPending,
    resending: resendMutation.isPending,
    barOpacity,
    toast,
    hideToast,
    // Makes a new callback on each render, so React passes null to the old one and the input to
    // the new one; the slots can be null, hence the optional calls on focus.
    inputRef: (index: number) => (input: TextInput | null) => {
      inputs.current[index] = input;
    },
    onBoxFocus: () => {
      touched.current = true;
    },
    changeBox,
    keyPress,
    verifyTyped: () => void verify(boxes.join('')),
    resend: () => void resend(),
  };
}

export type OtpScreenModel = ReturnType<typeof useOtpScreen>;
