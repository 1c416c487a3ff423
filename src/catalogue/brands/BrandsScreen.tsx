/*
 * Shows the brand query's result as a grid of plain, untappable tiles. The query decides the view:
 * a spinner while it loads, then the grid, which falls back to an empty list when there is no
 * data. One tile width is worked out from the window and handed to each tile, which then picks
 * between the logo and the brand's initial.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, isSmallDevice } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import { useBrandsQuery } from './brandQueries';
import { hasPicture, type Brand } from './brandRules';

const LOGO = 80;

/** Every brand the shop lists, three to a row. */
export function BrandsScreen() {
  const { data, isLoading } = useBrandsQuery('en');
  const { width } = useWindowDimensions();
  // The 48 is the grid's padding of 12 on both sides plus the two gaps of 12 between three tiles,
  // so a window 360 wide gives (360 - 48) / 3 = 104. Change it together with the grid and row
  // styles, or the tiles no longer fill the row exactly.
  const tileWidth = (width - 48) / 3;

  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size={isSmallDevice ? 'small' : 'large'} color={COLORS.PRIMARY_GREEN} testID="brands-loading" />
      </View>
    );
  }

  return (
    <WindowedList
      testID="brands-grid"
      data={data?.items ?? []}
      numColumns={3}
      keyExtractor={(brand) => brand.brandId}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => <BrandTile brand={item} width={tileWidth} />}
    />
  );
}

function BrandTile({ brand, width }: { brand: Brand; width: number }) {
  // A brand without a title yields an empty initial: its circle stays blank and the title line is
  // left out.
  const initial = (brand.title ?? '').charAt(0).toUpperCase();
  return (
    <View style={[styles.tile, { width }]} testID={`brands-tile-${brand.brandId}`}>
      {hasPicture(brand.imageUrl) ? (
        <Image source={{ uri: brand.imageUrl }} style={styles.logo} contentFit="contain" />
      ) : (
        <View style={styles.circle} testID="brands-initial">
          <Text style={styles.initial}>{initial}</Text>
        </View>
      )}
      {brand.title ? (
        <Text style={styles.title} numberOfLines={2}>
          {brand.title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  grid: { padding: 12, backgroundColor: COLORS.WHITE, flexGrow: 1 },
  row: { gap: 12, marginBottom: 16 },
  tile: { alignItems: 'center' },
  logo: { width: LOGO, height: LOGO },
  circle: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, backgroundColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center' },
  initial: { color: COLORS.WHITE, fontWeight: '700', fontSize: 24 },
  title: { marginTop: 6, fontWeight: '700', fontSize: 20, textAlign: 'center', color: COLORS.TEXT_DARK },
});
