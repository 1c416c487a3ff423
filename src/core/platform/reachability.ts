import NetInfo from '@react-native-community/netinfo';

/** What a reachability change says; `isConnected` is null or absent while the platform does not know. */
export type ReachabilityEvent = { isConnected?: boolean | null };

/** Calls `listener` on every reachability change; returns the unsubscribe. */
export function subscribeToReachability(listener: (event: ReachabilityEvent) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  return () => unsubscribe?.();
}
