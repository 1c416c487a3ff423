import { useEffect } from 'react';

import { navigationRef } from '#/core/navigation/navigationRef';
import { openLaunchLink } from '#/core/services/links';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { useStartupStore } from '../startupState';

/**
 * Opens the held launch link once the app can show it: ready, navigator ready,
 * no maintenance, a user signed in, and the splash's first decision taken (so
 * the link's screen lands above the first screen and is never replaced by it).
 */
export function useLaunchLinkRule(isAppReady: boolean, isNavigationReady: boolean) {
  const heldUrl = useStartupStore((s) => s.heldLaunchUrl);
  const firstRouteDecided = useStartupStore((s) => s.firstRouteDecided);
  const isAppUnderMaintenance = useConfigStore((s) => s.isAppUnderMaintenance);
  const isConfigsLoaded = useConfigStore((s) => s.isConfigsLoaded);
  const accessToken = useAuthStore((s) => s.accessToken);
  const userId = useAuthStore((s) => s.userId);

  useEffect(() => {
    // Evaluated on the next turn, so a reset done by the handler that changed
    // the session (the OTP step) lands first and the link opens above it.
    const timer = setTimeout(() => {
      const conditions = {
        isAppReady,
        hasInitialURL: !!useStartupStore.getState().heldLaunchUrl,
        hasNavigationRef: navigationRef.isReady(),
        isAppUnderMaintenance: useConfigStore.getState().isAppUnderMaintenance,
        isNavigationReady,
        isLoggedIn: !!(useAuthStore.getState().accessToken || useAuthStore.getState().userId),
        firstRouteDecided: useStartupStore.getState().firstRouteDecided,
      };
      const holds =
        conditions.isAppReady &&
        conditions.hasInitialURL &&
        conditions.hasNavigationRef &&
        !conditions.isAppUnderMaintenance &&
        conditions.isNavigationReady &&
        conditions.isLoggedIn &&
        conditions.firstRouteDecided;
      if (!holds) {
        if (conditions.hasInitialURL) console.log('Deep link navigation conditions not met:', conditions);
        return;
      }
      const url = useStartupStore.getState().takeLaunchUrl();
      if (url) openLaunchLink(url);
    }, 0);
    return () => clearTimeout(timer);
  }, [isAppReady, heldUrl, isAppUnderMaintenance, isConfigsLoaded, accessToken, userId, isNavigationReady, firstRouteDecided]);
}
