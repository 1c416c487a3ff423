import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StatusBar, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStore, useStore, type StoreApi } from 'zustand';

import { prefetchWhenIdle } from '#/core/navigation/lazyScreen';
import { useConfigStore } from '#/core/store/useConfigStore';
import type { HomeSection } from '#/core/types';
import { COLORS, Toast, useNetworkStatus, useToast } from '#/core/ui';
import { FloatingCallButton } from '../call/FloatingCallButton';
import { HomeHeader } from '../header/HomeHeader';
import { QuickViewCode } from '../quickview/QuickView';
import { RenderMetadataSections } from '../sections/RenderMetadataSections';
import { sectionKeys } from '../sections/sectionRules';
import type { SectionNavigation } from '../sections/types';
import { nextSticky, SCROLL_TOP_MIN_OFFSET, viewAllParams } from './homeRules';
import { SectionHeader } from './SectionHeader';

const RECONNECT_REFRESH_MS = 1000;
const VIEWABILITY = { itemVisiblePercentThreshold: 0, minimumViewTime: 100 };
// The buttons over the list's lower right, from the bottom safe-area inset: the call button, and
// the scroll-to-top button above it. The list ends with as much room, so its last row scrolls clear of both.
const CALL_BUTTON_BOTTOM = 16;
const SCROLL_TOP_BOTTOM = 80;
const SCROLL_TOP_SIZE = 40;
const FLOATING_HEIGHT = SCROLL_TOP_BOTTOM + SCROLL_TOP_SIZE;

/** Asks again every section whose last read failed, since a failed answer is never cached. */
const refetchFailedSections = (client: QueryClient) =>
  client.refetchQueries({ type: 'active', predicate: (query) => query.state.status === 'error' });

type ScrollState = { sticky: HomeSection | null; showTop: boolean };

/** The shop's home: the server-described sections under the header, with a pinned copy of the current section's header. */
export function NewHomeScreen() {
  const navigation = useNavigation<SectionNavigation>();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const metadata = useConfigStore((s) => s.homeScreenMetadata);
  const { isConnected } = useNetworkStatus();
  const { toast, showToast, hideToast } = useToast();
  const [refreshing, setRefreshing] = useState(false);
  // Scroll state lives outside the screen's own state: a scroll redraws the sticky slot and the top button only.
  const [scroll] = useState(() => createStore<ScrollState>(() => ({ sticky: null, showTop: false })));
  const list = useRef<FlatList<HomeSection>>(null);
  const offset = useRef(0);
  const remembered = useRef<HomeSection | null>(null);
  const lastConnected = useRef(true);

  // A tile's "Add" is the likeliest tap here: its quick view's code comes once the Home is idle.
  useEffect(() => prefetchWhenIdle([QuickViewCode]), []);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return;
      StatusBar.setBarStyle(Platform.OS === 'ios' ? 'dark-content' : 'light-content');
      if (Platform.OS === 'android') {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    }, []),
  );

  const refreshAll = useCallback(async () => {
    const fresh = await useConfigStore.getState().fetchConfigs();
    void refetchFailedSections(queryClient);
    return fresh;
  }, [queryClient]);

  useEffect(() => {
    if (isConnected === lastConnected.current) return;
    lastConnected.current = isConnected;
    if (isConnected) {
      showToast('You are back online. Refreshing data...', 'success');
      setTimeout(() => void refreshAll(), RECONNECT_REFRESH_MS);
    } else {
      showToast('No internet connection. Please check your network.', 'error');
    }
  }, [isConnected, showToast, refreshAll]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const fresh = await refreshAll();
      if (!fresh) throw new Error('no fresh configuration');
    } catch (error) {
      console.warn('Refresh error:', (error as Error)?.message);
      showToast('Failed to refresh data. Please try again.', 'error');
    } finally {
      setRefreshing(false);
    }
  }, [refreshAll, showToast]);

  const handleViewAll = useCallback(
    (section: HomeSection) => {
      const params = viewAllParams(section);
      if (params) navigation.navigate('ViewAllProducts', params);
    },
    [navigation],
  );

  const renderSectionHeader = useCallback((section: HomeSection) => <SectionHeader section={section} onViewAll={handleViewAll} />, [handleViewAll]);

  const renderItem = useCallback(
    ({ item }: { item: HomeSection }) => (
      <View style={item.sectionType === 'MandiPrice' || item.sectionType === 'Brands' ? styles.raised : null}>
        <RenderMetadataSections metadata={[item]} navigation={navigation} renderSectionHeader={renderSectionHeader} />
      </View>
    ),
    [navigation, renderSectionHeader],
  );

  const keys = useRef<{ list: HomeSection[]; keys: string[] }>({ list: [], keys: [] });
  if (keys.current.list !== metadata) keys.current = { list: metadata, keys: sectionKeys(metadata) };
  const keyExtractor = useCallback((_: HomeSection, index: number) => keys.current.keys[index] ?? `section-${index}`, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      const showTop = offset.current > SCROLL_TOP_MIN_OFFSET;
      if (scroll.getState().showTop !== showTop) scroll.setState({ showTop });
    },
    [scroll],
  );

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<HomeSection>[] }) => {
    const first = [...viewableItems].filter((v) => v.isViewable).sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0]?.item;
    const next = nextSticky(offset.current, first, remembered.current);
    if (!next) return;
    remembered.current = next.remembered;
    if (scroll.getState().sticky !== next.sticky) scroll.setState({ sticky: next.sticky });
  }).current;

  const scrollToTop = useCallback(() => {
    scroll.setState({ sticky: null });
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scroll]);

  return (
    <View style={styles.root} testID="home-screen">
      <LinearGradient colors={[COLORS.PRIMARY_GREEN, COLORS.PRIMARY_BLUE]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ height: Platform.OS === 'ios' ? 44 : insets.top }} />
      <HomeHeader />
      <StickySlot store={scroll} onViewAll={handleViewAll} />
      <FlatList
        ref={list}
        testID="home-sections"
        data={metadata}
        extraData={metadata}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={50}
        maxToRenderPerBatch={50}
        windowSize={50}
        updateCellsBatchingPeriod={100}
        removeClippedSubviews
        contentContainerStyle={{ paddingBottom: insets.bottom + FLOATING_HEIGHT }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.PRIMARY_GREEN]} tintColor={COLORS.PRIMARY_GREEN} />}
      />
      <ScrollTopButton store={scroll} bottom={insets.bottom + SCROLL_TOP_BOTTOM} onPress={scrollToTop} />
      <FloatingCallButton style={{ right: 10, bottom: insets.bottom + CALL_BUTTON_BOTTOM }} />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

type ScrollStore = StoreApi<ScrollState>;

function StickySlot({ store, onViewAll }: { store: ScrollStore; onViewAll: (section: HomeSection) => void }) {
  const sticky = useStore(store, (s) => s.sticky);
  return sticky ? <SectionHeader section={sticky} onViewAll={onViewAll} sticky /> : null;
}

function ScrollTopButton({ store, bottom, onPress }: { store: ScrollStore; bottom: number; onPress: () => void }) {
  const shown = useStore(store, (s) => s.showTop);
  if (!shown) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Scroll to top" style={[styles.top, { bottom }]} onPress={onPress} testID="scroll-to-top">
      <MaterialIcons name="arrow-upward" size={24} color={COLORS.WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE },
  raised: { marginTop: -18, marginBottom: 8 },
  top: { position: 'absolute', right: 16, width: SCROLL_TOP_SIZE, height: SCROLL_TOP_SIZE, borderRadius: SCROLL_TOP_SIZE / 2, backgroundColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
