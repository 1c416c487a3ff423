import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useTapLock } from '#/core/ui/useTapLock';

import { useCheckVariantAvailability } from './orderQueries';
import { runReorder, type ReorderNavigation, type ReorderSurface } from './reorder';
import type { Order } from './types';

/**
 * "Order Again" for one order: its availability is asked when the caller mounts, and again,
 * awaited, for each press. A press while one runs is ignored.
 */
export function useReorder(order: Order | undefined, surface: ReorderSurface) {
  const navigation = useNavigation<ReorderNavigation>();
  const { refetch } = useCheckVariantAvailability(order?.orderId ?? '');
  const [busy, setBusy] = useState(false);
  const running = useTapLock();

  const reorder = useCallback(() => {
    if (!order || !running.take()) return;
    setBusy(true);
    void runReorder({
      order,
      surface,
      navigation,
      // A failed re-run is a failure, never the answer held from an earlier run.
      recheck: async () => {
        const result = await refetch();
        return result.isSuccess ? result.data : null;
      },
      settle: () => {
        running.releaseNow();
        setBusy(false);
      },
    });
  }, [order, surface, navigation, refetch, running]);

  return { reorder, busy };
}
