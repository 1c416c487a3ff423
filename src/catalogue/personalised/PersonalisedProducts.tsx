/*
 * Shows a strip of the chosen crops above their products, which come from a query or, until it
 * answers, from the collection the host supplied. The last answer is stored together with a key of
 * the crops it was shown for, and comparing that key with the current one decides whether an old
 * list may stay after a failed read. The body is then a skeleton, a retry line or the product
 * list, in that order of precedence. The strip stays mounted in each case, so crops can be added
 * even while loading or after a failure.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { CommonActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { useCropStore } from '#/core/store/useCropStore';
import type { Crop } from '#/core/types';
import { COLORS } from '#/core/ui';
import { ONE_PAGE_AT_A_TIME } from '#/core/api/requestPolicy';
import { GRID } from '../products/gridGeometry';
import { ProductList } from '../products/ProductList';
import { ProductCardSkeleton } from '../sections/SectionLoader';
import type { SectionNavigation, SectionProps } from '../sections/types';
import { usePersonalisedItems } from './personalisedQueries';
import { cropsKey, emptyText, FAILURE_TEXT, personalisedQueryUrl } from './personalisedRules';

/** Products for the farmer's crops, under a strip of those crops and the tab that opens crop selection. */
export function PersonalisedProducts({ collection, navigation, onEndReached, sourceUrl }: SectionProps) {
  const crops = useCropStore((s) => s.crops);
  // The host gives a page request to paged sections only; the mode holds for the life of the section.
  const [paged] = useState(() => typeof onEndReached === 'function');
  // Only the presence of the host's onEndReached matters: it chooses the mode once, and the
  // function itself is not called here. Later pages are fetched through this component's own
  // query.
  const url = personalisedQueryUrl(sourceUrl, paged);
  const query = usePersonalisedItems(url, paged);

  const key = cropsKey(crops);
  const fromAnswer = query.items;
  const [shown, setShown] = useState(() => ({ key, items: collection?.items ?? [] }));
  // Setting state during render makes React run this component again before its children draw, so
  // no frame pairs new crops with an old key. The condition turns false once both items and key
  // match, which ends the repeat; query.items must therefore keep its identity between renders, or
  // this would loop.
  if (fromAnswer && (shown.items !== fromAnswer || shown.key !== key)) setShown({ key, items: fromAnswer });

  // A list kept from other crops would show the wrong products under the new strip.
  const answeredWithout = query.isError || (query.isSuccess && !fromAnswer);
  // Suppose the list was stored for crops A. If a read fails while A is still current, the keys
  // match and the old list stays; if the crops have changed to B, they differ and the failure line
  // shows. On first mount the key is already the current one, so a failed first read falls back to
  // the host's items or the empty text. An empty url does not count as a failure.
  const failed = url !== '' && answeredWithout && shown.key !== key;
  const items = fromAnswer ?? shown.items;

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  // The end of the list can be reported repeatedly, so a request goes out only when another page
  // exists and none is on its way.
  const onEnd = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage(ONE_PAGE_AT_A_TIME);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Loading is tested before failure, so pressing retry can bring back the skeleton. With no
  // items, the empty text appears above a product list that is still mounted.
  return (
    <View testID="personalised-products">
      <CropStrip crops={crops} navigation={navigation} />
      {query.isLoading ? (
        <View style={styles.skeletons} testID="personalised-loading">
          {[1, 2, 3, 4].map((n) => (
            <View key={n} style={styles.skeleton}>
              <ProductCardSkeleton />
            </View>
          ))}
        </View>
      ) : failed ? (
        <View style={styles.failure} testID="personalised-failure">
          <Text style={styles.failureText} numberOfLines={1}>
            {FAILURE_TEXT}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => void query.refetch()} hitSlop={8}>
            <Text style={styles.retry}>{UI_TEXT.retry}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          {items.length === 0 ? <Text style={styles.empty}>{emptyText(crops.length > 0)}</Text> : null}
          <ProductList
            title="personalised"
            collection={{ items }}
            navigation={navigation}
            onEndReached={paged ? onEnd : undefined}
            hasNextPage={hasNextPage}
            isFetchingNextPage={isFetchingNextPage}
          />
        </>
      )}
    </View>
  );
}

/**
 * With dispatch available, the pop flag returns to the tab navigator already in the stack instead
 * of adding another on top. Otherwise a plain navigate is used, and without a navigation object
 * nothing happens.
 */
function backToHome(navigation: SectionNavigation | null | undefined) {
  const home = { name: 'TabNavigator', params: { screen: 'Home' } } as const;
  if (navigation?.dispatch) navigation.dispatch(CommonActions.navigate({ ...home, pop: true }));
  else navigation?.navigate(home.name, home.params);
}

function CropStrip({ crops, navigation }: { crops: Crop[]; navigation?: SectionNavigation | null }) {
  // The way back is handed over as a callback that closes over this navigation object, so the crop
  // screen needs no knowledge of where it was opened from.
  const addCrops = () => navigation?.navigate('SelectCropScreen', { fromHome: true, onSave: () => backToHome(navigation) });
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.crops}>
        {crops.map((crop) => (
          <View key={crop.cropName} style={styles.crop}>
            <View style={styles.ring}>
              {crop.imageUrl ? <Image source={{ uri: crop.imageUrl }} style={styles.picture} contentFit="cover" /> : <MaterialIcons name="grass" size={26} color={COLORS.PRIMARY_GREEN} />}
            </View>
            <Text style={styles.cropName} numberOfLines={1}>
              {crop.cropName}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="Add crops" onPress={addCrops} style={styles.add} testID="personalised-add-crop">
        <MaterialIcons name="add" size={26} color={COLORS.WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * The add tab is 60 wide and lies over the strip's right edge; the 72 of right padding lets the
 * last crop scroll clear of it with 12 to spare, the same as the gap between crops. The strip's
 * minimum height keeps room for the tab when there are no crops, as it ends at 10 + 40 = 50 of 76.
 * Two skeletons at 47% take 94% of a line, leaving the rest for the column gap.
 */
const styles = StyleSheet.create({
  strip: { minHeight: 76, justifyContent: 'center', marginBottom: 8 },
  crops: { paddingLeft: GRID.sideMargin, paddingRight: 72, gap: 12, alignItems: 'flex-start' },
  crop: { alignItems: 'center', width: 60 },
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: COLORS.WHITE },
  picture: { width: 50, height: 50 },
  cropName: { marginTop: 4, fontSize: 12, fontWeight: '700', color: COLORS.TEXT_DARK, maxWidth: 60 },
  add: { position: 'absolute', right: 0, top: 10, width: 60, height: 40, borderTopLeftRadius: 20, borderBottomLeftRadius: 20, backgroundColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center' },
  skeletons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID.sideMargin, gap: GRID.columnGap },
  skeleton: { width: `${50 - 3}%` },
  empty: { marginHorizontal: GRID.sideMargin, marginVertical: 12, fontSize: 14, color: COLORS.TEXT_LIGHT, textAlign: 'center' },
  failure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: GRID.sideMargin, marginVertical: 12, gap: 12 },
  failureText: { flex: 1, fontSize: 14, color: COLORS.ERROR_RED },
  retry: { fontSize: 14, fontWeight: '700', color: COLORS.PRIMARY_BLUE },
});
