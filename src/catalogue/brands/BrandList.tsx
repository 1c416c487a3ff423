import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getProductByBrandIdUrl } from '#/core/api/endpoints';
import { COLORS, IMAGES } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import type { SectionNavigation, SectionProps } from '../sections/types';
import { hasPicture, isSettledHomeSection, readBrands, type Brand } from './brandRules';

const GAP = 12;
const LOGO_RATIO = 2.5;

/** Opens a brand's products on a further listing screen, even above a listing already open. */
export function openBrandProducts(navigation: SectionNavigation | null | undefined, brandId: string) {
  const params = { url: getProductByBrandIdUrl(brandId), title: 'Products', templateKey: 'Products' };
  // `push` adds a new screen each time, whereas `navigate` may reuse a listing that is already in
  // front; it serves navigators that have no `push`.
  if (navigation?.push) navigation.push('ViewAllProducts', params);
  else navigation?.navigate('ViewAllProducts', params);
}

/** Brand logos in two columns; a logo opens that brand's products. */
export function BrandList(props: SectionProps) {
  const { collection, navigation, onEndReached, isFetchingNextPage, hasNextPage } = props;
  const brands = useMemo(() => readBrands(collection?.items), [collection?.items]);
  const { width: windowWidth } = useWindowDimensions();
  const tileWidth = (windowWidth - 32 - GAP) / 2;
  const inset = isSettledHomeSection(props);

  // Logos load as their row mounts, not lazily on the web: else a scroll that brings the grid near
  // asks for them all at once, and a tile's quick view read waits behind them for a connection.
  const renderItem = useCallback(
    ({ item }: { item: Brand }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title ?? 'Brand'}
        onPress={() => openBrandProducts(navigation, item.brandId)}
        style={({ pressed }) => [styles.tile, { width: tileWidth, height: tileWidth / LOGO_RATIO, borderColor: pressed ? COLORS.PRIMARY_BLUE : COLORS.PRIMARY_GREEN }]}
        testID={`brand-${item.brandId}`}
      >
        <Image source={hasPicture(item.imageUrl) ? { uri: item.imageUrl } : IMAGES.DUMMY_BRAND} style={styles.logo} contentFit="contain" loading="eager" testID={hasPicture(item.imageUrl) ? undefined : 'brand-placeholder'} />
      </Pressable>
    ),
    [navigation, tileWidth],
  );

  const onEnd = useCallback(() => {
    if (hasNextPage === true) onEndReached?.();
  }, [hasNextPage, onEndReached]);

  return (
    <View style={inset ? styles.inset : null} testID="brand-grid">
      <WindowedList
        data={brands}
        numColumns={2}
        keyExtractor={(item) => item.brandId}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        initialNumToRender={10}
        windowSize={5}
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} style={styles.spinner} testID="brand-page-spinner" /> : null}
      />
    </View>
  );
}

/**
 * `GAP` also enters the tile width, so both must change together for two tiles to fill a row.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  row: { gap: GAP, marginBottom: GAP },
  tile: { borderWidth: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.WHITE, padding: 4 },
  logo: { flex: 1 },
  spinner: { marginVertical: 12 },
});
