export {
  getDeviceToken,
  getToken,
  onBackgroundMessageHandler,
  onMessageListener,
  requestPermission,
  setupNotificationListeners,
  PUSH_BANNER_DURATION,
} from './pushMessaging';
export type { PushMessage } from '#/core/platform/push';
