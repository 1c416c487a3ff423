// The start-up steps that belong to the app's services, in the order the root runs them.
// Each service module provides its own step; the root only calls them.

import { onBackgroundMessageHandler, onMessageListener, requestPermission, setupNotificationListeners } from '#/core/services/push';
import { checkForFlexibleUpdate } from '#/core/services/updates';

/** Step 1: replay analytics, errors-only logging. */
export function initReplayAnalytics(): void {}

/** Step 2: the flexible store update check, not awaited. */
export function startStoreUpdateCheck(): void {
  void checkForFlexibleUpdate();
}

/** Step 10: push messaging. Returns the clean-up to run when the root unmounts. */
export function startPushMessaging(): () => void {
  void requestPermission();
  setupNotificationListeners();
  const stopForegroundMessages = onMessageListener();
  onBackgroundMessageHandler();
  return stopForegroundMessages;
}

/** Step 12: "app_launch", once the launch-URL read has finished. */
export function logAppLaunch(_launchUrl: string | null): void {}

/** Reports a screen view of the current leaf route. */
export function reportScreenView(_routeName: string): void {}
