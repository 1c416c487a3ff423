import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetGenericQuery } from '#/core/api/useGetGenericQuery';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import type { ApiResponse, Crop } from '#/core/types';
import { COLORS, FONTS, NativeButton } from '#/core/ui';
import { SelectedCropsBar, useCropsQuery } from '#/signin/crops';
import { MandiPriceCard } from './MandiPriceCard';
import { MandiPriceList } from './MandiPriceList';
import { cropImageFor, firstMandiState, mandiPricesKey, mandiScreenUrl, pagedItems, priceCrops } from './rules';
import { StatePicker } from './StatePicker';
import type { MandiSectionProps, MarketPrice } from './types';

/** The paged market prices of one state for the price crops, with a state picker. */
export function MandiPriceScreen({ collection, sourceUrl = '', navigation }: MandiSectionProps) {
  const [state, setState] = useState(() => firstMandiState(useWeatherStore.getState().locationData));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [shown, setShown] = useState<MarketPrice[]>(() => (Array.isArray(collection?.items) ? (collection.items as MarketPrice[]) : []));

  const mandiCrops = useMandiCropStore((s) => s.mandiCrops);
  const farmerCrops = useCropStore((s) => s.crops);
  const crops = priceCrops(mandiCrops, farmerCrops);
  const catalogue = useCropsQuery('en');

  const query = useGetGenericQuery(mandiScreenUrl(sourceUrl, state), {
    queryKey: mandiPricesKey(state, crops),
    enabled: sourceUrl !== '',
    isInfiniteScroll: true,
  });

  // Every answer, cached ones included, replaces the list; a read without a reply keeps it.
  const pages = query.data?.pages as ApiResponse<{ items?: unknown }>[] | undefined;
  useEffect(() => {
    if (pages) setShown(pagedItems(pages));
  }, [pages]);

  const handleAddCrops = () => {
    const all: Crop[] = Array.isArray(catalogue.data?.data) ? catalogue.data.data : [];
    navigation?.navigate('AddCropsScreen', { allCrops: all });
  };

  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };

  let body;
  if (query.isLoading) body = <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} style={styles.spinner} />;
  else if (shown.length === 0) body = <Text style={styles.empty}>No mandi prices found.</Text>;
  else
    body = (
      <MandiPriceList
        data={shown}
        renderItem={({ item }) => <MandiPriceCard {...item} imageUrl={cropImageFor(item.commodity, crops)} />}
        onEndReached={loadMore}
        isFetchingNextPage={query.isFetchingNextPage}
        hasNextPage={query.hasNextPage}
      />
    );

  return (
    <View style={styles.root} testID="mandi-price-screen">
      <Pressable accessibilityRole="link" onPress={handleAddCrops} style={styles.viewAll}>
        <Text style={styles.viewAllText}>View All</Text>
      </Pressable>
      <SelectedCropsBar selectedCrops={crops} />
      <View style={styles.body}>{body}</View>
      <NativeButton title="Change Mandi" onSelect={() => setPickerOpen(true)} style={styles.change} />
      <StatePicker
        visible={pickerOpen}
        chosen={state}
        onChoose={(next) => {
          setState(next);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  viewAll: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  viewAllText: { fontFamily: FONTS.mediumFont, color: COLORS.PRIMARY_GREEN, fontSize: 14 },
  body: { flex: 1 },
  spinner: { marginTop: 32 },
  empty: { color: COLORS.ERROR, fontFamily: FONTS.regularFont, textAlign: 'center', marginTop: 32 },
  change: { marginHorizontal: 16, marginTop: 8 },
});
