import { useEffect } from 'react';

import { ReplayTracking, USER_TYPES } from '#/core/services/replay';
import { useAuthStore } from '#/core/store/useAuthStore';

/** Step 4: the replay user properties, at mount and whenever the session changes. */
export function useReplayUserProperties(): void {
  const accessToken = useAuthStore((s) => s.accessToken);
  const userId = useAuthStore((s) => s.userId);

  useEffect(() => {
    const { accessToken: token, mobileNumber } = useAuthStore.getState();
    if (token && mobileNumber) ReplayTracking.setUserProperties(mobileNumber, USER_TYPES.authenticated);
  }, [accessToken, userId]);
}
