import { useState } from 'react';

import { useAuthStore } from '#/core/store/useAuthStore';
import type { ToastType } from '#/core/ui';
import { useTapLock } from '#/core/ui/useTapLock';
import { STOCK_LOGIN_TEXT, stockSuccessText, useStockNotification } from '../wishlist/useStockNotification';

/** "Notify Me" of a sold-out product: one request at a time, for a signed-in farmer only. */
export function useNotifyMe(productId: string | undefined, showToast: (message: string, type: ToastType) => void) {
  const [notified, setNotified] = useState(false);
  // Taken at the tap, before the running state has redrawn the button: a double tap asks once.
  const sending = useTapLock();
  const stock = useStockNotification((reply) => {
    setNotified(true);
    showToast(stockSuccessText(reply), 'success');
  });

  const onNotifyMe = () => {
    if (sending.held()) return;
    const userId = useAuthStore.getState().userId;
    if (!userId) {
      showToast(STOCK_LOGIN_TEXT, 'error');
      return;
    }
    sending.take();
    stock.mutate({ userId, productId: productId ?? '' }, { onSettled: sending.releaseNow });
  };

  return { notified, isSaving: stock.isPending, onNotifyMe };
}
