import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { onConnectivityChange } from '#/core/platform/network';
import { useAuthStore } from '../useAuthStore';
import { useCartStore } from '../useCartStore';
import { applyServerCart } from './reconcile';
import { cartKeys, useCartQuery } from './useCartQuery';

/** Loads the stored cart, reconciles it once with the server cart, and syncs on every reconnect. */
export function CartInitializer() {
  const accessToken = useAuthStore((s) => s.accessToken);
  const userId = useAuthStore((s) => s.userId);
  const queryClient = useQueryClient();
  const loadedOnce = useRef(false);
  const reconciled = useRef(false);

  // Declared before the query so the stored cart is loaded before the first read can open the gate.
  useEffect(() => {
    useCartStore.getState().initializeCart();
    // A later session change closes the gate again; a new read reopens it.
    if (loadedOnce.current) void queryClient.refetchQueries({ queryKey: cartKeys.all });
    loadedOnce.current = true;
  }, [accessToken, userId, queryClient]);

  const query = useCartQuery();
  const firstLoadDone = query.isFetchedAfterMount && !query.isFetching;

  useEffect(() => {
    if (reconciled.current || !firstLoadDone) return;
    reconciled.current = true;
    applyServerCart(query.isError ? undefined : query.data);
  }, [firstLoadDone, query.data, query.isError]);

  useEffect(
    () =>
      onConnectivityChange((connected) => {
        if (connected && reconciled.current) void useCartStore.getState().syncCart();
      }),
    [],
  );

  return null;
}
