import { useEffect, useState, type ComponentType } from 'react';

import { onConnectivityChange } from '#/core/platform/network';
import { useAuthStore } from '#/core/store/useAuthStore';

// The cart and wishlist code serves signed-in farmers only: a first start never loads it, and a
// signed-in start loads it beside the configuration. Should it fail to arrive, it is asked for
// again when the device reconnects.

/** The initializers over a loader of their runtime; the app's own loader is the default export. */
export function signedInInitializers(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | null = null;

  return function SignedInInitializers() {
    const signedIn = useAuthStore((s) => !!(s.accessToken || s.userId));
    const [Runtime, setRuntime] = useState<ComponentType | null>(() => loaded);

    useEffect(() => {
      if (!signedIn || Runtime) return;
      let live = true;
      let stopWaiting: (() => void) | undefined;
      const attempt = () =>
        load().then(
          (runtime) => {
            loaded = runtime;
            stopWaiting?.();
            if (live) setRuntime(() => runtime);
          },
          () => {
            stopWaiting ??= onConnectivityChange((connected) => {
              if (connected && live) void attempt();
            });
          },
        );
      void attempt();
      return () => {
        live = false;
        stopWaiting?.();
      };
    }, [signedIn, Runtime]);

    return signedIn && Runtime ? <Runtime /> : null;
  };
}

/** Mounted beside the navigator while a token or a user id is known; sign-out unmounts them. */
export const SignedInInitializers = signedInInitializers(() => import('./SignedInRuntime').then((m) => m.SignedInRuntime));
