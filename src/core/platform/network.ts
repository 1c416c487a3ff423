import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Reachability of the device. On the web netinfo follows navigator.onLine and
// the window's online/offline events.

const connectedIn = (state: NetInfoState) => state.isConnected === true;

/** One-shot question: is the device connected right now? */
export async function isConnected(): Promise<boolean> {
  try {
    return connectedIn(await NetInfo.fetch());
  } catch {
    return false;
  }
}

/** Calls `listener` with the connected flag on every reachability change; returns the unsubscribe. */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(connectedIn(state)));
}
