import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { templateFor } from './homeConstants';
import type { HomeSection } from '#/core/types';
import { SECTION_COMPONENTS } from './sectionComponents';
import { SectionLoader } from './SectionLoader';
import { isProductGrid, useSectionItems, useSectionProducts } from './sectionQueries';
import { isSkipped } from './sectionRules';
import type { RenderSectionHeader, SectionNavigation } from './types';

type Props = {
  navigation?: SectionNavigation | null;
  metadata?: HomeSection[] | null;
  /**
   * Called only when a section's own component is drawn, so no header appears above a placeholder
   * or an empty section.
   */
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
            // The read's mode and kind are fixed for the life of a view, so a change of either is a new view.
            key={`${String(section.id ?? index)}-${section.isInfiniteScroll ? 'paged' : 'whole'}-${isProductGrid(section) ? 'tiles' : 'items'}`}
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
  /**
   * Goes by position in the full list, skipped sections included: of three sections, only index 2
   * is last.
   */
  isLast: boolean;
};

/** One server-described section: its loader while the first answer comes, then its header and component. */
export function SectionView({ section, navigation, renderSectionHeader, isLast }: SectionViewProps) {
  // Read before the template is looked up: a section type without a renderer still fetches its source.
  // Whether it is a product grid is fixed by its type, which holds for the life of the view.
  const useRead = isProductGrid(section) ? useSectionProducts : useSectionItems;
  const read = useRead(section);
  const template = templateFor(section.sectionType);
  // One collection per answer, so the components below redraw only when their items change.
  const collection = useMemo(() => ({ items: [...read.items] }), [read.items]);
  const paged = section.isInfiniteScroll === true;

  if (!template) return null;

  const divider = isLast ? null : <View style={styles.divider} />;
  if (read.isLoading) {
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
        onEndReached={paged ? read.fetchNextPage : undefined}
        isFetchingNextPage={read.isFetchingNextPage}
        hasNextPage={read.hasNextPage}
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
