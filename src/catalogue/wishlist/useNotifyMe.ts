import { useState } from 'react';

import { useAuthStore } from '#/core/store/useAuthStore';
import type { ToastType } from '#/core/ui/Toast';
import { useTapLock } from '#/core/ui/useTapLock';
import { saveStockNotification, STOCK_LOGIN_TEXT, stockSuccessText } from './useStockNotification';

/**
 * "Notify Me" of a sold-out product: one request at a time, for a signed-in farmer only. A refused
 * request says nothing: the button offers Notify Me again. A plain request, not a mutation: a grid
 * draws one per sold-out tile.
 */
export function useNotifyMe(productId: string | undefined, showToast: (message: string, type: ToastType) => void) {
  const [notified, setNotified] = useState(false);
  // Set at the tap itself, so "Saving..." shows in the tap's own update.
  const [saving, setSaving] = useState(false);
  // Taken at the tap, before "Saving..." has been drawn: a double tap asks once.
  const sending = useTapLock();

  const onNotifyMe = () => {
    if (sending.held()) return;
    const userId = useAuthStore.getState().userId;
    if (!userId) {
      showToast(STOCK_LOGIN_TEXT, 'error');
      return;
    }
    sending.take();
    setSaving(true);
    saveStockNotification({ userId, productId: productId ?? '' })
      .then((reply) => {
        setNotified(true);
        showToast(stockSuccessText(reply), 'success');
      })
      .catch(() => undefined)
      .finally(() => {
        sending.releaseNow();
        setSaving(false);
      });
  };

  return { notified, isSaving: saving, onNotifyMe };
}
