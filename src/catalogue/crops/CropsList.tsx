/*
 * Draws one set of crops in either of two layouts, chosen by `horizontal`, which defaults to the
 * strip. Both layouts share the parsed crops, the view-all target and the select handler, so they
 * differ only in arrangement and in when their link appears. The strip waits for the section to
 * settle before showing its link and tab, while the grid shows its link only when there is a
 * target. Only the grid pages: it asks its parent for more near the end and shows a spinner while
 * `isFetchingNextPage` is set.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Crop } from '#/core/types';
import { COLORS, FONTS, IMAGES } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import { hasPicture, isSettledHomeSection } from '../brands/brandRules';
import type { SectionProps } from '../sections/types';
import { cropsViewAllParams, readCrops } from './cropListRules';

/**
 * `onCropSelect` is optional; without it the crops are still drawn, but pressing one does nothing.
 */
type Props = SectionProps & { onCropSelect?: (crop: Crop) => void };

/**
 * A crop without a usable picture gets the bundled placeholder, so its circle or tile is not left
 * blank.
 */
const pictureOf = (crop: Crop) => (hasPicture(crop.imageUrl) ? { uri: crop.imageUrl } : IMAGES.DUMMY_BRAND);

/** Crops as a strip on the home, or as a two-column grid on a listing. */
export function CropsList(props: Props) {
  const { title = 'All Crops', navigation, collection, onCropSelect, onEndReached, isFetchingNextPage, hasNextPage, sourceUrl, templateKey, horizontal = true } = props;
  // Anything but an array reads as no crops, and entries without an id are dropped, so the key
  // extractors below can rely on `cropId`. Parsing runs again only when the items change.
  const crops = useMemo(() => readCrops(collection?.items), [collection?.items]);
  // Null when the source URL or the template key is missing, as there is then no listing to open.
  const target = cropsViewAllParams(title, sourceUrl, templateKey);
  const viewAll = useCallback(() => {
    // The check matters for the strip, whose link depends on the section being settled and not on
    // a target.
    if (target) navigation?.navigate('ViewAllProducts', target);
  }, [navigation, target]);
  const select = useCallback((crop: Crop) => onCropSelect?.(crop), [onCropSelect]);

  if (horizontal) {
    // Gates the link and the CROPS tab together. The list itself is mounted either way, with no
    // entries until crops arrive.
    const settled = isSettledHomeSection(props);
    return (
      <View testID="crops-strip">
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {settled ? (
            <Pressable accessibilityRole="link" onPress={viewAll} hitSlop={8} testID="crops-view-all">
              <Text style={styles.link}>View all</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.body}>
          {settled ? (
            <View style={styles.tab} testID="crops-tab">
              <Text style={styles.tabText}>CROPS</Text>
            </View>
          ) : null}
          <WindowedList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={crops}
            keyExtractor={(crop) => String(crop.cropId)}
            contentContainerStyle={styles.strip}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" accessibilityLabel={item.cropName} onPress={() => select(item)} style={styles.entry}>
                <View style={styles.ring}>
                  <Image source={pictureOf(item)} style={styles.picture} contentFit="cover" />
                </View>
                <Text style={styles.name} numberOfLines={1}>
                  {item.cropName}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    );
  }

  // The grid takes the remaining height through `flex: 1` and scrolls vertically, with its heading
  // outside the list so that it stays in place.
  return (
    <View style={styles.grid} testID="crops-grid">
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {target ? (
          <Pressable accessibilityRole="link" onPress={viewAll} hitSlop={8} testID="crops-see-all">
            <Text style={styles.link}>See all</Text>
          </Pressable>
        ) : null}
      </View>
      <WindowedList
        data={crops}
        numColumns={2}
        keyExtractor={(crop) => String(crop.cropId)}
        columnWrapperStyle={styles.gridRow}
        onEndReached={() => {
          // The strict comparison makes an undefined `hasNextPage` count as no more pages, so a
          // parent that does not page is not asked for any.
          if (hasNextPage === true) onEndReached?.();
        }}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.cropName} onPress={() => select(item)} style={styles.tile}>
            <Image source={pictureOf(item)} style={styles.tilePicture} contentFit="contain" />
            <Text style={styles.tileName} numberOfLines={1}>
              {item.cropName}
            </Text>
          </Pressable>
        )}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} /> : null}
      />
    </View>
  );
}

/**
 * Several sizes depend on each other. The tab's text is laid out before it is rotated, so its
 * width of 84 must match the tab's height of 84; at the tab's own width of 24 the word would not
 * fit on one line. The ring is 56 wide with a border of 2, leaving 52 inside for a picture of 48,
 * a gap of 2 on each side. The radii 28 and 24 are half of their boxes, which makes both round;
 * change each pair together.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: COLORS.TEXT_DARK },
  link: { color: COLORS.PRIMARY_BLUE, fontSize: 14, fontWeight: '600' },
  body: { flexDirection: 'row', alignItems: 'center' },
  tab: { width: 24, height: 84, backgroundColor: COLORS.PRIMARY_GREEN, borderTopRightRadius: 8, borderBottomRightRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tabText: { width: 84, textAlign: 'center', color: COLORS.WHITE, fontSize: 11, fontWeight: '700', letterSpacing: 2, transform: [{ rotate: '-90deg' }] },
  strip: { paddingHorizontal: 12, gap: 12 },
  entry: { alignItems: 'center', width: 72 },
  ring: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: COLORS.PRIMARY_GREEN, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 48, height: 48, borderRadius: 24 },
  name: { marginTop: 4, fontFamily: FONTS.regularFont, fontSize: 12, color: COLORS.TEXT_DARK, maxWidth: 72 },
  grid: { flex: 1 },
  gridRow: { justifyContent: 'space-evenly', marginBottom: 12 },
  tile: { width: '31%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, backgroundColor: COLORS.WHITE },
  tilePicture: { width: '80%', height: '70%' },
  tileName: { fontSize: 14, color: COLORS.TEXT_DARK, marginTop: 4 },
});
