import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCollectionUrl, getSubCategoriesUrl, getSubSubCategoriesUrl } from '#/core/api/endpoints';
import { useGetGenericQuery } from '#/core/api/useGetGenericQuery';
import { UI_TEXT } from '#/core/i18n';
import { Analytics } from '#/core/services/analytics';
import { COLORS, FONTS, SafeAreaWrapper } from '#/core/ui';
import { ProductList } from '../products/ProductList';
import type { SectionProps } from '../sections/types';
import { ALL, categoryProductsUrl, pagedItems, replyCategories, type Category } from './categoryRules';

const useNativeDriver = Platform.OS !== 'web';

const TEXT = {
  title: 'Categories',
  empty: 'No Products Found',
  emptyNote: 'There are no products available in this category at the moment.',
  failed: 'Unable to get products at the moment',
  products: 'Products',
};

type HostParams = { categoryId?: unknown; title?: unknown } | undefined;
const textParam = (value: unknown) => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);

/**
 * The products of one top category, narrowed by sub-category chips and sorted on request.
 * Its inputs come from the route that hosts it, whatever section props it is handed.
 */
export function CategoriesListScreen(_props: SectionProps) {
  const navigation = useNavigation();
  const params = useRoute().params as HostParams;
  const queryClient = useQueryClient();
  const categories = useGetGenericQuery(getCollectionUrl);
  const list = useMemo(() => replyCategories(categories.data), [categories.data]);

  const [category, setCategory] = useState<string | undefined>(
    () => textParam(params?.categoryId) ?? replyCategories(queryClient.getQueryData([getCollectionUrl]))[0]?.categoryId,
  );
  // Opened without a category and before the list was cached: the first one, once it arrives.
  useEffect(() => {
    if (!category && list[0]) setCategory(list[0].categoryId);
  }, [category, list]);

  const [subCategory, setSubCategory] = useState(ALL);
  const [subSubCategory, setSubSubCategory] = useState(ALL);
  const [sortKey, setSortKey] = useState('');
  const [sortOpen, setSortOpen] = useState(false);

  const subs = useGetGenericQuery(getSubCategoriesUrl(category ?? ''), { enabled: !!category });
  const subSubs = useGetGenericQuery(getSubSubCategoriesUrl(subCategory), { enabled: !!category && subCategory !== ALL });
  const subList = replyCategories(subs.data);
  const subSubList = replyCategories(subSubs.data);

  const productsUrl = categoryProductsUrl(category ?? '', subCategory, subSubCategory, sortKey);
  const products = useGetGenericQuery(productsUrl, { isInfiniteScroll: true, enabled: !!category });
  const items = useMemo(() => pagedItems(products.data?.pages), [products.data]);

  const title = textParam(params?.title) ?? TEXT.title;

  const pickSub = (id: string, label: string) => {
    setSubCategory(id);
    setSubSubCategory(ALL);
    void Analytics.logEvent('subcategory_selected', {
      subcategory_name: label,
      parent_category: list.find((c) => c.categoryId === category)?.title ?? '',
    });
  };

  const body = () => {
    if (category && products.isLoading) {
      return <ActivityIndicator style={styles.spinner} size="large" color={COLORS.PRIMARY_GREEN} testID="category-products-loading" />;
    }
    if (category && products.isError && items.length === 0) {
      return (
        <View style={styles.state} testID="category-products-error">
          <MaterialIcons name="cloud-off" size={56} color={COLORS.TEXT_LIGHT} />
          <Text style={styles.stateTitle}>{TEXT.failed}</Text>
          <Pressable style={styles.retry} onPress={() => void products.refetch()} accessibilityRole="button" testID="category-products-retry">
            <Text style={styles.retryText}>{UI_TEXT.retry}</Text>
          </Pressable>
        </View>
      );
    }
    if (items.length === 0) {
      return (
        <View style={styles.state} testID="category-products-empty">
          <MaterialIcons name="shopping-bag" size={56} color={COLORS.TEXT_LIGHT} />
          <Text style={styles.stateTitle}>{TEXT.empty}</Text>
          <Text style={styles.stateNote}>{TEXT.emptyNote}</Text>
        </View>
      );
    }
    return (
      <ProductList
        title={TEXT.products}
        collection={{ items }}
        navigation={navigation}
        onEndReached={() => {
          if (products.hasNextPage && !products.isFetchingNextPage) void products.fetchNextPage();
        }}
        isFetchingNextPage={products.isFetchingNextPage}
        hasNextPage={products.hasNextPage}
      />
    );
  };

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
            <SortButton onPress={() => setSortOpen(true)} />
          </View>
          <Pressable style={styles.searchPill} onPress={() => navigation.navigate('SearchScreen')} accessibilityRole="search" testID="categories-search">
            <MaterialIcons name="search" size={20} color={COLORS.TEXT_LIGHT} />
            <Text style={styles.searchText} numberOfLines={1}>
              {UI_TEXT.home_header.search_placeholder}
            </Text>
          </Pressable>
          <ChipRow loading={!!category && subs.isLoading} chips={subList} selected={subCategory} onPick={pickSub} testID="subcategory-chips" light />
        </LinearGradient>
        {!subSubs.isLoading && subSubList.length > 0 ? (
          <ChipRow chips={subSubList} selected={subSubCategory} onPick={(id) => setSubSubCategory(id)} testID="subsubcategory-chips" />
        ) : null}
        <View style={styles.body}>{body()}</View>
        <SortDialog visible={sortOpen} current={sortKey} onPick={(key) => (setSortKey(key), setSortOpen(false))} onClose={() => setSortOpen(false)} />
      </View>
    </SafeAreaWrapper>
  );
}

function ChipRow({
  chips,
  selected,
  onPick,
  loading = false,
  light = false,
  testID,
}: {
  chips: Category[];
  selected: string;
  onPick: (id: string, label: string) => void;
  loading?: boolean;
  light?: boolean;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipScroll} contentContainerStyle={[styles.chips, !light && styles.chipsPlain]} testID={testID}>
      {loading
        ? [0, 1, 2, 3].map((i) => <View key={i} style={[styles.chip, styles.chipPlaceholder]} />)
        : [{ categoryId: ALL, title: 'ALL' }, ...chips].map((chip) => {
            const active = chip.categoryId === selected;
            return (
              <Pressable
                key={chip.categoryId}
                style={[styles.chip, active && styles.chipActive]}
                onPress={() => onPick(chip.categoryId, chip.title)}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                testID="category-chip"
              >
                <Text style={[styles.chipText, active && styles.chipTextActive]} numberOfLines={1}>
                  {chip.title}
                </Text>
              </Pressable>
            );
          })}
    </ScrollView>
  );
}

/** The sort control: it breathes while shown and wiggles once when pressed. */
function SortButton({ onPress }: { onPress: () => void }) {
  const breath = useRef(new Animated.Value(1)).current;
  const wiggle = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, { toValue: 1.1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(breath, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [breath]);
  const press = () => {
    wiggle.setValue(0);
    Animated.timing(wiggle, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver }).start();
    onPress();
  };
  const rotate = wiggle.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: ['0deg', '15deg', '-15deg', '10deg', '0deg'] });
  const pop = wiggle.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.1, 1] });
  return (
    <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={UI_TEXT.sort_by} testID="sort-button" style={styles.iconButton}>
      <Animated.View style={[styles.sortCircle, { transform: [{ scale: Animated.multiply(breath, pop) }, { rotate }] }]}>
        <MaterialIcons name="import-export" size={22} color={COLORS.PRIMARY_BLUE} />
      </Animated.View>
    </Pressable>
  );
}

function SortDialog({ visible, current, onPick, onClose }: { visible: boolean; current: string; onPick: (key: string) => void; onClose: () => void }) {
  if (!visible) return null;
  const options = Object.entries(UI_TEXT.sort_options) as [string, string][];
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="sort-backdrop">
        <Pressable style={styles.sortCard} onPress={() => undefined} testID="sort-dialog">
          <Text style={styles.sortTitle}>{UI_TEXT.sort_by}</Text>
          {options.map(([key, label]) => {
            const active = key === current;
            return (
              <Pressable
                key={key}
                style={[styles.sortRow, active && styles.sortRowActive]}
                onPress={() => onPick(key)}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                testID={`sort-${key}`}
              >
                <Text style={[styles.sortLabel, active && styles.sortLabelActive]}>{label}</Text>
                {active ? <MaterialIcons name="check" size={20} color={COLORS.PRIMARY_GREEN} /> : null}
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  band: { paddingBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0, color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 18 },
  sortCircle: { width: 36, height: 36, borderRadius: 18, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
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
  chips: { paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  chipsPlain: { paddingBottom: 8 },
  // A sideways row keeps its own height instead of taking the screen's.
  chipScroll: { flexGrow: 0, flexShrink: 0 },
  chip: {
    height: 34,
    minWidth: 56,
    borderRadius: 17,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
    borderWidth: 1.5,
    borderColor: COLORS.INPUT_BORDER,
  },
  chipPlaceholder: { width: 84, backgroundColor: 'rgba(255,255,255,0.5)', borderColor: 'transparent' },
  chipActive: { borderColor: COLORS.PRIMARY_GREEN },
  chipText: { fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.TEXT_DARK },
  chipTextActive: { color: COLORS.PRIMARY_GREEN },
  body: { flex: 1, paddingTop: 8 },
  spinner: { marginTop: 48 },
  state: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 8 },
  stateTitle: { fontFamily: FONTS.boldFont, fontSize: 17, color: COLORS.TEXT_DARK, textAlign: 'center' },
  stateNote: { fontFamily: FONTS.regularFont, fontSize: 14, color: COLORS.TEXT_LIGHT, textAlign: 'center' },
  retry: { marginTop: 8, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 8 },
  retryText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 14 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  sortCard: { width: '85%', maxWidth: 360, backgroundColor: COLORS.WHITE, borderRadius: 14, paddingVertical: 12 },
  sortTitle: { fontFamily: FONTS.boldFont, fontSize: 17, color: COLORS.TEXT_DARK, paddingHorizontal: 18, paddingBottom: 8 },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18, paddingVertical: 14 },
  sortRowActive: { backgroundColor: COLORS.BACKGROUND_GREEN },
  sortLabel: { fontFamily: FONTS.regularFont, fontSize: 15, color: COLORS.TEXT_DARK },
  sortLabelActive: { fontFamily: FONTS.boldFont, color: COLORS.PRIMARY_GREEN },
});
