import { errorText } from '#/core/api/reply';
import { showAlert } from '#/core/platform/alert';
import { pushAdapter, type PushMessage } from '#/core/platform/push';
import { showToaster } from '#/core/services/toaster';
import { useAuthStore } from '#/core/store/useAuthStore';

/** Foreground messages stay in the banner for 3500 ms. */
export const PUSH_BANNER_DURATION = 'LONG';

const RATIONALE = {
  title: 'Notification Permission',
  message: 'We need permission to send you push notifications.',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
};

// The token of this process; it is never written to the log.
let currentToken: string | null = null;


function keepToken(token: string) {
  currentToken = token;
  // The session store writes it under "fcmToken" too.
  useAuthStore.getState().setFcmToken(token);
}

/** Asks the push service for the device token and keeps it. Null when none came. */
export async function getToken(): Promise<string | null> {
  try {
    const token = await pushAdapter.getDeviceToken();
    if (!token) {
      console.log('No push token available on this device');
      return null;
    }
    keepToken(token);
    console.log('Push token obtained');
    return token;
  } catch (error) {
    console.error('Error getting push token:', errorText(error));
    return null;
  }
}

/**
 * The device token for a request that carries it, without storing it; null when
 * none can be had. Never throws.
 */
export async function getDeviceToken(): Promise<string | null> {
  if (currentToken) return currentToken;
  try {
    return (await pushAdapter.getDeviceToken()) || null;
  } catch (error) {
    console.error('Error getting push token:', errorText(error));
    return null;
  }
}

/** Asks for the permission and, once allowed, fetches the token. True when a fetch was made. */
export async function requestPermission(): Promise<boolean> {
  try {
    if (pushAdapter.os === 'android' && pushAdapter.androidApiLevel >= 33) {
      const granted = await pushAdapter.requestAndroidNotificationPermission(RATIONALE);
      if (!granted) return false;
    } else if (pushAdapter.os === 'ios') {
      const status = await pushAdapter.requestIosAuthorization();
      if (status !== 'authorized' && status !== 'provisional') return false;
    } else if (pushAdapter.os !== 'android') {
      // No push delivery here (the browser): nothing to ask, no token to fetch.
      return false;
    }
    await getToken();
    return true;
  } catch (error) {
    console.error('Error requesting notification permission:', errorText(error));
    return false;
  }
}

/** What a logged message shows: its texts, not its data (which may carry anything). */
const loggable = (message: PushMessage) => ({ notification: message.notification });

export function handleForegroundMessage(message: PushMessage) {
  console.log('Received foreground message:', loggable(message));
  if (!message.notification) return;
  const { title, body } = message.notification;
  showToaster({ toastMessage: body ?? '', duration: PUSH_BANNER_DURATION, position: 'TOP', messageType: 'NOTE' });
  if (pushAdapter.os === 'ios') {
    showAlert(title || 'New Notification', body || '', [{ text: 'OK' }], { cancelable: true });
  }
}

/** Subscribes to foreground messages; answers the unsubscribe. */
export function onMessageListener(): () => void {
  return pushAdapter.onForegroundMessage(handleForegroundMessage);
}

/** Background messages open nothing. */
export function onBackgroundMessageHandler(): void {
  pushAdapter.setBackgroundMessageHandler(async () => undefined);
}

let listenersInstalled = false;

/** Notification taps are only logged; token refreshes are kept. Installed once per process. */
export function setupNotificationListeners(): void {
  if (listenersInstalled) return;
  listenersInstalled = true;
  pushAdapter.onNotificationOpened((message) => {
    console.log('Notification caused app to open from background:', loggable(message));
  });
  void pushAdapter
    .getInitialNotification()
    .then((message) => {
      if (message) console.log('Notification caused app to open from quit state:', loggable(message));
    })
    .catch((error: unknown) => console.error('Error reading the opening notification:', errorText(error)));
  pushAdapter.onTokenRefresh((token) => {
    keepToken(token);
    console.log('Push token refreshed');
  });
}

/** Forgets the process state; tests only. */
export function resetPushStateForTests() {
  currentToken = null;
  listenersInstalled = false;
}
