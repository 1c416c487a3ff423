import { useCallback, useEffect, useMemo, useState } from 'react';

import { ReplyError } from '#/core/api/reply';
import { PELGRANO_BASE_URL } from '#/core/api/settings';
import { Analytics } from '#/core/services/analytics';
import { ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { useCartQuery } from '#/core/store/cart';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import { useOfflineProductCopy } from '../product/productCache';
import type { SectionNavigation } from '../sections/types';
import { useProductQuery } from '../product/productQueries';
import { firstSelection, recentlyViewedEntry, transformApiData, type ProductView, type VariantView } from './productView';

export type Navigation = SectionNavigation & {
  goBack: () => void;
  canGoBack?: () => boolean;
};

/**
 * The product page's read: the view of the latest reply (or of the offline copy when the request
 * got no reply at all), the selected variant, and what the page reports when it is seen.
 */
export function useProductPage(navigation: Navigation, productId: string) {
  const query = useProductQuery(productId);
  useCartQuery();

  const product = query.data;
  // Rebuilt for every good reply, also one equal to the last: each reply resets the selection
  // and replaces an offline copy on screen.
  const replyAt = query.dataUpdatedAt;
  const liveView = useMemo(() => (product && replyAt ? transformApiData(product) : null), [product, replyAt]);
  // Only a request that got no reply at all falls back on the stored copy; an error reply shows the error view.
  const noReplyAt = query.isError && !(query.error instanceof ReplyError) ? query.errorUpdatedAt : 0;
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const { view, isOffline } = useOfflineProductCopy<ProductView>({ productId, liveView, noReplyAt, refetch: retry });
  const [selected, setSelected] = useState<VariantView | null>(null);

  // A new reply resets the selection; the offline copy comes without one.
  useEffect(() => {
    setSelected(liveView ? firstSelection(liveView) : null);
  }, [liveView]);

  useEffect(() => {
    if (!view) return;
    useRecentlyViewedStore.getState().add(recentlyViewedEntry(view));
    // The selection this view starts with, for the replay tag's price.
    ReplayTracking.trackEcommerce.productView(view.id, view.name, firstSelection(view)?.price ?? 0);
  }, [view]);

  useEffect(() => {
    if (!view || !selected) return;
    void Analytics.logViewItem({ product: view, selectedVariant: selected, productId, baseUrl: PELGRANO_BASE_URL });
    ReplayTracking.trackUserAction(USER_ACTIONS.selectVariant, { productId: view.id, productName: view.name, variantId: selected.id, variantName: selected.name, price: selected.price });
  }, [view, selected, productId]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Similar products open on top of this page, each with its own state.
  const sectionNavigation = useMemo<Navigation>(
    () => ({
      ...navigation,
      navigate: (...args) => (args[0] === 'ProductDetails' && navigation.push ? navigation.push(...args) : navigation.navigate(...args)),
    }),
    [navigation],
  );

  return {
    view,
    isOffline,
    // A request asked again over the offline copy leaves the copy on screen.
    isLoading: query.isLoading && !view,
    // An error status, a refusal, a malformed reply or a reply without a product.
    isError: query.isError,
    retry,
    goBack,
    selected,
    setSelected,
    sectionNavigation,
  };
}
