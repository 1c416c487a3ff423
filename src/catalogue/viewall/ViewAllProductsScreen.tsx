/*
 * Turns route parameters into a full-page listing. The screen reduces the loosely typed parameters
 * to strings, chooses the frame around the list and hands the rest to `ViewAllProducts`. That
 * component finds the section component for the template key, holds the read back until the saved
 * crops have loaded, and then shows a spinner, a failure with retry, the list or an empty text. A
 * recently viewed listing takes its items from the store instead of the reply.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { templateFor } from '#/catalogue/sections/homeConstants';
import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import { COLORS, FONTS, isSmallDevice, SafeAreaWrapper, ScreenHeader } from '#/core/ui';
import { useSavedCropsQuery } from '#/core/crops';
import { ONE_PAGE_AT_A_TIME } from '#/core/api/requestPolicy';
import { SECTION_COMPONENTS } from '../sections/sectionComponents';
import type { SectionCollection, SectionNavigation, SectionProps } from '../sections/types';
import { useListing } from './viewAllQueries';
import { isPagedListing, recentlyViewedCollection } from './viewAllRules';

/** The listing's components: the home table's, without the category strip. */
const LISTING_COMPONENTS: Readonly<Record<string, ComponentType<SectionProps>>> = Object.fromEntries(
  Object.entries(SECTION_COMPONENTS).filter(([template]) => template !== 'renderCategories'),
);

const TEXT = {
  noTemplate: 'Template not found',
  failed: 'Unable to get products at the moment',
  failedNote: 'Please check out other products.',
  noRecent: 'No recently viewed products. Start browsing to see your history here.',
  empty: 'There are no products available in this section at the moment.',
};

type ListingProps = {
  url: string;
  title: string;
  navigation: SectionNavigation;
  templateKey: string;
  /**
   * Left unknown because a route may carry the flag as text such as "false"; `isPagedListing`
   * decides what it means.
   */
  isInfiniteScroll?: unknown;
  collectionType?: string;
  categoryId?: string;
};

/** The whole list behind a source URL, drawn by the section component its template key names. */
export function ViewAllProducts({ url, title, navigation, templateKey, isInfiniteScroll, collectionType, categoryId }: ListingProps) {
  const paged = isPagedListing(url, isInfiniteScroll);
  // The saved crops steer the read twice: it stays disabled while they load, and their data goes
  // in as `refreshOn`, so a change in them loads the listing again.
  const savedCrops = useSavedCropsQuery();
  // The mode is fixed for the screen's life, so the hook's kind never changes between renders.
  const query = useListing(url, paged, { enabled: url !== '' && !savedCrops.isLoading, refreshOn: savedCrops.data ?? null });
  const recent = useRecentlyViewedStore((s) => s.items);

  // Recently viewed items come from the store even when a URL was given. The memo keeps the same
  // collection object until one of its sources changes.
  const collection = useMemo<SectionCollection>(() => {
    if (collectionType === 'recentlyViewed') return recentlyViewedCollection(recent);
    return query.collection;
  }, [collectionType, recent, query.collection]);

  // An unknown key becomes '' and finds no component. 'Categoty' ends the same way: it maps to
  // 'renderCategories', which the table above leaves out. The returns start here because the hooks
  // above must run on every render.
  const Component = LISTING_COMPONENTS[templateFor(templateKey) ?? ''];
  if (!Component) return <Text style={styles.noTemplate}>{TEXT.noTemplate}</Text>;
  // With an empty URL the query's own state is ignored, so a recently viewed listing waits for the
  // saved crops alone.
  if ((url && query.isLoading) || savedCrops.isLoading) {
    return <ActivityIndicator style={styles.spinner} size={isSmallDevice ? 'small' : 'large'} color={COLORS.PRIMARY_GREEN} testID="listing-loading" />;
  }
  // Tested before the items are counted, so a failed read is not reported as an empty section.
  if (url && query.isError) {
    return (
      <View style={styles.state} testID="listing-error">
        <Text style={styles.failed}>{TEXT.failed}</Text>
        <Text style={styles.failedNote}>{TEXT.failedNote}</Text>
        <Pressable style={styles.retry} onPress={() => void query.refetch()} accessibilityRole="button" testID="listing-retry">
          <Text style={styles.retryText}>{UI_TEXT.retry}</Text>
        </Pressable>
      </View>
    );
  }
  if ((collection.items?.length ?? 0) > 0) {
    const paging = paged
      ? {
          onEndReached: query.hasNextPage
            ? () => {
                // A list can report its end several times while a page is on its way; those extra
                // calls are dropped. Once there is no next page, the handler itself is undefined.
                if (!query.isFetchingNextPage) void query.fetchNextPage(ONE_PAGE_AT_A_TIME);
              }
            : undefined,
          isFetchingNextPage: query.isFetchingNextPage,
          hasNextPage: query.hasNextPage,
        }
      : { isFetchingNextPage: false, hasNextPage: false };
    return <Component horizontal={false} title={title} collection={collection} navigation={navigation} sourceUrl={url} categoryId={categoryId} {...paging} />;
  }
  if (collectionType === 'recentlyViewed') return <Text style={styles.empty}>{TEXT.noRecent}</Text>;
  return (
    <Text style={styles.empty} testID="listing-empty">
      {TEXT.empty}
    </Text>
  );
}

/**
 * Numbers become text, so an id of 12 arrives as "12"; other kinds of value give undefined and let
 * the caller's fallback apply.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

export function ViewAllProductsScreen() {
  const navigation = useNavigation();
  // A route opened without parameters yields an empty record, which ends in the "Template not
  // found" text.
  const params = (useRoute<RouteProp<RootStackParamList, 'ViewAllProducts'>>().params ?? {}) as Record<string, unknown>;
  const templateKey = text(params.templateKey) ?? '';
  const title = text(params.title) ?? '';
  const listing = {
    url: text(params.url) ?? '',
    title,
    navigation,
    templateKey,
    isInfiniteScroll: params.isInfiniteScroll,
    collectionType: text(params.collectionType),
  };
  // The categories screen shows the title itself, so this branch adds neither the safe-area
  // wrapper nor the header. It is also the one branch that passes `categoryId` on.
  if (templateKey === 'CategoriesList') {
    return (
      <View style={styles.bare} testID="view-all-screen">
        <ViewAllProducts {...listing} categoryId={text(params.categoryId)} />
      </View>
    );
  }
  return (
    <SafeAreaWrapper>
      <View style={styles.bare} testID="view-all-screen">
        <ScreenHeader title={title} align="center" backTestID="view-all-back" />
        <ViewAllProducts {...listing} />
      </View>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  bare: { flex: 1, backgroundColor: COLORS.WHITE },
  noTemplate: { color: COLORS.ERROR_RED, fontFamily: FONTS.mediumFont, fontSize: 16, textAlign: 'center', marginTop: 32 },
  spinner: { marginTop: 48 },
  state: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, gap: 6 },
  failed: { color: COLORS.ERROR_RED, fontFamily: FONTS.mediumFont, fontSize: 18, textAlign: 'center' },
  failedNote: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 12, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 8 },
  retryText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 14 },
  empty: { fontFamily: FONTS.boldFont, fontSize: 16, color: COLORS.TEXT_LIGHT, textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
});
