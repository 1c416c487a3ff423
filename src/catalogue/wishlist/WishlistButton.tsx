/*
 * Draws a heart that puts one product on the wishlist store or takes it off, and logs the matching
 * analytics event. The drawn state comes from a store subscription, while a tap reads the store
 * afresh to choose between adding and removing. A tap lock and a disabled flag surround each
 * toggle, and both are undone even when the toggle throws.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { errorText } from '#/core/api/reply';
import { Analytics, ANALYTICS_EVENTS, CURRENCY } from '#/core/services/analytics';
import { useWishlistStore } from '#/core/store/useWishlistStore';
import { COLORS } from '#/core/ui';
import { useTapLock } from '#/core/ui/useTapLock';

export type WishlistButtonProps = {
  productId: string;
  productName?: string;
  productType?: string;
  productCode?: string;
  imageUrl?: string;
  vendor?: string;
  price?: number;
  originalPrice?: number;
  isOutOfStock?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const HEART_RED = '#FF6B6B';

/** The analytics line of a wishlist change. */
export function wishlistEventParams(props: WishlistButtonProps, action: 'add' | 'remove') {
  // A missing price counts as 0 here, in the item and in the event's value. With an original price
  // of 100 and a price of 80, the discount is 20.
  const price = props.price ?? 0;
  const item: Record<string, unknown> = {
    item_id: props.productCode ?? props.productId,
    item_name: props.productName,
    discount: (props.originalPrice ?? 0) - price,
    item_brand: props.vendor,
    item_category: props.productType,
    price,
    google_business_vertical: 'retail',
  };
  if (action === 'remove') item.quantity = 1;
  else item.Product_url = '';
  return { currency: CURRENCY, value: price, items: [item] };
}

/** The heart: on the wishlist or not, following the store so every heart of a product agrees. */
export function WishlistButton(props: WishlistButtonProps) {
  const { productId, style } = props;
  // The selector yields a boolean, so a change to other products on the list does not redraw this
  // heart.
  const listed = useWishlistStore((s) => s.items.some((item) => item.productId === productId));
  const busy = useTapLock();
  const [disabled, setDisabled] = useState(false);

  const toggle = () => {
    // The lock acts at once, whereas `disabled` only takes effect at the next render; a tap that
    // cannot take the lock changes nothing.
    if (!busy.take()) return;
    setDisabled(true);
    try {
      const store = useWishlistStore.getState();
      // Asks the store at tap time instead of using `listed`, which is as old as the last render.
      if (store.isWishlisted(productId)) {
        store.removeItem(productId);
        void Analytics.logEvent(ANALYTICS_EVENTS.removeFromWishlist, wishlistEventParams(props, 'remove'));
      } else {
        // The stored entry has no optional fields: absent texts become empty, absent prices 0, and
        // stock counts as out only when the prop is exactly true.
        store.addItem({
          productId,
          productName: props.productName ?? '',
          imageUrl: props.imageUrl ?? '',
          vendor: props.vendor ?? '',
          price: props.price ?? 0,
          originalPrice: props.originalPrice ?? 0,
          isOutOfStock: props.isOutOfStock === true,
        });
        void Analytics.logEvent(ANALYTICS_EVENTS.addToWishlist, wishlistEventParams(props, 'add'));
      }
    } catch (error) {
      // A failure is logged and goes no further, so the screen keeps running and the heart keeps
      // showing what the store holds.
      console.error('Error toggling wishlist:', errorText(error));
    } finally {
      busy.releaseNow();
      setDisabled(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listed ? 'Remove from wishlist' : 'Add to wishlist'}
      accessibilityState={{ selected: listed, disabled }}
      testID={`wishlist-${productId}`}
      disabled={disabled}
      hitSlop={6}
      style={[styles.heart, style]}
      onPress={toggle}
    >
      <MaterialIcons name={listed ? 'favorite' : 'favorite-border'} size={24} color={listed ? HEART_RED : COLORS.TEXT_LIGHT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(255,255,255,0.95)', alignItems: 'center', justifyContent: 'center' },
});
