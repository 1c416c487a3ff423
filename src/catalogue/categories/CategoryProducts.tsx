/*
 * Turns a listing state into one view: a spinner, a failure with a retry button, an empty note or
 * the product list. The caller decides the state and owns the fetching; nothing is stored here.
 * The callbacks are only passed on, retry to its button and loadMore to the list as its end
 * handler.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';
import { ProductList } from '../products/ProductList';
import type { SectionNavigation } from '../sections/types';
import type { ListingState } from './categoryRules';

const TEXT = {
  empty: 'No Products Found',
  emptyNote: 'There are no products available in this category at the moment.',
  failed: 'Unable to get products at the moment',
  products: 'Products',
};

type Props = {
  listing: ListingState;
  /**
   * Used only in the 'items' state; the entries are typed unknown and go to ProductList as they
   * come.
   */
  items: unknown[];
  navigation: SectionNavigation;
  retry: () => void;
  loadMore: () => void;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
};

/** The selected products as a grid, or the spinner, the failure with Retry, or the empty note. */
export function CategoryProducts({ listing, items, navigation, retry, loadMore, isFetchingNextPage, hasNextPage }: Props) {
  // There is no default branch, so a state added to ListingState needs its own case here, or the
  // component would return nothing for it.
  switch (listing) {
    case 'loading':
      return <ActivityIndicator style={styles.spinner} size="large" color={COLORS.PRIMARY_GREEN} testID="category-products-loading" />;
    // Items passed along with this state are not shown; the retry button is the only control it
    // offers.
    case 'failed':
      return (
        <View style={styles.state} testID="category-products-error">
          <MaterialIcons name="cloud-off" size={56} color={COLORS.TEXT_LIGHT} />
          <Text style={styles.stateTitle}>{TEXT.failed}</Text>
          <Pressable style={styles.retry} onPress={retry} accessibilityRole="button" testID="category-products-retry">
            <Text style={styles.retryText}>{UI_TEXT.retry}</Text>
          </Pressable>
        </View>
      );
    case 'empty':
      return (
        <View style={styles.state} testID="category-products-empty">
          <MaterialIcons name="shopping-bag" size={56} color={COLORS.TEXT_LIGHT} />
          <Text style={styles.stateTitle}>{TEXT.empty}</Text>
          <Text style={styles.stateNote}>{TEXT.emptyNote}</Text>
        </View>
      );
    // ProductList takes its products inside a collection, hence the wrapper. The wrapper is a new
    // object on each render, while the items array within it is the one the caller gave.
    case 'items':
      return (
        <ProductList
          title={TEXT.products}
          collection={{ items }}
          navigation={navigation}
          onEndReached={loadMore}
          isFetchingNextPage={isFetchingNextPage}
          hasNextPage={hasNextPage}
        />
      );
  }
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  state: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 8 },
  stateTitle: { fontFamily: FONTS.boldFont, fontSize: 17, color: COLORS.TEXT_DARK, textAlign: 'center' },
  stateNote: { fontFamily: FONTS.regularFont, fontSize: 14, color: COLORS.TEXT_LIGHT, textAlign: 'center' },
  retry: { marginTop: 8, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 8 },
  retryText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 14 },
});
