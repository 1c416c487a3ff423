/*
 * Lists prices through the caller's renderItem and asks for more when the end comes within half a
 * visible length.
 */
import { ActivityIndicator, FlatList, type ListRenderItem } from 'react-native';

import { COLORS } from '#/core/ui';
import type { MarketPrice } from './types';

type Props = {
  data: MarketPrice[];
  renderItem: ListRenderItem<MarketPrice>;
  onEndReached?: () => void;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
};

/**
 * Positions can serve as keys because further pages are added at the end, leaving earlier rows in
 * place.
 */
export function MandiPriceList({ data, renderItem, onEndReached, isFetchingNextPage = false, hasNextPage = false }: Props) {
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // FlatList also reports the end of a complete list, so the call stops here when no page
        // follows.
        if (hasNextPage) onEndReached?.();
      }}
      ListFooterComponent={isFetchingNextPage ? <ActivityIndicator color={COLORS.PRIMARY_GREEN} style={{ marginVertical: 12 }} /> : null}
      testID="mandi-price-list"
    />
  );
}
