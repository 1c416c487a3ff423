/*
 * Shows the top categories as a horizontal strip in one of two looks, chosen by the title it
 * receives. The collection's raw items pass through readCategories before they are drawn. A tap
 * first sends the analytics event and then navigates to CategoriesList with the category's id and
 * title.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Analytics, ANALYTICS_EVENTS } from '#/core/services/analytics';
import { COLORS, FONTS } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import type { SectionProps } from '../sections/types';
import { readCategories, type Category } from './categoryRules';

/**
 * The header look writes its names in white and so needs a coloured background behind the strip.
 */
const LOOKS = {
  header: { circle: 55, picture: 35, background: COLORS.WHITE, text: COLORS.WHITE },
  section: { circle: 70, picture: 50, background: COLORS.PRIMARY_BLUE, text: COLORS.TEXT_DARK },
} as const;

/** The top categories as a strip of round pictures; a tap logs the pick and opens the category. */
export function HomeCategoryList({ collection, navigation, title }: SectionProps) {
  const categories = useMemo(() => readCategories(collection?.items), [collection?.items]);
  // Only an empty string selects the header look; a missing title is not equal to '' and gets the
  // section look, as does the matching padding test below.
  const look = title === '' ? LOOKS.header : LOOKS.section;

  const open = useCallback(
    (category: Category) => {
      // The result is not awaited, so logging does not hold up the navigation. Without a
      // navigation object the tap is still logged but opens nothing.
      void Analytics.logEvent(ANALYTICS_EVENTS.categorySelected, { category_name: category.title });
      navigation?.navigate('CategoriesList', { categoryId: category.categoryId, title: category.title });
    },
    [navigation],
  );

  // Half the side as radius makes the circle: the header's 55 gives 27.5, the section's 70 gives
  // 35. A category without a picture keeps its coloured circle, so the names stay level across the
  // strip.
  const renderItem = useCallback(
    ({ item }: { item: Category }) => (
      <Pressable accessibilityRole="button" accessibilityLabel={item.title} onPress={() => open(item)} style={styles.entry} testID={`category-${item.categoryId}`}>
        <View style={[styles.circle, { width: look.circle, height: look.circle, borderRadius: look.circle / 2, backgroundColor: look.background }]}>
          {item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={{ width: look.picture, height: look.picture, borderRadius: look.picture / 2 }} contentFit="contain" /> : null}
        </View>
        <Text style={[styles.name, { color: look.text }]} numberOfLines={2}>
          {item.title}
        </Text>
      </Pressable>
    ),
    [look, open],
  );

  return (
    <WindowedList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories}
      keyExtractor={(item) => item.categoryId}
      renderItem={renderItem}
      contentContainerStyle={[styles.row, title !== '' && styles.sectionRow]}
      testID="category-strip"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, gap: 10 },
  // The row below a section may be drawn raised over its end; the names stay clear of it.
  sectionRow: { paddingBottom: 18 },
  entry: { alignItems: 'center', width: 65 },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Two-word names ("Crop Protection") take a second line rather than lose their end.
  name: { marginTop: 4, fontFamily: FONTS.mediumFont, fontSize: 12, lineHeight: 15, maxWidth: 65, textAlign: 'center' },
});
