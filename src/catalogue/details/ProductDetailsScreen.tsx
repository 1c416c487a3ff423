/*
 * Assembles the product page from one loaded product, the selected variant and the cart.
 * `useProductPage` supplies the product and the selection; the grid and the quantity steps both
 * change that selection through the same setter, and the sections below redraw from it. Quantities
 * are not kept here but read from the cart store, so a cart change updates the grid, the total and
 * the footer together. Until there is a product, a skeleton or an error with its own back arrow
 * takes the page's place. The footer and the view-cart bar float over the scrolling column.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UI_TEXT } from '#/core/i18n';
import { useCartStore } from '#/core/store/useCartStore';
import { COLORS, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { Toast, useToast } from '#/core/ui/Toast';
import { ProductImageCarousel } from '../banner/ProductImageCarousel';
import { VariantNotesDetails } from '../notes/VariantNotesDetails';
import { useBuyNow } from '../product/buyNow';
import { CustomerRatingSection } from '../reviews/CustomerRatingSection';
import { useNotifyMe } from '../wishlist/useNotifyMe';
import { ProductBasicInfo } from './ProductBasicInfo';
import { ProductDescription } from './ProductDescription';
import { ProductDetailsHeader } from './ProductDetailsHeader';
import { ProductDetailsError, ProductDetailsSkeleton } from './ProductDetailsPlaceholders';
import { FOOTER_MAX_HEIGHT, ProductFixedFooter } from './ProductFixedFooter';
import { ProductOriginDetails, SimilarProducts, VariantAddressDetails } from './ProductInfoSections';
import { BuyNowOverlay, OfflineBanner } from './ProductPageLayers';
import { ProductTotalBlock } from './ProductTotalBlock';
import { calculateTotals, carouselImages, firstInStock, isBulk, quantityIn, soldByPhone } from './productView';
import { useProductPage, type Navigation } from './useProductPage';
import { useVariantSteps } from './useVariantSteps';
import { VariantGrid } from './VariantGrid';
import { ViewCartBar } from './ViewCartBar';
import { MAX_BAR_HEIGHT } from './viewCartRules';

type Props = {
  navigation: Navigation;
  route: { params?: { productId?: string } };
};

export function ProductDetailsScreen({ navigation, route }: Props) {
  // Falls back to an empty id rather than returning early, since the hooks below must run in the
  // same order on every render.
  const productId = route.params?.productId ?? '';
  const page = useProductPage(navigation, productId);
  const { view, selected, goBack } = page;
  // Subscribes to the cart's items alone, so other changes in the store do not redraw the page.
  const items = useCartStore((s) => s.items);
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();
  // The product id is undefined until the product has loaded, because this hook runs before the
  // check for a missing product.
  const notice = useNotifyMe(view?.id, showToast);
  const steps = useVariantSteps(view, page.setSelected);
  // One `isProcessing` flag serves the total block, the footer and the overlay, so they all react
  // to the same running purchase.
  const { handleBuyNow, isProcessing } = useBuyNow();

  // Without a product the page still keeps its back arrow: a read that never answers must not trap the farmer.
  if (!view) {
    // The skeleton shows only while loading; once loading ends without a product, the error view
    // offers both a retry and a way back.
    return (
      <ScreenWrapper>
        <ScreenHeader title={UI_TEXT.product.details} onBack={goBack} align="center" backTestID="product-back" />
        {page.isLoading ? <ProductDetailsSkeleton /> : <ProductDetailsError isError={page.isError} isNotFound onRetry={page.retry} onBack={goBack} />}
      </ScreenWrapper>
    );
  }

  // The header uses the first variant in stock, not the selected one, so its shared price does not
  // follow the grid. With no such variant both prices fall back to 0.
  const headerVariant = firstInStock(view);
  const quantityOf = (variantId: string) => quantityIn(items, view, variantId);
  // True if any variant of this product is in the cart, not just the selected one: with 2 of one
  // pack in the cart and another pack selected at 0, the total still shows. Whether it can be
  // bought now depends on the selected variant.
  const anyInCart = (view.variants ?? []).some((v) => quantityOf(v.id) > 0);
  // Only the first entry of the notes is used, both for the delivery text beside the price and for
  // the notes section.
  const note = selected?.variantNotesDetailsList?.[0];

  // The floating layers share one sum. The bar sits at the bottom inset plus the footer's maximum
  // height, and the column's padding adds the bar's maximum height to that, so the last section
  // can scroll clear of both. With an inset of 20, a footer of 80 and a bar of 60, the bar starts
  // at 100 and the padding is 160. The toast and the overlay come last so that they are drawn over
  // the rest.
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
      {page.isOffline ? <OfflineBanner /> : null}
      {/* Room below the last section for the footer and the view-cart bar that float over the column. */}
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + FOOTER_MAX_HEIGHT + MAX_BAR_HEIGHT }} testID="product-page">
        <ProductImageCarousel images={carouselImages(view, selected)} style={styles.carousel} />
        <ProductBasicInfo productId={view.id} vendor={view.brand} name={view.name} selectedVariant={selected} variantNotesDetails={note} />
        <VariantGrid variants={view.variants} selectedId={selected?.id} quantityOf={quantityOf} onSelect={page.setSelected} />
        {anyInCart ? (
          <ProductTotalBlock
            total={calculateTotals(items, view)}
            canBuyNow={!!selected && !soldByPhone(selected)}
            isProcessing={isProcessing}
            onBuyNow={() => void handleBuyNow(view)}
          />
        ) : null}
        {note ? <VariantNotesDetails variantNotesDetails={note} isFromProductDetails isEligibleForBulkOrder={isBulk(selected)} /> : null}
        <ProductOriginDetails countryOfOrigin={view.countryOfOrigin} brand={view.brand} brandImageUrl={view.brandImageUrl} brandId={view.brandId} navigation={navigation} />
        <ProductDescription description={view.description} />
        {selected ? <VariantAddressDetails pickupFrom={selected.pickupFrom} originAddress={selected.originAddress} /> : null}
        <SimilarProducts navigation={page.sectionNavigation} productId={productId} />
        <CustomerRatingSection productId={view.id} />
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.barLayer, { bottom: insets.bottom + FOOTER_MAX_HEIGHT }]}>
        <ViewCartBar />
      </View>
      <View style={styles.footerLayer}>
        <ProductFixedFooter
          selectedVariant={selected}
          selectedQuantity={selected ? quantityOf(selected.id) : 0}
          isProcessing={isProcessing}
          isNotified={notice.notified}
          isSavingNotice={notice.isSaving}
          onNotifyMe={notice.onNotifyMe}
          onIncrement={steps.onIncrement}
          onDecrement={steps.onDecrement}
        />
      </View>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      {isProcessing ? <BuyNowOverlay /> : null}
    </ScreenWrapper>
  );
}

/**
 * `barLayer` has no `bottom` here because it depends on the inset known only at render. It spans
 * the full width to centre the bar, and `box-none` lets touches beside the bar reach the column
 * underneath.
 */
const styles = StyleSheet.create({
  carousel: { backgroundColor: COLORS.WHITE },
  barLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footerLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
