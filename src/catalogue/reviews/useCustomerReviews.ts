import { useState } from 'react';

import { useToast } from '#/core/ui/Toast';
import { useProductReviewsQuery, useRatingSummaryQuery } from '../product/productQueries';

export const SHOWN_AT_FIRST = 3;

/** The reviews section's reads, its "View More", its dialog and the toast that answers a post. */
export function useCustomerReviews(productId: string, onRatingAdded?: () => void) {
  const summary = useRatingSummaryQuery(productId);
  const reviews = useProductReviewsQuery(productId);
  const { toast, showToast, hideToast } = useToast();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [showAll, setShowAll] = useState(false);

  const list = reviews.data;
  const posted = () => {
    setDialogOpen(false);
    // The bars and every star row of the product read this one summary; the list is asked again by the post itself.
    void summary.refetch();
    onRatingAdded?.();
    showToast('Your review has been posted successfully', 'success');
  };

  return {
    isLoading: summary.isLoading || reviews.isLoading,
    isError: summary.isError || reviews.isError,
    summary: summary.data,
    list,
    shown: list && !showAll ? list.slice(0, SHOWN_AT_FIRST) : list,
    showAll,
    toggleShowAll: () => setShowAll((v) => !v),
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    posted,
    failed: () => showToast('Failed to post review. Please try again.', 'error'),
    toast,
    hideToast,
  };
}
