import type { PushAdapter, PushMessage } from './push.types';

export type { AndroidRationale, IosAuthorization, PushAdapter, PushMessage } from './push.types';

// Browsers get no push delivery in this app: no token, no messages, and nothing here throws.
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export const pushAdapter: PushAdapter = {
  os: 'web',
  androidApiLevel: 0,
  requestAndroidNotificationPermission: async () => false,
  requestIosAuthorization: async () => 'denied',
  getDeviceToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onForegroundMessage: () => () => undefined,
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
};

export const backgroundMessageHandler = () => backgroundHandler;
