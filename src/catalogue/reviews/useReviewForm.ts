import { useState } from 'react';

import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useTapLock } from '#/core/ui/useTapLock';
import { useAddReviewMutation } from './reviewQueries';

/** The review dialog's stars and text, and posting them once per tap for a signed-in farmer. */
export function useReviewForm(productId: string, onPosted: () => void, onFailed: () => void) {
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const mutation = useAddReviewMutation();
  // Taken at the tap, before the running state has redrawn the button: a double tap posts once.
  const sending = useTapLock();

  const post = () => {
    if (sending.held() || rating === 0) return;
    if (!useAuthStore.getState().accessToken) {
      showAlert(UI_TEXT.customer_reviews.auth_required, UI_TEXT.customer_reviews.login_required);
      return;
    }
    sending.take();
    mutation.mutate(
      { productId, ratingType: 'product', rating, review: text },
      {
        onSettled: sending.releaseNow,
        onSuccess: (ok) => {
          if (!ok) return onFailed();
          setRating(0);
          setText('');
          onPosted();
        },
        onError: onFailed,
      },
    );
  };

  return { rating, setRating, text, setText, post, busy: mutation.isPending, canPost: !mutation.isPending && rating > 0 };
}
