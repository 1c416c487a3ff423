import { useEffect, useRef } from 'react';

import { navigationRef, resetRoot } from '#/core/navigation/navigationRef';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { useStartupStore } from '../startupState';

/**
 * When maintenance ends, a signed-in user goes to the tabs; a signed-out user
 * goes through the splash, which leads on to the language screen.
 */
export function useMaintenanceEnd() {
  const isAppUnderMaintenance = useConfigStore((s) => s.isAppUnderMaintenance);
  const previous = useRef(isAppUnderMaintenance);

  useEffect(() => {
    if (previous.current && !isAppUnderMaintenance && navigationRef.isReady()) {
      // The full stack mounts anew in this render; reset once it is in place.
      const timer = setTimeout(() => {
        const { accessToken, userId } = useAuthStore.getState();
        if (accessToken || userId) {
          resetRoot([{ name: 'TabNavigator' }]);
          // The tabs stand in for the splash's first decision, so a held launch link can open.
          useStartupStore.getState().setFirstRouteDecided();
        } else {
          resetRoot([{ name: 'Splash' }]);
        }
      }, 0);
      previous.current = isAppUnderMaintenance;
      return () => clearTimeout(timer);
    }
    previous.current = isAppUnderMaintenance;
  }, [isAppUnderMaintenance]);
}
