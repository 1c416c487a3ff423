import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** Connected until the platform says otherwise. */
export function useNetworkStatus(): { isConnected: boolean } {
  const [isConnected, setConnected] = useState(true);
  useEffect(() => NetInfo.addEventListener((s) => setConnected(s.isConnected !== false)), []);
  return { isConnected };
}
