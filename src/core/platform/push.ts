/*
 * Implements PushAdapter for devices on top of expo-notifications, with React Native's
 * PermissionsAndroid for the Android prompt. Loading the module already installs the foreground
 * display handler, before any adapter method is called. Incoming, tapped and launch notifications
 * all pass through toMessage, so listeners see one message shape. The background handler sits in a
 * module variable shared by the adapter and the exported getter.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushAdapter, PushMessage } from './push.types';

export type { AndroidRationale, IosAuthorization, PushAdapter, PushMessage } from './push.types';

/**
 * Missing content gives an empty object instead of null, so listeners can read its optional fields
 * without checking the message itself.
 */
function toMessage(notification: Notifications.Notification | undefined): PushMessage {
  const content = notification?.request?.content;
  if (!content) return {};
  const { title, body, data } = content;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    // Only string values survive, as PushMessage promises: { id: '7', count: 3 } becomes { id: '7'
    // }.
    if (typeof value === 'string') texts[key] = value;
  }
  return { notification: { title: title ?? undefined, body: body ?? undefined }, data: texts };
}

// Foreground messages are shown by the app's own banner, not by the system.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
});

/**
 * There is a single slot, so a later registration replaces the earlier one; it stays null until
 * the first.
 */
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export const pushAdapter: PushAdapter = {
  os: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other',
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0,

  async requestAndroidNotificationPermission(rationale) {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, rationale);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },

  async requestIosAuthorization() {
    // Provisional permission lets iOS deliver quietly without prompting the user, which is why
    // 'provisional' is a separate answer below.
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
    });
    const status = result.ios?.status;
    if (status === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    // Any other or absent iOS status falls back to the general granted flag.
    return result.granted ? 'authorized' : 'denied';
  },

  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token becomes null, the interface's value for no push delivery.
    return typeof token?.data === 'string' && token.data ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      // An unusable refreshed token is dropped, so the listener is never called with null or an
      // empty string.
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(toMessage(notification)));
    return () => subscription.remove();
  },

  setBackgroundMessageHandler(handler) {
    // Delivery while the app is closed needs the native background task of the push
    // service; the handler is kept for it and does nothing with the message.
    backgroundHandler = handler;
  },

  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(toMessage(response.notification)));
    return () => subscription.remove();
  },

  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Null means no notification response was found, whereas a response whose notification lacks
    // content still yields an empty message.
    return response?.notification ? toMessage(response.notification) : null;
  },
};

/** The registered background handler, for the native task to call. */
export const backgroundMessageHandler = () => backgroundHandler;
