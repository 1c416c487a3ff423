import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getProductByIdUrl } from '#/core/api/endpoints';
import { ReplyError } from '#/core/api/reply';
import { PELGRANO_BASE_URL } from '#/core/api/settings';
import { useGetGenericQuery } from '#/core/api/useGetGenericQuery';
import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { Analytics, ANALYTICS_EVENTS, CURRENCY } from '#/core/services/analytics';
import { ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { useCartQuery } from '#/core/store/cart';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCartStore } from '#/core/store/useCartStore';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import { COLORS, FONTS, rupees, ScreenHeader, ScreenWrapper, Toast, useToast } from '#/core/ui';
import { ProductImageCarousel } from '../banner/ProductImageCarousel';
import { stepVariant } from '../cartKind';
import { VariantNotesDetails } from '../notes/VariantNotesDetails';
import { useBuyNow } from '../product/buyNow';
import { useOfflineProductCopy } from '../product/productCache';
import type { SectionNavigation } from '../sections/types';
import { STOCK_LOGIN_TEXT, stockSuccessText, useStockNotification } from '../wishlist/useStockNotification';
import { ProductBasicInfo } from './ProductBasicInfo';
import { ProductDescription } from './ProductDescription';
import { ProductDetailsHeader } from './ProductDetailsHeader';
import { ProductDetailsError, ProductDetailsSkeleton } from './ProductDetailsPlaceholders';
import { FOOTER_MAX_HEIGHT, ProductFixedFooter } from './ProductFixedFooter';
import { ProductOriginDetails, SimilarProducts, VariantAddressDetails } from './ProductInfoSections';
import {
  calculateTotals,
  carouselImages,
  createMainProductCartItem,
  firstInStock,
  firstSelection,
  isBulk,
  productAnalyticsItem,
  productOfReply,
  quantityIn,
  recentlyViewedEntry,
  soldByPhone,
  transformApiData,
  type ProductView,
  type VariantView,
} from './productView';
import { CustomerRatingSection } from '../reviews/CustomerRatingSection';
import { VariantGrid } from './VariantGrid';
import { ViewCartBar } from './ViewCartBar';
import { MAX_BAR_HEIGHT } from './viewCartRules';

export const TAP_LOCK_MS = 100;

type Navigation = SectionNavigation & {
  goBack: () => void;
  canGoBack?: () => boolean;
};

type Props = {
  navigation: Navigation;
  route: { params?: { productId?: string } };
};

/** The add and remove handlers' lock: taken at a tap, released 100 ms after the handler, at once on Cancel. */
function useTapLock() {
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      held: () => held.current,
      take: () => {
        held.current = true;
      },
      releaseLater: () => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          held.current = false;
        }, TAP_LOCK_MS);
      },
      releaseNow: () => {
        if (timer.current) clearTimeout(timer.current);
        held.current = false;
      },
    }),
    [],
  );
}

export function ProductDetailsScreen({ navigation, route }: Props) {
  const productId = route.params?.productId ?? '';
  const query = useGetGenericQuery(getProductByIdUrl(productId), { enabled: productId !== '' });
  useCartQuery();
  const items = useCartStore((s) => s.items);
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();
  const lock = useTapLock();

  const product = useMemo(() => productOfReply(query.data), [query.data]);
  // Rebuilt for every good reply, also one equal to the last: each reply resets the selection
  // and replaces an offline copy on screen.
  const replyAt = query.dataUpdatedAt;
  const liveView = useMemo(() => (product && replyAt ? transformApiData(product) : null), [product, replyAt]);
  // Only a request that got no reply at all falls back on the stored copy; an error reply shows the error view.
  const noReplyAt = query.isError && !(query.error instanceof ReplyError) ? query.errorUpdatedAt : 0;
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const { view, isOffline } = useOfflineProductCopy<ProductView>({ productId, liveView, noReplyAt, refetch: retry });
  const { handleBuyNow, isProcessing } = useBuyNow();
  const [selected, setSelected] = useState<VariantView | null>(null);
  const [notified, setNotified] = useState(false);
  const noticeSending = useRef(false);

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

  const stock = useStockNotification((reply) => {
    setNotified(true);
    showToast(stockSuccessText(reply), 'success');
  });

  const onNotifyMe = () => {
    if (noticeSending.current) return;
    const userId = useAuthStore.getState().userId;
    if (!userId) {
      showToast(STOCK_LOGIN_TEXT, 'error');
      return;
    }
    noticeSending.current = true;
    stock.mutate(
      { userId, productId: view?.id ?? '' },
      {
        onSettled: () => {
          noticeSending.current = false;
        },
      },
    );
  };

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const onIncrement = (variantId: string) => {
    if (!view || lock.held()) return;
    const variant = view.variants?.find((v) => v.id === variantId);
    if (!variant || variant.stock === 0) {
      showAlert('Error', UI_TEXT.product.errors.out_of_stock);
      return;
    }
    lock.take();
    try {
      const q = quantityIn(useCartStore.getState().items, view, variantId);
      setSelected(variant);
      stepVariant({
        direction: 'plus',
        quantity: q,
        productId: view.id,
        variantId,
        kind: isBulk(variant) ? 'bulk' : 'regular',
        firstUnit: () => {
          ReplayTracking.trackEcommerce.addToCart(view.id, 1);
          return createMainProductCartItem(view, variant);
        },
        // Logged once the unit is in the cart: one unit, at the price charged.
        onChanged: () => {
          const unit = productAnalyticsItem(view, variant, 1);
          void Analytics.logAddToCart({ items: [unit], value: unit.price });
        },
        onCancel: lock.releaseNow,
      });
    } catch (error) {
      console.error('Failed to update cart:', (error as Error)?.message);
      showAlert('Error', UI_TEXT.product.errors.update_cart);
    } finally {
      lock.releaseLater();
    }
  };

  const onDecrement = (variantId: string) => {
    if (!view || lock.held()) return;
    const variant = view.variants?.find((v) => v.id === variantId);
    if (!variant || variant.stock === 0) return;
    lock.take();
    try {
      const q = quantityIn(useCartStore.getState().items, view, variantId);
      if (q > 0) {
        setSelected(variant);
        stepVariant({
          direction: 'minus',
          quantity: q,
          productId: view.id,
          variantId,
          kind: isBulk(variant) ? 'bulk' : 'regular',
          firstUnit: () => createMainProductCartItem(view, variant),
          onChanged: () => {
            const unit = productAnalyticsItem(view, variant, 1);
            void Analytics.logEvent(ANALYTICS_EVENTS.removeFromCart, { currency: CURRENCY, value: unit.price, items: [unit] });
          },
        });
      }
    } catch (error) {
      console.error('Failed to update cart:', (error as Error)?.message);
      showAlert('Error', UI_TEXT.product.errors.update_cart);
    } finally {
      lock.releaseLater();
    }
  };

  // Similar products open on top of this page, each with its own state.
  const sectionNavigation = useMemo<Navigation>(
    () => ({
      ...navigation,
      navigate: (...args) => (args[0] === 'ProductDetails' && navigation.push ? navigation.push(...args) : navigation.navigate(...args)),
    }),
    [navigation],
  );

  // A request asked again over the offline copy leaves the copy on screen. Without a product
  // the page still keeps its back arrow: a read that never answers must not trap the farmer.
  if (query.isLoading && !view) {
    return (
      <ScreenWrapper>
        <ScreenHeader title={UI_TEXT.product.details} onBack={goBack} align="center" backTestID="product-back" />
        <ProductDetailsSkeleton />
      </ScreenWrapper>
    );
  }

  if (!view) {
    // An error status, a refusal, a malformed reply or a reply without a product: nothing to show.
    const failed = query.isError || (query.data !== undefined && !product);
    return (
      <ScreenWrapper>
        <ScreenHeader title={UI_TEXT.product.details} onBack={goBack} align="center" backTestID="product-back" />
        <ProductDetailsError isError={failed} isNotFound onRetry={retry} onBack={goBack} />
      </ScreenWrapper>
    );
  }

  const headerVariant = firstInStock(view);
  const total = calculateTotals(items, view);
  const anyInCart = (view.variants ?? []).some((v) => quantityIn(items, view, v.id) > 0);
  const note = selected?.variantNotesDetailsList?.[0];
  const canBuyNow = !!selected && !soldByPhone(selected);

  return (
    // The footer keeps clear of the bottom inset itself.
    <ScreenWrapper edges={['top', 'left', 'right']}>
      <ProductDetailsHeader
        onBack={goBack}
        productId={view.id}
        productName={view.name}
        brand={view.brand ?? ''}
        price={headerVariant?.compareAtPrice ?? 0}
        originalPrice={headerVariant?.price ?? 0}
        imageUrl={view.images[0]?.url ?? ''}
        isOutOfStock={view.isOutOfStock}
      />
      {isOffline ? (
        <View style={styles.offline} testID="offline-banner">
          <Text style={styles.offlineText}>{UI_TEXT.offline_message}</Text>
        </View>
      ) : null}
      {/* Room below the last section for the footer and the view-cart bar that float over the column. */}
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + FOOTER_MAX_HEIGHT + MAX_BAR_HEIGHT }} testID="product-page">
        <ProductImageCarousel images={carouselImages(view, selected)} style={styles.carousel} />
        <ProductBasicInfo productId={view.id} vendor={view.brand} name={view.name} selectedVariant={selected} variantNotesDetails={note} />
        <VariantGrid variants={view.variants} selectedId={selected?.id} quantityOf={(id) => quantityIn(items, view, id)} onSelect={setSelected} />
        {anyInCart ? (
          <View style={styles.total} testID="total-block">
            <View>
              <Text style={styles.totalLabel}>{UI_TEXT.cart.total_amount}</Text>
              <Text style={styles.totalValue} testID="total-amount">
                {rupees(total)}
              </Text>
            </View>
            {canBuyNow ? <BuyNowButton isProcessing={isProcessing} onPress={() => void handleBuyNow(view)} /> : null}
          </View>
        ) : null}
        {note ? <VariantNotesDetails variantNotesDetails={note} isFromProductDetails isEligibleForBulkOrder={isBulk(selected)} /> : null}
        <ProductOriginDetails countryOfOrigin={view.countryOfOrigin} brand={view.brand} brandImageUrl={view.brandImageUrl} brandId={view.brandId} navigation={navigation} />
        <ProductDescription description={view.description} />
        {selected ? <VariantAddressDetails pickupFrom={selected.pickupFrom} originAddress={selected.originAddress} /> : null}
        <SimilarProducts navigation={sectionNavigation} productId={productId} />
        <CustomerRatingSection productId={view.id} />
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.barLayer, { bottom: insets.bottom + FOOTER_MAX_HEIGHT }]}>
        <ViewCartBar />
      </View>
      <View style={styles.footerLayer}>
        <ProductFixedFooter
          selectedVariant={selected}
          selectedQuantity={selected ? quantityIn(items, view, selected.id) : 0}
          isProcessing={isProcessing}
          isNotified={notified}
          isSavingNotice={stock.isPending}
          onNotifyMe={onNotifyMe}
          onIncrement={onIncrement}
          onDecrement={onDecrement}
        />
      </View>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      {isProcessing ? (
        <View style={styles.overlay} testID="buy-now-overlay">
          <ActivityIndicator size="large" color={COLORS.WHITE} />
          <Text style={styles.overlayText}>{UI_TEXT.product.processing_order}</Text>
        </View>
      ) : null}
    </ScreenWrapper>
  );
}

function BuyNowButton({ isProcessing, onPress }: { isProcessing: boolean; onPress: () => void }) {
  return (
    <Text
      accessibilityRole="button"
      accessibilityState={{ disabled: isProcessing }}
      disabled={isProcessing}
      style={[styles.buyNow, isProcessing && styles.buyNowBusy]}
      numberOfLines={2}
      onPress={onPress}
      testID="buy-now"
    >
      {isProcessing ? UI_TEXT.product.processing : UI_TEXT.product.buy_now}
    </Text>
  );
}

const styles = StyleSheet.create({
  carousel: { backgroundColor: COLORS.WHITE },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginVertical: 8, padding: 12, borderRadius: 10, backgroundColor: '#F1F7EC' },
  totalLabel: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.mediumFont, fontSize: 13 },
  totalValue: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 20 },
  buyNow: { maxWidth: 140, textAlign: 'center', color: COLORS.WHITE, backgroundColor: COLORS.PRIMARY_BLUE, fontFamily: FONTS.boldFont, fontSize: 14, borderRadius: 8, overflow: 'hidden', paddingHorizontal: 18, paddingVertical: 10 },
  buyNowBusy: { opacity: 0.6 },
  offline: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#FFF4E5' },
  offlineText: { color: '#8A5300', fontFamily: FONTS.mediumFont, fontSize: 13, textAlign: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  overlayText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 15 },
  barLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footerLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
