/*
 * Draws one product tile: a tappable body with picture and prices, a button below it, a wishlist
 * heart and a toast. The button depends on the quick view and the stock: a spinner while the quick
 * view loads, a notify button when out of stock, otherwise add to cart. Touching add to cart
 * starts the product's read, and the completed press opens the quick view, which reports loading
 * and failure back to the tile. A custom comparison keeps the tile from redrawing unless one of
 * the listed values changes.
 */
import { QueryClientContext } from '@tanstack/react-query';
import { memo, useCallback, useContext, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, FONTS, rupees, Toast, useToast } from '#/core/ui';
import { QuickView, startQuickView } from '../quickview/QuickView';
import { TileNotifyButton } from '../wishlist/TileNotifyButton';
import { WishlistButton } from '../wishlist/WishlistButton';
import { discountTag } from './productRules';
import { TilePicture } from './TilePicture';

// The web's press-in comes 50 ms after the touch unless told otherwise (native has no such wait).
// A touch that turns into a scroll then only fills the cache; the sheet opens on the press alone.
const PRESS_IN_AT_TOUCH = { delayPressIn: 0 };

/**
 * Every field may be missing: absent texts draw as empty, and absent prices leave their place out.
 */
export type ProductCardProps = {
  /**
   * Without an id the tile has no heart and no quick view, though the body still takes its tap.
   */
  id?: string;
  name?: string;
  vendor?: string;
  productType?: string;
  productCode?: string;
  /**
   * A price of 0 is treated like a missing one and draws nothing; the heart receives 0 in both
   * cases.
   */
  price?: number;
  originalPrice?: number;
  discountPercentage?: number;
  image?: string;
  fallbackImage?: string;
  variantDetails?: string;
  isOutOfStock?: boolean;
  onPress?: () => void;
  /**
   * Runs after the quick view has been asked to open; the tile itself puts nothing in the cart.
   */
  onAddToCart?: () => void;
};

function ProductCardView(props: ProductCardProps) {
  const { id, name, vendor, price, originalPrice, discountPercentage, image, fallbackImage, variantDetails, isOutOfStock, onPress, onAddToCart } = props;
  // The value is not used, but the subscription is needed: the props do not change with the
  // language, so without it the memoised tile would keep its old button label.
  useLanguageStore((s) => s.selectedLanguage);
  // Turns true at the first press and stays so. Tiles never pressed mount no quick view, and
  // closing one only hides it through the visible flag, so the component stays mounted.
  const [quickViewOpened, setQuickViewOpened] = useState(false);
  const [quickViewVisible, setQuickViewVisible] = useState(false);
  // Set by the quick view through its `isloading` prop.
  const [quickViewLoading, setQuickViewLoading] = useState(false);
  // One toast serves both the notify button and a failed quick view, so a later message takes the
  // place of an earlier one.
  const { toast, showToast, hideToast } = useToast();
  // Read without demanding a provider: a tile alone draws, only its quick view needs one.
  const queryClient = useContext(QueryClientContext);

  const tag = discountTag(price, originalPrice, discountPercentage);
  // From the finger's touch, not its lift: the product's answer is then one lift nearer. A second start shares the first.
  const startQuickViewRead = () => {
    // Without a provider there is no cache to fill, so the early read is skipped.
    if (queryClient) startQuickView(queryClient, id ?? '');
  };
  const openQuickView = () => {
    startQuickViewRead();
    // React applies both flags in one redraw, so the first press mounts the quick view already
    // visible.
    setQuickViewOpened(true);
    setQuickViewVisible(true);
    onAddToCart?.();
  };
  // Keeps one identity across redraws, as the state setter it calls never changes.
  const closeQuickView = useCallback(() => setQuickViewVisible(false), []);
  const quickViewFailed = useCallback(() => showToast('No internet connection. Please check your network.', 'error'), [showToast]);

  let button;
  // Loading is tested before stock: if a product runs out while its quick view loads, the spinner
  // stays and only its colour turns from green to blue.
  if (quickViewLoading) {
    // A plain view instead of a pressable, so no second press can open the quick view while it
    // loads.
    button = (
      <View style={[styles.button, { backgroundColor: isOutOfStock ? COLORS.PRIMARY_BLUE : COLORS.PRIMARY_GREEN }]}>
        <ActivityIndicator size="small" color={COLORS.WHITE} />
        <Text style={styles.buttonText}>Loading...</Text>
      </View>
    );
  } else if (isOutOfStock) {
    button = <TileNotifyButton productId={id ?? ''} style={styles.button} onToast={showToast} />;
  } else {
    // Press-in only starts the read; opening waits for the full press, which a scroll cancels.
    button = (
      <Pressable accessibilityRole="button" testID={`add-to-cart-${id ?? ''}`} style={[styles.button, { backgroundColor: COLORS.PRIMARY_GREEN }]} {...PRESS_IN_AT_TOUCH} onPressIn={startQuickViewRead} onPress={openQuickView}>
        <Text style={styles.buttonText} numberOfLines={2}>
          {UI_TEXT.add_to_cart}
        </Text>
      </Pressable>
    );
  }

  // The button and the heart are siblings of the pressable body, not children, so tapping them
  // does not also run `onPress`. The heart comes after the body and is placed absolutely, which
  // draws it over the picture.
  return (
    <View style={styles.card} testID="product-card">
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={name} style={styles.body}>
        <View style={styles.imageArea}>
          <TilePicture image={image} fallbackImage={fallbackImage} isOutOfStock={isOutOfStock} />
          {tag !== null ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{`${tag}%`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.details}>
          <Text numberOfLines={1} style={styles.vendor}>
            {vendor ?? ''}
          </Text>
          <Text numberOfLines={2} style={styles.name}>
            {name ?? ''}
          </Text>
          <View style={styles.priceRow}>
            {price ? <Text style={styles.price}>{rupees(price)}</Text> : null}
            {originalPrice ? <Text style={styles.listPrice}>{rupees(originalPrice)}</Text> : null}
            {variantDetails ? (
              <Text numberOfLines={1} style={styles.notes}>
                {variantDetails}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      {button}
      {id ? (
        <WishlistButton
          productId={id}
          productName={name}
          productType={props.productType}
          productCode={props.productCode}
          imageUrl={image}
          vendor={vendor ?? ''}
          price={price ?? 0}
          originalPrice={originalPrice ?? 0}
          isOutOfStock={isOutOfStock}
          style={styles.heart}
        />
      ) : null}
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      {quickViewOpened && id ? (
        <QuickView visible={quickViewVisible} onClose={closeQuickView} onLoadFailed={quickViewFailed} productId={id} isloading={setQuickViewLoading} />
      ) : null}
    </View>
  );
}

/**
 * Compared with `===`, which suits these plain values. Callbacks, `productType` and `productCode`
 * are not compared: a parent may pass a new `onPress` on each draw without redrawing the tile, but
 * the tile then goes on calling the one from its last redraw. A new prop that changes what is
 * drawn must be added here, or its changes will not show.
 */
const SAME_WHEN_EQUAL: (keyof ProductCardProps)[] = ['id', 'name', 'price', 'originalPrice', 'image', 'fallbackImage', 'vendor', 'discountPercentage', 'variantDetails', 'isOutOfStock'];

/** The product tile: a redraw only when what it shows changes, stock included. */
export const ProductCard = memo(ProductCardView, (before, after) => SAME_WHEN_EQUAL.every((key) => before[key] === after[key]));

/**
 * Fixed heights keep tiles in a row level whatever their texts: 120 for the picture, 98 for the
 * details and 50 for the button with its margins make 268, plus the divider and the borders. The
 * name reserves 34, two lines of 17, so a one-line name leaves the prices at the same height.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: COLORS.WHITE, borderRadius: 10, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, overflow: 'hidden' },
  // The body follows the card's rounded top, so its whole box takes the tap.
  body: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  imageArea: { height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  heart: { position: 'absolute', top: 6, right: 6 },
  tag: { position: 'absolute', top: 6, left: 6, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 11 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.BORDER_LIGHT },
  details: { paddingHorizontal: 8, paddingTop: 6, height: 98 },
  vendor: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 11 },
  name: { color: COLORS.TEXT_DARK, fontFamily: FONTS.mediumFont, fontSize: 13, lineHeight: 17, minHeight: 34 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 6, marginTop: 2 },
  price: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 14 },
  listPrice: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 11, textDecorationLine: 'line-through' },
  notes: { color: COLORS.PRIMARY_BLUE, fontFamily: FONTS.boldFont, fontSize: 10, flexShrink: 1 },
  // A label too wide for a narrow tile (Tamil at 320 px) takes a second line within the same 50.
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginHorizontal: 8, marginVertical: 6, paddingHorizontal: 4, height: 38, borderRadius: 6 },
  buttonText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 13, lineHeight: 17, textAlign: 'center', flexShrink: 1 },
});
