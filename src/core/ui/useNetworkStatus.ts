import { useEffect, useState } from 'react';

import { subscribeToReachability } from '#/core/platform/reachability';

/**
 * Connectivity for one screen: connected until a reachability event says otherwise,
 * and an event that leaves its flag unset counts as offline.
 */
export function useNetworkStatus(): { isConnected: boolean } {
  const [isConnected, setConnected] = useState(true);
  useEffect(() => subscribeToReachability((event) => setConnected(event.isConnected === true)), []);
  return { isConnected };
}
