// The start-up steps that belong to the app's services, in the order the root runs them.
// Each service module provides its own step; the root only calls them.
import { errorText } from '#/core/api/reply';
import { REPLAY_PROJECT_ID } from '#/core/api/settings';
import { appAnalytics } from '#/core/platform/appAnalytics';
import { replayAnalytics } from '#/core/platform/replayAnalytics';
import { Analytics, ANALYTICS_EVENTS } from '#/core/services/analytics';
import { ReplayTracking } from '#/core/services/replay';
import { useUTMStore } from '#/core/store/useUTMStore';

import { onBackgroundMessageHandler, onMessageListener, requestPermission, setupNotificationListeners } from '#/core/services/push';
import { checkForFlexibleUpdate } from '#/core/services/updates';

/** Step 1: replay analytics, errors-only logging. */
export function initReplayAnalytics(): void {
  try {
    replayAnalytics()
      .init({ projectId: REPLAY_PROJECT_ID, logLevel: 'error' })
      .catch((error: unknown) => console.warn('Replay analytics did not start:', errorText(error)));
  } catch (error) {
    console.warn('Replay analytics did not start:', errorText(error));
  }
}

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

const NOT_SET = 'Not set';

/** Where this start came from: a launch URL decides by its words, else the attribution of this run. */
export function launchSource(launchUrl: string | null, utmParams: Record<string, string | undefined>): { Source: string; Medium: string } {
  if (launchUrl) {
    if (launchUrl.includes('facebook')) return { Source: 'Facebook', Medium: 'Facebook ads' };
    if (launchUrl.includes('google')) return { Source: 'Google', Medium: 'CPC' };
    if (launchUrl.includes('firebase')) return { Source: 'Firebase', Medium: 'Notification' };
    return { Source: 'Deeplink', Medium: NOT_SET };
  }
  return { Source: utmParams.utm_source || NOT_SET, Medium: utmParams.utm_medium || NOT_SET };
}

/** Step 12: "app_launch", once the launch-URL read has finished. */
export function logAppLaunch(launchUrl: string | null): void {
  const utmParams = useUTMStore.getState().utmParams as Record<string, string | undefined>;
  void Analytics.logEvent(ANALYTICS_EVENTS.appLaunch, launchSource(launchUrl, utmParams));
}

/**
 * Reports a screen view of the current leaf route: a replay tag and an app-analytics screen
 * view, straight to the service, so it carries no user fields.
 */
export function reportScreenView(routeName: string): void {
  ReplayTracking.trackScreen(routeName);
  try {
    appAnalytics()
      .logScreenView({ screen_name: routeName, screen_class: routeName })
      .catch(() => undefined);
  } catch {
    // screen tracking never interrupts navigation
  }
}
