/*
 * Builds an in-memory PushAdapter whose answers come from the options, with a granted Android and
 * a working token as defaults. Subscriptions made through the adapter land in one set per event,
 * and the returned control functions call those same sets synchronously. Permission and token
 * requests are logged in a shared calls object that the test reads directly.
 */
import type { AndroidRationale, IosAuthorization, PushAdapter, PushMessage } from './push.types';

type Options = {
  os?: PushAdapter['os'];
  androidApiLevel?: number;
  androidGrant?: boolean;
  iosAuthorization?: IosAuthorization;
  token?: string | null | Error;
  initialNotification?: PushMessage | null;
};

/** A push service double: answers as configured and lets a test deliver messages and refreshes. */
export function createFakePushAdapter(options: Options = {}) {
  const listeners = {
    message: new Set<(m: PushMessage) => void>(),
    opened: new Set<(m: PushMessage) => void>(),
    refresh: new Set<(t: string) => void>(),
  };
  const calls = { androidPermission: [] as AndroidRationale[], iosAuthorization: 0, token: 0 };
  let background: ((m: PushMessage) => Promise<void>) | null = null;
  // A set holds a function once, so registering the same listener twice delivers once, and either
  // returned unsubscribe removes it.
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  const adapter: PushAdapter = {
    os: options.os ?? 'android',
    androidApiLevel: options.androidApiLevel ?? 34,
    async requestAndroidNotificationPermission(rationale) {
      calls.androidPermission.push(rationale);
      return options.androidGrant ?? true;
    },
    async requestIosAuthorization() {
      calls.iosAuthorization += 1;
      return options.iosAuthorization ?? 'authorized';
    },
    async getDeviceToken() {
      calls.token += 1;
      // Comparing with undefined instead of using ?? keeps an explicit null, which stands for a
      // device without a token. An Error instance is thrown, after the call has been counted.
      const token = options.token === undefined ? 'device-token-1' : options.token;
      if (token instanceof Error) throw token;
      return token;
    },
    onTokenRefresh: (l) => subscribe(listeners.refresh, l),
    onForegroundMessage: (l) => subscribe(listeners.message, l),
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onNotificationOpened: (l) => subscribe(listeners.opened, l),
    getInitialNotification: async () => options.initialNotification ?? null,
  };

  return {
    adapter,
    calls,
    deliver: (m: PushMessage) => listeners.message.forEach((l) => l(m)),
    open: (m: PushMessage) => listeners.opened.forEach((l) => l(m)),
    refreshToken: (t: string) => listeners.refresh.forEach((l) => l(t)),
    // Hands back the handler's promise so a test can await it, or undefined when no handler was
    // set.
    deliverInBackground: (m: PushMessage) => background?.(m),
    foregroundListenerCount: () => listeners.message.size,
  };
}
