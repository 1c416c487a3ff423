/*
 * Runs the push module against a fake platform adapter, covering permission, token storage, and
 * the foreground, tap and background listeners. Each scenario swaps in a fake with its own system,
 * API level or token, drives the module, then reads the results from the auth and banner stores,
 * device storage, the fake's call records and the captured console. The stores and the module's
 * own state outlive a test, so they are reset before each one.
 */
import { createFakePushAdapter } from '#/core/platform/push.fake';
import { useBannerStore } from '#/core/services/toaster';
import { getStorageItem, setStorageItem } from '#/core/store/storage';
import { useAuthStore } from '#/core/store/useAuthStore';
import { showAlert } from '#/core/platform/alert';
import * as push from '../pushMessaging';

jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The "mock" prefix is required: Jest lifts the mock call below above the imports and lets its
 * factory refer to outside variables only when they are named this way.
 */
let mockPush = createFakePushAdapter();
jest.mock('#/core/platform/push', () => ({
  // A getter, so each access reads the variable anew and a fake assigned inside a test takes
  // effect without loading the module again.
  get pushAdapter() {
    return mockPush.adapter;
  },
}));

/**
 * Flattens the captured calls into one line each, turning objects into JSON so that a token nested
 * inside one would show up too. It needs the console spies from the setup below to be in place.
 */
const logged = () => [
  ...(console.log as jest.Mock).mock.calls,
  ...(console.error as jest.Mock).mock.calls,
].map((args) => args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));

beforeEach(() => {
  push.resetPushStateForTests();
  useAuthStore.getState().clearAuth();
  useBannerStore.setState({ card: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Drops calls recorded by earlier tests, so the check that no alert was shown counts only its
  // own test.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('requestPermission', () => {
  // Each row gives the fake's options, the expected answer and the expected number of token
  // fetches. Below API level 33 there is no dialog to refuse, so Android 12 counts as granted;
  // provisional consent on iOS is enough.
  it.each([
    ['Android 13 granted', { os: 'android', androidApiLevel: 33, androidGrant: true }, true, 1],
    ['Android 13 refused', { os: 'android', androidApiLevel: 33, androidGrant: false }, false, 0],
    ['Android 12, no dialog', { os: 'android', androidApiLevel: 31 }, true, 1],
    ['iOS provisional', { os: 'ios', iosAuthorization: 'provisional' }, true, 1],
    ['iOS denied', { os: 'ios', iosAuthorization: 'denied' }, false, 0],
    ['the browser', { os: 'web' }, false, 0],
  ] as const)('%s', async (_name, options, answer, tokenFetches) => {
    mockPush = createFakePushAdapter(options);
    await expect(push.requestPermission()).resolves.toBe(answer);
    // A refusal must not reach the token service at all, hence the zero.
    expect(mockPush.calls.token).toBe(tokenFetches);
    // The rows set no token, so the expected value is the one the fake supplies by default.
    expect(useAuthStore.getState().fcmToken).toBe(tokenFetches ? 'device-token-1' : null);
  });

  it('shows the Android rationale only from API level 33', async () => {
    mockPush = createFakePushAdapter({ os: 'android', androidApiLevel: 33 });
    await push.requestPermission();
    expect(mockPush.calls.androidPermission).toEqual([
      { title: 'Notification Permission', message: 'We need permission to send you push notifications.', buttonPositive: 'Allow', buttonNegative: 'Deny' },
    ]);
    // A new fake starts with empty call records, so the empty list below speaks for API level 32
    // alone.
    mockPush = createFakePushAdapter({ os: 'android', androidApiLevel: 32 });
    await push.requestPermission();
    expect(mockPush.calls.androidPermission).toEqual([]);
  });

  it('stores the token under "fcmToken" and never logs it', async () => {
    mockPush = createFakePushAdapter({ token: 'secret-token-xyz' });
    await push.requestPermission();
    expect(getStorageItem('fcmToken')).toBe('secret-token-xyz');
    expect(logged().join('\n')).not.toContain('secret-token-xyz');
  });

  it('keeps the stored token when the fetch fails, and answers null', async () => {
    // The test writes nothing to storage itself, so the last check relies on this setter saving
    // the token there as well as in the store.
    useAuthStore.getState().setFcmToken('earlier');
    mockPush = createFakePushAdapter({ token: new Error('SERVICE_NOT_AVAILABLE') });
    await expect(push.getToken()).resolves.toBeNull();
    expect(useAuthStore.getState().fcmToken).toBe('earlier');
    expect(getStorageItem('fcmToken')).toBe('earlier');
  });
});

describe('getDeviceToken', () => {
  // Unlike getToken, this call leaves the store untouched. A failing service and one without a
  // token look the same to the caller.
  it('answers the token without storing it, and null when the service fails or has none', async () => {
    mockPush = createFakePushAdapter({ token: 'tok-a' });
    await expect(push.getDeviceToken()).resolves.toBe('tok-a');
    expect(useAuthStore.getState().fcmToken).toBeNull();
    mockPush = createFakePushAdapter({ token: new Error('boom') });
    await expect(push.getDeviceToken()).resolves.toBeNull();
    mockPush = createFakePushAdapter({ token: null });
    await expect(push.getDeviceToken()).resolves.toBeNull();
  });
});

describe('listeners', () => {
  it('shows a foreground message body as a NOTE card for 3500 ms, and nothing without a notification part', () => {
    mockPush = createFakePushAdapter({ os: 'android' });
    const stop = push.onMessageListener();
    // A data-only message must leave the banner empty.
    mockPush.deliver({ data: { promo: '1' } });
    expect(useBannerStore.getState().card).toBeNull();
    // The card's heading is fixed, so the message's own title does not appear in it; without a
    // body the description is an empty string.
    mockPush.deliver({ notification: { title: 'Rain alert' } });
    expect(useBannerStore.getState().card).toMatchObject({ title: 'NOTE', description: '', durationMs: 3500 });
    expect(showAlert).not.toHaveBeenCalled();
    // The listener call returns its own unsubscribe function, and the count proves that it
    // detaches.
    stop();
    expect(mockPush.foregroundListenerCount()).toBe(0);
  });

  it('adds an alert on iOS with the fallback title', () => {
    mockPush = createFakePushAdapter({ os: 'ios' });
    push.onMessageListener();
    // No title is given, which brings out the fallback heading. On iOS the body appears in both
    // the alert and the card.
    mockPush.deliver({ notification: { body: 'Urea back in stock' } });
    expect(showAlert).toHaveBeenCalledWith('New Notification', 'Urea back in stock', [{ text: 'OK' }], { cancelable: true });
    expect(useBannerStore.getState().card?.description).toBe('Urea back in stock');
  });

  it('stores refreshed tokens even without permission, and only logs taps', async () => {
    // Permission is refused on purpose: a token refresh has to be stored whatever the answer was.
    // The initial notification stands for a tap that started the app.
    mockPush = createFakePushAdapter({ os: 'android', androidApiLevel: 34, androidGrant: false, initialNotification: { notification: { title: 'Hi' } } });
    await push.requestPermission();
    push.setupNotificationListeners();
    mockPush.refreshToken('refreshed-token');
    expect(useAuthStore.getState().fcmToken).toBe('refreshed-token');
    expect(getStorageItem('fcmToken')).toBe('refreshed-token');
    mockPush.open({ notification: { title: 'Offer' } });
    // The initial notification arrives through a promise, so its log line appears only once
    // pending callbacks have run.
    await Promise.resolve();
    const lines = logged().join('\n');
    expect(lines).toContain('Notification caused app to open from background:');
    expect(lines).toContain('Notification caused app to open from quit state:');
    expect(lines).not.toContain('refreshed-token');
    // Taps are logged and nothing more, so no card may appear.
    expect(useBannerStore.getState().card).toBeNull();
  });

  it('registers a background handler that does nothing', async () => {
    setStorageItem('fcmToken', 'kept');
    push.onBackgroundMessageHandler();
    // The handler has to return a promise that resolves, and the card check after it shows that a
    // background message does not touch the banner.
    await expect(mockPush.deliverInBackground({ notification: { body: 'x' } })).resolves.toBeUndefined();
    expect(useBannerStore.getState().card).toBeNull();
  });
});
