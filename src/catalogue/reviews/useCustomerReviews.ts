import { useState } from 'react';

import { useToast } from '#/core/ui';
import { useProductReviewsQuery, useRatingSummaryQuery } from '../product/productQueries';
import { useProductRating } from '../rating/ProductRating';

export const SHOWN_AT_FIRST = 3;

/** The reviews section's reads, its "View More", its dialog and the toast that answers a post. */
export function useCustomerReviews(productId: string, onRatingAdded?: () => void) {
  const summary = useRatingSummaryQuery(productId);
  const reviews = useProductReviewsQuery(productId);
  const { refetchReviews } = useProductRating(productId);
  const { toast, showToast, hideToast } = useToast();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [showAll, setShowAll] = useState(false);

  const list = reviews.data;
  const posted = () => {
    setDialogOpen(false);
    void summary.refetch();
    onRatingAdded?.();
    showToast('Your review has been posted successfully', 'success');
    refetchReviews();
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
