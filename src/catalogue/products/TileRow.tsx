import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SectionNavigation } from '../sections/types';
import { GRID, tileWidth } from './gridGeometry';
import { ProductCard } from './ProductCard';
import type { TileData } from './productRules';

type CellProps = { tile: TileData; navigation?: SectionNavigation | null };

/** One tile in its grid cell; a tap opens the product. */
export function ProductCell({ tile, navigation }: CellProps) {
  return (
    <View style={[styles.cell, { width: tileWidth() }]}>
      <ProductCard {...tile} onPress={() => navigation?.navigate('ProductDetails', { productId: tile.id })} />
    </View>
  );
}

/** A row of the product grid, laid out as the grid lays out its rows. */
export const TileRow = memo(function TileRow({ tiles, navigation }: { tiles: readonly TileData[]; navigation?: SectionNavigation | null }) {
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <ProductCell key={tile.id} tile={tile} navigation={navigation} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: GRID.sideMargin, gap: GRID.columnGap, marginBottom: GRID.rowGap },
  cell: { height: GRID.tileHeight },
});
