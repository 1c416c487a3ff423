import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HomeSection } from '#/core/types';
import { COLORS } from '#/core/ui';
import { GRID } from '../products/gridGeometry';
import { TileRow } from '../products/TileRow';
import { SectionView } from '../sections/RenderMetadataSections';
import { SectionLoader } from '../sections/SectionLoader';
import type { RenderSectionHeader, SectionNavigation } from '../sections/types';
import type { HomeRow } from './homeRows';

type Props = { row: HomeRow; navigation: SectionNavigation; renderSectionHeader: RenderSectionHeader; onRowLayout: (key: string, height: number) => void };

// These sections' own tops overlap the row above, as their design asks.
const raises = (section: HomeSection) => section.sectionType === 'MandiPrice' || section.sectionType === 'Brands';

/** One row of the home's list; a row of any height but the tiles' tells the list its height. */
export const HomeRowView = memo(function HomeRowView({ row, navigation, renderSectionHeader, onRowLayout }: Props) {
  if (row.kind === 'tiles') return <TileRow tiles={row.tiles} navigation={navigation} />;
  return (
    <View onLayout={(e) => onRowLayout(row.key, e.nativeEvent.layout.height)}>
      <RowBody row={row} navigation={navigation} renderSectionHeader={renderSectionHeader} />
    </View>
  );
});

function RowBody({ row, navigation, renderSectionHeader }: Omit<Props, 'onRowLayout'>) {
  switch (row.kind) {
    case 'section':
      return (
        <View style={raises(row.section) ? styles.raised : null}>
          {/* The read's mode is fixed for the life of a view, so a change of mode is a new view. */}
          <SectionView key={row.section.isInfiniteScroll === true ? 'paged' : 'whole'} section={row.section} navigation={navigation} renderSectionHeader={renderSectionHeader} isLast />
        </View>
      );
    case 'loader':
      return <SectionLoader templateName="renderProducts" />;
    case 'header':
      return <>{renderSectionHeader(row.section)}</>;
    case 'spinner':
      return <ActivityIndicator style={styles.spinner} size={GRID.small ? 'small' : 'large'} color={COLORS.PRIMARY_GREEN} testID="page-spinner" />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  raised: { marginTop: -18, marginBottom: 8 },
  spinner: { marginVertical: 12 },
});
