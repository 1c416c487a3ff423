/*
 * Shows the saved products from the wishlist store as a two-column grid, or a full-screen loading,
 * error or empty view in its place. The store owns the items, the loading flag and the error; the
 * screen only reads them and asks for a refetch on retry. The views are tested in a fixed order,
 * loading first, then error, then empty, and the grid is what remains. The product tile comes in
 * as a prop, and pressing one opens the product's details by its id.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';
import type { WishlistItem } from '#/core/store/wishlist/types';
import { COLORS, FONTS, NativeButton, responsiveFontSize, scale, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';

/**
 * The space between the two columns and below each row; the tile width subtracts it, so both uses
 * must stay on this one value.
 */
const GAP = 12;

/** What the wishlist hands each product tile. */
export type WishlistTileProps = {
  /**
   * All fields are optional, so a tile has to cope with a product that lacks a picture, vendor or
   * price.
   */
  id?: string;
  name?: string;
  image?: string;
  vendor?: string;
  price?: number;
  originalPrice?: number;
  isOutOfStock?: boolean;
  onPress?: () => void;
};

/** `ProductTile` draws a saved product; the shell hands in the catalogue's product card. */
export function WishlistScreen({ ProductTile }: { ProductTile: ComponentType<WishlistTileProps> }) {
  // The result is dropped on purpose: the subscription re-renders the screen when the language
  // changes, so the UI_TEXT entries are read again.
  useLanguageStore((s) => s.selectedLanguage);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const items = useWishlistStore((s) => s.items);
  const isLoading = useWishlistStore((s) => s.isLoading);
  const error = useWishlistStore((s) => s.error);
  const [leaving, setLeaving] = useState(false);
  const { width } = useWindowDimensions();
  const padding = scale(16);
  // Two tiles, the gap and both side paddings fill the row. With a padding of 16, a 360 wide
  // window gives (360 - 32 - 12) / 2 = 158. Widths above 600 count as 600, so there a tile stops
  // growing at 278.
  const tileWidth = (Math.min(width, 600) - padding * 2 - GAP) / 2;

  const header = <ScreenHeader title={UI_TEXT.wishlist.title} />;

  // Loading wins over everything else, even over items already held, so the grid is replaced while
  // the store reports a load.
  if (isLoading) {
    return (
      <ScreenWrapper>
        {header}
        <View style={styles.center} testID="wishlist-loading">
          <ActivityIndicator size="large" color={COLORS.SPINNER_BLUE} />
          <Text style={styles.loading}>{UI_TEXT.loading}</Text>
        </View>
      </ScreenWrapper>
    );
  }

  // An error takes the screen only when there is nothing to show; with items held, a failed load
  // leaves the grid in place. This test must come before the empty one, or a failed load would
  // read as an empty wishlist.
  if (items.length === 0 && error) {
    return (
      <ScreenWrapper>
        {header}
        <View style={styles.center} testID="wishlist-error">
          <MaterialIcons name="cloud-off" size={56} color={COLORS.TEXT_LIGHT} />
          <Text style={styles.title}>{UI_TEXT.error_loading}</Text>
          <NativeButton title={UI_TEXT.retry} onSelect={() => void useWishlistStore.getState().refetch()} style={styles.button} testID="wishlist-retry" />
        </View>
      </ScreenWrapper>
    );
  }

  // Reached only without an error, so the list really is empty rather than unread.
  if (items.length === 0) {
    return (
      <ScreenWrapper>
        {header}
        <View style={styles.center} testID="wishlist-empty">
          <View style={styles.badge}>
            <MaterialIcons name="favorite-border" size={56} color={COLORS.PRIMARY_GREEN} />
          </View>
          <Text style={styles.title}>{UI_TEXT.wishlist.empty_title}</Text>
          <Text style={styles.subtitle}>{UI_TEXT.wishlist.empty_subtitle}</Text>
          <NativeButton
            title={UI_TEXT.orders.order_card.continue_shopping}
            isLoading={leaving}
            onSelect={() => {
              // Once the first press has rendered, later presses stop here, so tapping again
              // during the transition does not go back a second screen.
              if (leaving) return;
              setLeaving(true);
              if (navigation.canGoBack()) navigation.goBack();
            }}
            style={styles.button}
            testID="wishlist-continue"
          />
        </View>
      </ScreenWrapper>
    );
  }

  // The wrapper fixes the width, so a lone tile in the last row keeps its column size instead of
  // stretching across.
  const renderItem = ({ item }: { item: WishlistItem }) => (
    <View style={{ width: tileWidth }} testID={`wishlist-tile-${item.productId}`}>
      <ProductTile
        id={item.productId}
        name={item.productName}
        image={item.imageUrl}
        vendor={item.vendor}
        price={item.price}
        originalPrice={item.originalPrice}
        isOutOfStock={item.isOutOfStock}
        onPress={() => navigation.navigate('ProductDetails', { productId: item.productId })}
      />
    </View>
  );

  // The bottom edge is left out of the safe area here, unlike in the other views, so the grid can
  // scroll down to the screen's end.
  return (
    <ScreenWrapper edges={['top', 'left', 'right']}>
      {header}
      <WindowedList
        testID="wishlist-grid"
        data={items}
        keyExtractor={(item) => item.productId}
        numColumns={2}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.grid, { paddingHorizontal: padding }]}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(28) },
  loading: { marginTop: 12, color: COLORS.SPINNER_BLUE, fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(14) },
  badge: { width: 112, height: 112, borderRadius: 56, backgroundColor: COLORS.INPUT_BG, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  title: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(20), color: COLORS.TEXT_DARK, textAlign: 'center', marginTop: 8 },
  subtitle: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_LIGHT, textAlign: 'center', marginTop: 8, lineHeight: responsiveFontSize(21) },
  button: { marginTop: 24, alignSelf: 'stretch', maxWidth: 300, width: '100%', marginHorizontal: 'auto' },
  grid: { paddingTop: 8, paddingBottom: 24 },
  row: { justifyContent: 'flex-start', gap: GAP, marginBottom: GAP },
});
