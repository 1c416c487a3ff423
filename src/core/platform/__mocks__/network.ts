// Test double of the reachability adapter: tests switch the connection with `setOnline`.

type Listener = (connected: boolean) => void;

let online = true;
const listeners = new Set<Listener>();

export async function isConnected(): Promise<boolean> {
  return online;
}

export function onConnectivityChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes the connection and tells every listener, as the platform would. */
export function setOnline(flag: boolean) {
  online = flag;
  for (const listener of [...listeners]) listener(flag);
}

export const connectivityListenerCount = () => listeners.size;
