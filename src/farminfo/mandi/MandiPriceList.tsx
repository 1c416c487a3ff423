/*
 * Shows prices in a windowed list and reports when the reader nears the end; fetching is left to
 * the caller, who passes the joined pages back in as data.
 */
import { ActivityIndicator, type ListRenderItem } from 'react-native';

import { COLORS } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import type { MarketPrice } from './types';

type Props = {
  data: MarketPrice[];
  renderItem: ListRenderItem<MarketPrice>;
  onEndReached?: () => void;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
};

export function MandiPriceList({ data, renderItem, onEndReached, isFetchingNextPage = false, hasNextPage = false }: Props) {
  return (
    <WindowedList
      data={data}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      // The first page whole: the service sends ten prices a page.
      initialNumToRender={10}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // Without this check, reaching the end of the last page would call the loader again.
        if (hasNextPage) onEndReached?.();
      }}
      ListFooterComponent={isFetchingNextPage ? <ActivityIndicator color={COLORS.PRIMARY_GREEN} style={{ marginVertical: 12 }} /> : null}
      testID="mandi-price-list"
    />
  );
}
