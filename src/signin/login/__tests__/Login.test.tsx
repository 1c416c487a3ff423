/*
 * Runs the login screen in a real navigation stack against a mock server and checks what reaches
 * the network, the auth store, storage and the route stack. A typical case renders the screen,
 * types a number, presses Next and then waits for a request, a text or a route. `control` records
 * the requests and can delay or drop a reply. The auth store and the SMS retriever are shared
 * between cases, so they are reset after each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { createTestSmsRetriever, setSmsRetriever } from '#/core/platform/smsRetriever';
import { Analytics } from '#/core/services/analytics';
import * as push from '#/core/services/push';
import { getStorageItem, writeJson } from '#/core/store/storage';
import { useAuthStore } from '#/core/store/useAuthStore';
import { UI_TEXT } from '#/core/i18n';
import { Login } from '../Login';
import { renderScreen, rootStack } from '../testing/renderScreen';

// With this null answer a request carries no `fcmToken`, unless a case stores a token first or
// queues an answer with `mockResolvedValueOnce`.
jest.mock('#/core/services/push', () => ({ getDeviceToken: jest.fn(async () => null) }));

const GENERATE = '/identity/api/v1/otp/generate';
const sent = () => control.requests(GENERATE);

/**
 * Only types and presses. It does not wait for the request, so callers follow it with `waitFor` or
 * a `findBy` query.
 */
async function typeAndSend(number: string) {
  fireEvent.changeText(screen.getByTestId('mobile-input'), number);
  fireEvent.press(screen.getByTestId('login-next'));
}

describe('Login', () => {
  // A number left in the auth store would count as the previous number when the next case sends,
  // and fake timers left on would stall its waits.
  afterEach(() => {
    jest.useRealTimers();
    useAuthStore.getState().clearAuth();
    setSmsRetriever(null);
    jest.restoreAllMocks();
  });

  it('refuses a number that is not 10 digits and sends nothing', async () => {
    renderScreen('Login', Login);
    await typeAndSend('987654321');
    expect(await screen.findByText(UI_TEXT.error_invalid_mobile)).toBeTruthy();
    // Nine digits fail the input check, which returns before the lock is taken and before the
    // number is stored, so both the request list and the store stay empty.
    expect(sent()).toHaveLength(0);
    expect(useAuthStore.getState().mobileNumber).toBeNull();
    // Typing clears the message.
    fireEvent.changeText(screen.getByTestId('mobile-input'), '9');
    expect(screen.queryByText(UI_TEXT.error_invalid_mobile)).toBeNull();
  });

  it('shows the offline screen while the device is offline, and the form again when it is back', async () => {
    renderScreen('Login', Login);
    // `addEventListener` is a mock here. The first argument of its latest call is the listener
    // just registered, which lets the case play connection changes by hand.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    act(() => listener({ isConnected: false }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByTestId('mobile-input')).toBeNull();
    act(() => listener({ isConnected: true }));
    expect(screen.getByTestId('mobile-input')).toBeTruthy();
  });

  it('keeps Next disabled while the terms are not accepted', async () => {
    renderScreen('Login', Login);
    fireEvent.changeText(screen.getByTestId('mobile-input'), '9876543210');
    // The terms start accepted, so this press clears the tick and the next one sets it again. The
    // number is typed first because an empty field disables Next by itself.
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('login-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('login-next')).toBeEnabled();
  });

  it('stores the number, sends it with the SMS hash and opens the OTP screen', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    setSmsRetriever(createTestSmsRetriever(['hash123']));
    renderScreen('Login', Login);
    await typeAndSend('9876543210');
    // The screen navigates 100 ms after the reply, on real timers in this case, so the route has
    // to be waited for.
    await waitFor(() => expect(rootStack().top.name).toBe('OtpScreen'));
    expect(rootStack().names).toEqual(['Login', 'OtpScreen']);
    expect(rootStack().top.params).toEqual({ phone: '9876543210' });
    const [request] = sent();
    // `toEqual` also proves that there is no `fcmToken` key: none is stored and the mocked service
    // gives null.
    expect(request.body).toEqual({ mobileNumber: '9876543210', authType: 'phone', hashCode: 'hash123' });
    expect(request.headers.authorization).toBeUndefined();
    expect(useAuthStore.getState().mobileNumber).toBe('9876543210');
    expect(logEvent).toHaveBeenCalledWith('mobile_added', { mobile: '9876543210' });
  });

  it('sends one request however often Next is tapped while it is on its way', async () => {
    // These three stay real so that promise work can go on, while `setTimeout` moves only when the
    // clock is advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    control.delay(GENERATE, 300);
    renderScreen('Login', Login);
    fireEvent.changeText(screen.getByTestId('mobile-input'), '9876543210');
    fireEvent.press(screen.getByTestId('login-next'));
    // The first press takes the tap lock synchronously, so this one is turned away even before the
    // mutation reports that it is pending. The third press, further down, meets a disabled button
    // as well.
    fireEvent.press(screen.getByTestId('login-next'));
    expect(await screen.findByLabelText(UI_TEXT.please_wait)).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-next'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    await waitFor(() => expect(rootStack().top.name).toBe('OtpScreen'));
    expect(sent()).toHaveLength(1);
  });

  it('sends the stored push token, or a fresh one, and goes on without one when the push service fails', async () => {
    useAuthStore.getState().setFcmToken('stored-token');
    const asked = push.getDeviceToken as jest.Mock;
    // Earlier cases asked the service too. Their calls are cleared so that the check below speaks
    // of this case alone.
    asked.mockClear();
    renderScreen('Login', Login);
    await typeAndSend('9876543210');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toMatchObject({ fcmToken: 'stored-token', hashCode: '' });
    expect(asked).not.toHaveBeenCalled();
    screen.unmount();

    useAuthStore.getState().setFcmToken(null);
    asked.mockResolvedValueOnce('fresh-token');
    renderScreen('Login', Login);
    await typeAndSend('9876543210');
    // Requests add up over the three renders of this case, so the checks read entries 0, 1 and 2.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].body).toMatchObject({ fcmToken: 'fresh-token' });
    expect(useAuthStore.getState().fcmToken).toBe('fresh-token');
    screen.unmount();

    useAuthStore.getState().setFcmToken(null);
    // `pushToken` catches this rejection and returns null, so the OTP request still goes out, only
    // without the key.
    asked.mockRejectedValueOnce(new Error('no push service'));
    renderScreen('Login', Login);
    await typeAndSend('9876543210');
    await waitFor(() => expect(rootStack().top.name).toBe('OtpScreen'));
    expect(sent()[2].body).not.toHaveProperty('fcmToken');
  });

  // The first two rows are answers from the server: a 429 body is read like any other reply, and a
  // missing message falls back to the fixed failure text. The dropped reply makes the mutation
  // throw, which leads to the generic text.
  it.each([
    ['a refusal with its message', () => server.use(http.post(`*${GENERATE}`, () => HttpResponse.json({ success: false, message: 'Too many attempts' }, { status: 429 }))), 'Too many attempts'],
    ['a refusal without a message', () => server.use(http.post(`*${GENERATE}`, () => HttpResponse.json({ success: false }))), UI_TEXT.error_otp_failed],
    ['no reply', () => control.drop(GENERATE), UI_TEXT.error_generic],
  ])('shows %s and stays, with the number stored', async (_case, arrange, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    renderScreen('Login', Login);
    await typeAndSend('9876543210');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(rootStack().names).toEqual(['Login']);
    // The number is stored before the request is made, so a failed send does not take it back.
    expect(useAuthStore.getState().mobileNumber).toBe('9876543210');
  });

  it('empties the cart of a different number stored before, and leaves the same number alone', async () => {
    useAuthStore.getState().setMobileNumber('9000000001');
    // Cart keys end in the phone number, so the case can tell whose cart was emptied.
    writeJson('cart_items_9000000001', { items: [{ productId: 'p1' }], lastSynced: 5, cartId: 'c1' });
    renderScreen('Login', Login);
    await typeAndSend('9876543210');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(JSON.parse(getStorageItem('cart_items_9000000001')!)).toMatchObject({ items: [], cartId: null });
    expect(getStorageItem('cart_queue_9000000001')).toBe('[]');

    // The first login left 9876543210 in the auth store. Logging in with it again finds no
    // different number, so `clearCart` is not called and cart c2 survives.
    writeJson('cart_items_9876543210', { items: [{ productId: 'p2' }], lastSynced: 5, cartId: 'c2' });
    screen.unmount();
    renderScreen('Login', Login);
    await typeAndSend('9876543210');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(JSON.parse(getStorageItem('cart_items_9876543210')!).cartId).toBe('c2');
  });
});
