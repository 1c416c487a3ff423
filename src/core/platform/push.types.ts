/** An incoming push message as the app reads it. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type IosAuthorization = 'authorized' | 'provisional' | 'denied';

export type AndroidRationale = { title: string; message: string; buttonPositive: string; buttonNegative: string };

type Unsubscribe = () => void;

/** What the app needs of the cloud push-messaging service. */
export interface PushAdapter {
  os: 'android' | 'ios' | 'web' | 'other';
  /** Android API level; 0 elsewhere. */
  androidApiLevel: number;
  /** The Android 13+ runtime permission, with its rationale dialog. */
  requestAndroidNotificationPermission(rationale: AndroidRationale): Promise<boolean>;
  requestIosAuthorization(): Promise<IosAuthorization>;
  /** The device token, or null where the platform delivers no push messages. */
  getDeviceToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app from the closed state. */
  getInitialNotification(): Promise<PushMessage | null>;
}
