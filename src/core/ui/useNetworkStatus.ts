import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** Connected until a reachability event says otherwise; an unset flag counts as offline. */
export function useNetworkStatus(): { isConnected: boolean } {
  const [isConnected, setConnected] = useState(true);
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => setConnected(state.isConnected === true));
    return () => unsubscribe?.();
  }, []);
  return { isConnected };
}
