import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { templateFor } from './homeConstants';
import { useGetGenericQuery } from '#/core/api/useGetGenericQuery';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import type { ApiResponse, HomeSection } from '#/core/types';
import { readProducts } from '../products/productRules';
import { SECTION_COMPONENTS } from './sectionComponents';
import { SectionLoader } from './SectionLoader';
import { isSkipped, sectionItems, sectionQueryUrl } from './sectionRules';
import type { RenderSectionHeader, SectionNavigation } from './types';

type Props = {
  navigation?: SectionNavigation | null;
  metadata?: HomeSection[] | null;
  renderSectionHeader?: RenderSectionHeader;
};

/** Draws server-described sections in list order; nothing at all for an absent or empty list. */
export function RenderMetadataSections({ navigation, metadata, renderSectionHeader }: Props) {
  if (!Array.isArray(metadata) || metadata.length === 0) return null;
  return (
    <>
      {metadata.map((section, index) =>
        isSkipped(section) ? null : (
          <SectionView
            // The query's mode is fixed for the life of a view, so a change of mode is a new view.
            key={`${String(section.id ?? index)}-${section.isInfiniteScroll ? 'paged' : 'whole'}`}
            section={section}
            navigation={navigation}
            renderSectionHeader={renderSectionHeader}
            isLast={index === metadata.length - 1}
          />
        ),
      )}
    </>
  );
}

type SectionViewProps = {
  section: HomeSection;
  navigation?: SectionNavigation | null;
  renderSectionHeader?: RenderSectionHeader;
  isLast: boolean;
};

function SectionView({ section, navigation, renderSectionHeader, isLast }: SectionViewProps) {
  const paged = section.isInfiniteScroll === true;
  const url = sectionQueryUrl(section);
  // Opened before the template is looked up: a section type without a renderer still fetches its source.
  const query = useGetGenericQuery(url, { enabled: url !== '' && section.isBanner !== true, isInfiniteScroll: paged });
  const recent = useRecentlyViewedStore((s) => s.items);

  const pagedQuery = paged ? (query as UseInfiniteQueryResult<InfiniteData<ApiResponse, number>>) : null;
  const hasNextPage = pagedQuery?.hasNextPage === true;
  const isFetchingNextPage = pagedQuery?.isFetchingNextPage === true;
  const fetchNextPage = pagedQuery?.fetchNextPage;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage?.();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // One list per answer, so the components below redraw only when their items change.
  const data = query.data;
  const collectionType = section.collectionType;
  const template = templateFor(section.sectionType);
  const collection = useMemo(() => {
    const items = sectionItems(data, paged, collectionType, recent);
    // A product grid counts only the products its tiles can read.
    return { items: template === 'renderProducts' ? readProducts(items) : items };
  }, [data, paged, collectionType, recent, template]);

  if (!template) return null;

  const divider = isLast ? null : <View style={styles.divider} />;
  if (query.isLoading) {
    return (
      <>
        <SectionLoader templateName={template} />
        {divider}
      </>
    );
  }

  const Component = SECTION_COMPONENTS[template];
  if (!Component) return null;
  const items = collection.items;
  if (items.length === 0 && section.sectionType !== 'PersonalisedProducts') return null;

  return (
    <>
      {renderSectionHeader?.(section)}
      <Component
        collectionType={section.collectionType}
        title={section.title ?? ''}
        collection={collection}
        navigation={navigation}
        onEndReached={paged ? onEndReached : undefined}
        isFetchingNextPage={isFetchingNextPage}
        hasNextPage={hasNextPage}
        sourceUrl={section.sourceUrl}
        templateKey={section.sectionType}
      />
      {divider}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
});
