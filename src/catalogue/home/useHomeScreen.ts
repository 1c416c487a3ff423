import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, type ViewToken } from 'react-native';
import { createStore, type StoreApi } from 'zustand';

import { errorText } from '#/core/api/reply';
import { prefetchWhenIdle } from '#/core/navigation/lazyScreen';
import { useConfigStore } from '#/core/store/useConfigStore';
import type { HomeSection } from '#/core/types';
import type { RowListHandle } from '#/core/ui/RowList.types';
import { useNetworkStatus, useToast } from '#/core/ui';
import { QuickViewCode } from '../quickview/QuickView';
import type { SectionNavigation } from '../sections/types';
import { nextSticky, SCROLL_TOP_MIN_OFFSET, viewAllParams } from './homeRules';
import type { HomeRow } from './homeRows';

const RECONNECT_REFRESH_MS = 1000;
const PINNING = { itemVisiblePercentThreshold: 0, minimumViewTime: 100 };
const PAGING = { itemVisiblePercentThreshold: 0 };

/** Asks again every section whose last read failed, since a failed answer is never cached. */
const refetchFailedSections = (client: QueryClient) =>
  client.refetchQueries({ type: 'active', predicate: (query) => query.state.status === 'error' });

export type ScrollState = { sticky: HomeSection | null; showTop: boolean };
export type ScrollStore = StoreApi<ScrollState>;

function useStatusBar() {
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
}

/** Pull to refresh and the lost and returned connection: the layout again, and every failed section. */
function useRefresh(showToast: ReturnType<typeof useToast>['showToast']) {
  const queryClient = useQueryClient();
  const { isConnected } = useNetworkStatus();
  const [refreshing, setRefreshing] = useState(false);
  const lastConnected = useRef(true);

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
      console.warn('Refresh error:', errorText(error));
      showToast('Failed to refresh data. Please try again.', 'error');
    } finally {
      setRefreshing(false);
    }
  }, [refreshAll, showToast]);

  return { refreshing, onRefresh };
}

/** The pinned section header and the top button, kept outside the screen's state: a scroll redraws those two alone. */
function useScrollState() {
  const [scroll] = useState<ScrollStore>(() => createStore<ScrollState>(() => ({ sticky: null, showTop: false })));
  const list = useRef<RowListHandle>(null);
  const offset = useRef(0);
  const remembered = useRef<HomeSection | null>(null);

  const onOffset = useCallback(
    (y: number) => {
      offset.current = y;
      const showTop = offset.current > SCROLL_TOP_MIN_OFFSET;
      if (scroll.getState().showTop !== showTop) scroll.setState({ showTop });
    },
    [scroll],
  );

  const viewability = useRef([
    {
      viewabilityConfig: PINNING,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<HomeRow>[] }) => {
        const first = viewableItems.filter((v) => v.isViewable).sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0]?.item.section;
        const next = nextSticky(offset.current, first, remembered.current);
        if (!next) return;
        remembered.current = next.remembered;
        if (scroll.getState().sticky !== next.sticky) scroll.setState({ sticky: next.sticky });
      },
    },
    {
      // A grid asks for its next page as soon as one of its last rows comes on screen, however fast it passes.
      viewabilityConfig: PAGING,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<HomeRow>[] }) => {
        for (const v of viewableItems) if (v.isViewable && v.item.kind === 'tiles') v.item.nearEnd?.();
      },
    },
  ]).current;

  const scrollToTop = useCallback(() => {
    scroll.setState({ sticky: null });
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scroll]);

  return { scroll, list, onOffset, viewability, scrollToTop };
}

/** What the shop's home does: its refreshes, its scroll state and where its taps lead. */
export function useHomeScreen() {
  const navigation = useNavigation<SectionNavigation>();
  const sections = useConfigStore((s) => s.homeScreenMetadata);
  const toast = useToast();
  useStatusBar();
  // A tile's "Add" is the likeliest tap here: its quick view's code comes once the Home is idle.
  useEffect(() => prefetchWhenIdle([QuickViewCode]), []);

  const handleViewAll = useCallback(
    (section: HomeSection) => {
      const params = viewAllParams(section);
      if (params) navigation.navigate('ViewAllProducts', params);
    },
    [navigation],
  );

  return { navigation, sections, toast, handleViewAll, ...useRefresh(toast.showToast), ...useScrollState() };
}
