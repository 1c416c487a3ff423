/*
 * Drives the code entry screen on a fake clock against a mock server, and checks the rules
 * `codeFromSms` and `codeToAutoVerify` by table. The clock matters because the automatic
 * verification, the expiry of a code and the resend countdown all depend on time. A typical case
 * has a code sent, types it box by box, advances the timers and then looks at the requests, the
 * auth store and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { clientHeaders } from '#/core/api/apiClient';
import { UI_TEXT } from '#/core/i18n';
import { createTestSmsRetriever, setSmsRetriever } from '#/core/platform/smsRetriever';
import { Analytics } from '#/core/services/analytics';
import { getStorageItem, storage } from '#/core/store/storage';
import { useAuthStore } from '#/core/store/useAuthStore';
import { renderScreen, rootStack } from '#/signin/login/testing/renderScreen';
import { codeFromSms, codeToAutoVerify } from '../otpRules';
import { OtpScreen } from '../OtpScreen';

const PHONE = '9876543210';
const VERIFY = '/identity/api/v1/otp/verify';
const GENERATE = '/identity/api/v1/otp/generate';

/** The dev server accepts a code only after one was sent to the number. */
async function codeSent() {
  // Calls the endpoint directly with the app's client headers, so the login screen need not be
  // rendered first.
  await fetch(`http://localhost/identity/api/v1/otp/generate`, {
    method: 'POST',
    headers: clientHeaders(),
    body: JSON.stringify({ mobileNumber: PHONE }),
  });
  // Drops the set-up request from the record, so that later checks see only what the screen sent.
  control.clearRequests();
}

/**
 * Fires one text event per box, from the first to the last, so the final digit is the one that
 * completes the code.
 */
const typeCode = (code: string) => code.split('').forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit));

/** Keys typed into boxes that already hold a digit: the text may not change, only the key arrives. */
const retypeCode = (code: string) =>
  code.split('').forEach((key, i) => fireEvent(screen.getByTestId(`otp-box-${i}`), 'keyPress', { nativeEvent: { key }, preventDefault: () => undefined }));

/**
 * Moves the clock a little inside `act`, so that promises and short timers following a reply can
 * finish and their state updates are rendered.
 */
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(50);
});

describe('OtpScreen', () => {
  // Promise work keeps running on the three real functions, while `setTimeout` and `Date` follow
  // the test's clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => {
    jest.useRealTimers();
    useAuthStore.getState().clearAuth();
    setSmsRetriever(null);
    jest.restoreAllMocks();
  });

  it('shows only the last two digits of the number', () => {
    renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    expect(screen.getByText(`${UI_TEXT.otp_title} +91******10`)).toBeTruthy();
    // The title check alone would not notice the number in another text; this one looks for its
    // first eight digits in any text on the screen.
    expect(screen.queryByText(/98765432/)).toBeNull();
  });

  it('verifies the fourth digit once, 500 ms later, stores the session and leaves only the location step', async () => {
    await codeSent();
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    typeCode('1234');
    // Stops one millisecond short of the 500 ms wait, to prove that nothing has gone out yet. The
    // next step adds the missing millisecond.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(control.requests(VERIFY)).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await settle();
    expect(control.requests(VERIFY)).toHaveLength(1);
    expect(control.requests(VERIFY)[0].body).toEqual({ mobileNumber: PHONE, otp: '1234' });
    // A single name means that the OTP screen was replaced, not covered, so going back cannot
    // return to it.
    expect(rootStack().names).toEqual(['LocationScreen']);
    expect(rootStack().top.params).toBeUndefined();
    expect(getStorageItem('accessToken')).toMatch(/^dev-u-9876543210-/);
    expect(getStorageItem('userId')).toBe('u-9876543210');
    expect(storage.getString('refreshToken')).toBeUndefined();
    expect(logEvent).toHaveBeenCalledWith('user_registered', { mobile: PHONE, user_type: 'New' });
  });

  it('never sends twice when NEXT is tapped while the automatic verification is due or running', async () => {
    let verifications = 0;
    server.use(
      http.post(`*${VERIFY}`, async () => {
        verifications += 1;
        // The slow answer keeps the verification running long enough for the second tap to fall
        // inside it.
        await new Promise((r) => setTimeout(r, 1000));
        return HttpResponse.json({ success: false, message: 'Invalid OTP' }, { status: 400 });
      }),
    );
    renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    typeCode('1234');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // This tap comes at 200 ms, before the automatic verification is due at 500 ms. The next comes
    // at 600 ms, past that time but before the 1000 ms answer has arrived. The taps and the timer
    // together must lead to one request.
    fireEvent.press(screen.getByTestId('otp-next'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    fireEvent.press(screen.getByTestId('otp-next'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(verifications).toBe(1);
    expect(screen.getAllByText('Invalid OTP').length).toBeGreaterThanOrEqual(1);
  });

  // The word 'handler' keeps the server's own reply, which refuses 9999; the other rows replace
  // it. The second row shows that `success` true is not enough when `data.isSuccess` is false, and
  // the third that the reason may come under `Message`.
  it.each([
    ['a wrong code', 'handler', 'Invalid OTP'],
    ['an accepted reply that is not a sign-in', { success: true, data: { isSuccess: false } }, UI_TEXT.error_otp_failed],
    ['an error that carries only Message', { success: false, Message: 'OTP expired' }, 'OTP expired'],
  ])('shows %s, keeps the digits and stores nothing', async (_case, reply, text) => {
    await codeSent();
    if (reply !== 'handler') server.use(http.post(`*${VERIFY}`, () => HttpResponse.json(reply)));
    renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    typeCode('9999');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getAllByText(text).length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('otp-box-3').props.value).toBe('9');
    expect(useAuthStore.getState().accessToken).toBeNull();
    expect(rootStack().names).toEqual(['OtpScreen']);
  });

  // The boxes already hold 1111. Retyping 1234 passes through 1211 and 1231, which must not be
  // sent; only the fourth key sends the code. Retyping 1111 ends in the code already refused, so
  // no request follows.
  it.each([
    ['a different code over the wrong one', '1234', ['1234']],
    ['the same wrong code again', '1111', []],
  ])('after a wrong code, retyping %s from the first box sends it once at the fourth digit', async (_case, retyped, sent) => {
    await codeSent();
    renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    typeCode('1111');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getAllByText('Invalid OTP').length).toBeGreaterThanOrEqual(1);
    // Removes the first, wrong attempt from the record, so that the last check sees only what the
    // retyping sent.
    control.clearRequests();

    retypeCode(retyped);
    // No text event was fired, so the key presses alone must have put these digits in the boxes.
    expect(retyped.split('').map((_d, i) => screen.getByTestId(`otp-box-${i}`).props.value)).toEqual(retyped.split(''));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    await settle();
    expect(control.requests(VERIFY).map((r) => (r.body as { otp: string }).otp)).toEqual(sent);
  });

  it.each([
    ['the fourth digit fills an empty code', ['1', '2', '3', ''], ['1', '2', '3', '4'], 3, null, '1234'],
    ['the last empty box fills', ['1', '', '3', '4'], ['1', '2', '3', '4'], 1, null, '1234'],
    ['a box before the fourth changes a full code', ['1', '1', '1', '1'], ['1', '2', '1', '1'], 1, '1111', null],
    ['the fourth box changes a full code', ['1', '2', '3', '1'], ['1', '2', '3', '4'], 3, '1111', '1234'],
    ['the code already sent', ['1', '1', '1', '1'], ['1', '1', '1', '1'], 3, '1111', null],
    ['a box is still empty', ['', '', '', ''], ['1', '', '', ''], 0, null, null],
  ])('hands the automatic verification a code when %s', (_case, before, after, index, lastSent, code) => {
    // The arguments are the boxes before and after the change, the changed box and the last code
    // sent. Filling the last gap offers the code from whichever box it happens in. In a code that
    // was already full, only a change in the fourth box does: 1211 is held back, 1234 is offered,
    // and 1111 is not offered twice.
    expect(codeToAutoVerify(before, after, index, lastSent)).toBe(code);
  });

  it('refuses a code typed more than five minutes after it was sent, as expired', async () => {
    await codeSent();
    // Moves the date 300001 ms on, one millisecond past five minutes, without firing timers. The
    // screen is rendered afterwards, so its own timers start from the new time.
    jest.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
    renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    typeCode('1234');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getAllByText('OTP expired. Please request a new OTP.').length).toBeGreaterThanOrEqual(1);
    expect(useAuthStore.getState().accessToken).toBeNull();
  });

  it('says something went wrong when the verification gets no reply', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request gets no answer at all, so this case does not need a code to be sent first.
    control.drop(VERIFY);
    renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    typeCode('1234');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getAllByText(UI_TEXT.error_generic).length).toBeGreaterThanOrEqual(1);
    expect(useAuthStore.getState().accessToken).toBeNull();
  });

  it('fills the boxes from the SMS and verifies at once', async () => {
    await codeSent();
    const sms = createTestSmsRetriever();
    setSmsRetriever(sms);
    const { unmount } = renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    // The message holds six digits, and the first four of them become the code.
    await act(async () => sms.deliver('Your Pelgrano code is 123456. Do not share it.'));
    // This advances only 50 ms, well short of the 500 ms wait after typing, so a request found
    // below proves that a code from an SMS is verified without that wait.
    await settle();
    expect(control.requests(VERIFY)[0].body).toEqual({ mobileNumber: PHONE, otp: '1234' });
    expect(rootStack().names).toEqual(['LocationScreen']);
    unmount();
    // Unmounting must remove the SMS listener, or a later message would reach a screen that is
    // gone.
    expect(sms.listenerCount()).toBe(0);
  });

  it.each([
    ['Code 4821 for Pelgrano', '4821'],
    ['123456', '1234'],
    ['12 34 5678', '5678'],
    ['no code here 123', null],
  ])('reads %p from an SMS as %p', (message, code) => {
    // A code needs four digits in a row: the pairs in '12 34 5678' are passed over, a longer run
    // gives its first four, and three digits give null.
    expect(codeFromSms(message)).toBe(code);
  });

  it('offers the resend after 30 seconds and restarts the countdown when the code is sent again', async () => {
    renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    expect(screen.getByText('Resend OTP in 30')).toBeTruthy();
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30000);
    });
    expect(screen.getByTestId('otp-resend')).toBeEnabled();
    // Puts a digit in a box, so that the last check can show that a successful resend empties it.
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '5');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    const [resend] = control.requests(GENERATE);
    // The resend carries no `hashCode` key, unlike the login screen, which sends an empty text
    // when it has no hash.
    expect(resend.body).toEqual({ mobileNumber: PHONE, authType: 'phone' });
    expect(screen.getByText('OTP sent successfully')).toBeTruthy();
    expect(screen.getByText('Resend OTP in 30')).toBeTruthy();
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
  });

  it('keeps the resend available when sending again is refused', async () => {
    server.use(http.post(`*${GENERATE}`, () => HttpResponse.json({ success: false, message: 'Try later' })));
    renderScreen('OtpScreen', OtpScreen, { phone: PHONE });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30000);
    });
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(screen.getAllByText('Try later').length).toBeGreaterThanOrEqual(1);
    // A refused resend must not restart the countdown, which would shut the button for another 30
    // seconds.
    expect(screen.getByTestId('otp-resend')).toBeEnabled();
  });
});
