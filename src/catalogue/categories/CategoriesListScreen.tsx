/*
 * Lays out the product screen of one category, while useCategoriesList supplies the state and the
 * handlers. A gradient band holds the back button, title, sort button, search pill and first chip
 * row; an optional second chip row and the products follow below it. Picks made in the chips or in
 * the sort dialog go back to the hook, whose next values redraw the screen. The search pill takes
 * no text itself: it navigates to SearchScreen.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, SafeAreaWrapper } from '#/core/ui';
import type { SectionProps } from '../sections/types';
import { CategoryProducts } from './CategoryProducts';
import { ChipRow } from './ChipRow';
import { SortButton } from './SortButton';
import { SortDialog } from './SortDialog';
import { useCategoriesList } from './useCategoriesList';

/**
 * The products of one top category, narrowed by sub-category chips and sorted on request.
 * Its inputs come from the route that hosts it, whatever section props it is handed.
 */
export function CategoriesListScreen(_props: SectionProps) {
  // The hook is called without arguments, so the section props have no effect on what is shown.
  // Each chip group carries its own selection and pick handler, which keeps the two rows' picks
  // apart.
  const { navigation, title, subChips, subSubChips, sort, products } = useCategoriesList();
  // Only the first chip row is given a loading flag and can show placeholders; the second is left
  // out until subSubChips.shown is true. navigation comes after the products spread, so it wins
  // over a property of that name in there. The sort dialog is placed here at all times but draws
  // nothing until sort.open is true.
  return (
    <SafeAreaWrapper edges={['top', 'left', 'right']} statusBarStyle="light-content" backgroundColor={COLORS.GRADIENT_START}>
      <View style={styles.screen} testID="categories-screen">
        <LinearGradient colors={[COLORS.GRADIENT_START, COLORS.GRADIENT_END]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
          <View style={styles.topRow}>
            <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" style={styles.iconButton} testID="categories-back">
              <MaterialIcons name="arrow-back" size={24} color={COLORS.WHITE} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1} testID="categories-title">
              {title}
            </Text>
            <SortButton onPress={sort.show} />
          </View>
          <Pressable style={styles.searchPill} onPress={() => navigation.navigate('SearchScreen')} accessibilityRole="search" testID="categories-search">
            <MaterialIcons name="search" size={20} color={COLORS.TEXT_LIGHT} />
            <Text style={styles.searchText} numberOfLines={1}>
              {UI_TEXT.home_header.search_placeholder}
            </Text>
          </Pressable>
          <ChipRow loading={subChips.loading} chips={subChips.chips} selected={subChips.selected} onPick={subChips.pick} testID="subcategory-chips" light />
        </LinearGradient>
        {subSubChips.shown ? <ChipRow chips={subSubChips.chips} selected={subSubChips.selected} onPick={subSubChips.pick} testID="subsubcategory-chips" /> : null}
        <View style={styles.body}>
          <CategoryProducts {...products} navigation={navigation} />
        </View>
        <SortDialog visible={sort.open} current={sort.current} onPick={sort.pick} onClose={sort.close} />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * minWidth 0 beside flex 1 lets a long title shrink and be cut to one line on the web too, instead
 * of pushing the sort button out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  band: { paddingBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0, color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 18 },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 4,
    height: 42,
    borderRadius: 21,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 14,
  },
  searchText: { flex: 1, color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 14 },
  body: { flex: 1, paddingTop: 8 },
});
