/*
 * Draws the product page's top bar and a share button that is exported for use on its own as well.
 * The header holds no state; it hands the product's details to the share and wishlist buttons and
 * leaves going back to its caller. Sharing builds a message from those details, passes it to the
 * platform's share call, and turns a failure into an alert.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { errorText } from '#/core/api/reply';
import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { shareContent } from '#/core/platform/share';
import { COLORS, FONTS } from '#/core/ui';
import { WishlistButton } from '../wishlist/WishlistButton';
import { shareMessage } from './productView';

/**
 * `style` is applied after the default icon style, so a caller can override its size or placement.
 */
type ShareProps = { productId: string; productName: string; brand: string; price: number; imageUrl: string; style?: StyleProp<ViewStyle> };

export function ShareButton({ productId, productName, brand, price, imageUrl, style }: ShareProps) {
  // Handles its own failures because the press handler discards the promise; a rejection would
  // otherwise go unhandled.
  const share = async () => {
    try {
      // The message is built inside the try, so an error while composing it reaches the same alert
      // as a failed share.
      await shareContent({ title: productName, message: shareMessage(productName, brand, price, productId), url: imageUrl });
    } catch (error) {
      // The cause goes to the log only; the user sees a fixed text.
      console.error('Error sharing:', errorText(error));
      showAlert('Error', 'Could not share the product');
    }
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Share" testID="share-product" hitSlop={6} style={[styles.icon, style]} onPress={() => void share()}>
      <MaterialIcons name="share" size={22} color={COLORS.TEXT_DARK} />
    </Pressable>
  );
}

type HeaderProps = {
  onBack: () => void;
  productId: string;
  productName: string;
  brand: string;
  /**
   * Goes to both buttons, while `originalPrice` and `isOutOfStock` matter only to the wishlist
   * button.
   */
  price: number;
  originalPrice: number;
  imageUrl: string;
  isOutOfStock: boolean;
};

/** Back, the page title, share and the wishlist heart. */
export function ProductDetailsHeader({ onBack, productId, productName, brand, price, originalPrice, imageUrl, isOutOfStock }: HeaderProps) {
  return (
    <View style={styles.row} testID="product-header">
      <Pressable accessibilityRole="button" accessibilityLabel={UI_TEXT.header_back} hitSlop={8} style={styles.icon} onPress={onBack} testID="product-back">
        <MaterialIcons name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {UI_TEXT.product.details}
      </Text>
      <View style={styles.actions}>
        <ShareButton productId={productId} productName={productName} brand={brand} price={price} imageUrl={imageUrl} />
        <WishlistButton productId={productId} productName={productName} imageUrl={imageUrl} vendor={brand} price={price} originalPrice={originalPrice} isOutOfStock={isOutOfStock} />
      </View>
    </View>
  );
}

/**
 * The title takes the width left between the back arrow and the actions, and is centred in that
 * space rather than across the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, backgroundColor: COLORS.WHITE, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LIGHT },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 17 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
