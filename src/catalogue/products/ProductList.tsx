/*
 * Reads a section's raw items into products, draws a cell for each and asks for the next page as
 * the list's end comes near. Three refs hold what must outlast a draw without causing one: the
 * built elements, the mark of a page already asked for and its delay timer. The end event passes
 * through handleEnd, which checks the mark before it starts the timer.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import type { SectionProps } from '../sections/types';
import { GRID, rowLayout } from './gridGeometry';
import { readProducts, tileKey, tileOf, tileSignature, type Product } from './productRules';
import { ProductCell } from './TileRow';

const PAGE_REQUEST_DELAY_MS = 100;

/**
 * The two-column product grid. Inside the home list it takes its window from that list, so only
 * the rows near the screen are mounted. Built tiles are kept per product id and rebuilt only when
 * what they show of price, stock or picture changes.
 */
export function ProductList({ title, collection, navigation, onEndReached, isFetchingNextPage, hasNextPage }: SectionProps) {
  const given = collection?.items;
  const products = useMemo(() => readProducts(given), [given]);
  const cache = useRef(new Map<string, { signature: string; element: ReactElement }>());

  // One page request per gesture: the mark clears on a fling, and when the asked page has arrived.
  const requested = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    requested.current = false;
  }, [products.length]);
  // A page that fails or adds no readable product leaves the length as it was, so the end of the
  // fetch must clear the mark too.
  useEffect(() => {
    if (!isFetchingNextPage) requested.current = false;
  }, [isFetchingNextPage]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleEnd = useCallback(() => {
    // An undefined hasNextPage counts as no further page.
    if (requested.current || hasNextPage !== true || isFetchingNextPage === true || !onEndReached) return;
    requested.current = true;
    // A fling can clear the mark while a timer still waits; replacing that timer keeps two end
    // events within 100 ms to one request.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onEndReached();
    }, PAGE_REQUEST_DELAY_MS);
  }, [hasNextPage, isFetchingNextPage, onEndReached]);

  const renderItem = useCallback(
    ({ item }: { item: Product }) => {
      const tile = tileOf(item);
      // Price 120, list price 100 and no stock flag give "120|100||a.png|b.png"; at price 110 the
      // text differs and the tile is rebuilt. On a match React gets the very same element and can
      // skip the cell.
      const signature = tileSignature(tile);
      const cached = cache.current.get(tile.id);
      if (cached && cached.signature === signature) return cached.element;
      const element = <ProductCell tile={tile} navigation={navigation} />;
      cache.current.set(tile.id, { signature, element });
      return element;
    },
    [navigation],
  );

  return (
    <View style={styles.frame}>
      <WindowedList
        testID="product-list"
        data={products}
        numColumns={2}
        keyExtractor={(item) => tileKey(item.productId, title)}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        columnWrapperStyle={styles.row}
        initialNumToRender={20}
        windowSize={9}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={10}
        onEndReached={handleEnd}
        onEndReachedThreshold={0.5}
        onMomentumScrollBegin={() => {
          requested.current = false;
        }}
        ListFooterComponent={
          isFetchingNextPage ? <ActivityIndicator style={styles.spinner} size={GRID.small ? 'small' : 'large'} color={COLORS.PRIMARY_GREEN} testID="page-spinner" /> : null
        }
      />
    </View>
  );
}

/**
 * These gaps must agree with gridGeometry, since rowLayout places rows unmeasured. With the larger
 * spacing a row is 270 + 12 = 282 high, so row 3 starts at 846.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: GRID.sideMargin },
  row: { gap: GRID.columnGap, marginBottom: GRID.rowGap },
  spinner: { marginVertical: 12 },
});
