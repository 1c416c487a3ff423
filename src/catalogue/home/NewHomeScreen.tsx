/*
 * Draws the home as a column of header strip, pinned section header and one virtualised list, with
 * the floating buttons and toast after it. The section data goes through HomeRows, whose child
 * function receives the finished rows and mounts the list with them. Scroll offsets and visible
 * rows are reported from the list to the hook, which writes them to a small store; the pinned
 * header and the top button subscribe to that store themselves, so scrolling does not rerun the
 * screen or its rows.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { HomeSection } from '#/core/types';
import { COLORS, Toast } from '#/core/ui';
import { RowList } from '#/core/ui/RowList';
import type { RowListProps } from '#/core/ui/RowList.types';
import { FloatingCallButton } from '../call/FloatingCallButton';
import { HomeHeader } from '../header/HomeHeader';
import type { RenderSectionHeader, SectionNavigation } from '../sections/types';
import { HomeRows } from './HomeRows';
import type { HomeRow } from './homeRows';
import { HomeRowView } from './HomeRowView';
import { SectionHeader } from './SectionHeader';
import { useHomeScreen, type ScrollStore } from './useHomeScreen';
import { useRowLayout } from './useRowLayout';

// The buttons over the list's lower right, from the bottom safe-area inset: the call button, and
// the scroll-to-top button above it. The list ends with as much room, so its last row scrolls clear of both.
const CALL_BUTTON_BOTTOM = 16;
const SCROLL_TOP_BOTTOM = 80;
const SCROLL_TOP_SIZE = 40;
/**
 * 80 + 40 = 120, so with a bottom inset of 34 the list ends with 154 of padding.
 */
const FLOATING_HEIGHT = SCROLL_TOP_BOTTOM + SCROLL_TOP_SIZE;

const ROWS_PER_BATCH = 4;
/**
 * Counted in screen heights, as in React Native's lists: 9 is the visible screen with about four
 * above and four below.
 */
const WINDOW_SCREENS = 9;
const rowKey = (row: HomeRow) => row.key;

/** The shop's home: the server-described sections under the header, with a pinned copy of the current section's header. */
export function NewHomeScreen() {
  const insets = useSafeAreaInsets();
  const home = useHomeScreen();
  const { navigation, handleViewAll } = home;
  const { toast, hideToast } = home.toast;

  // Kept stable because renderItem in the list depends on it; a new function on each render would
  // redraw the mounted rows.
  const renderSectionHeader = useCallback((section: HomeSection) => <SectionHeader section={section} onViewAll={handleViewAll} />, [handleViewAll]);

  return (
    <View style={styles.root} testID="home-screen">
      <LinearGradient colors={[COLORS.PRIMARY_GREEN, COLORS.PRIMARY_BLUE]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ height: Platform.OS === 'ios' ? 44 : insets.top }} />
      <HomeHeader />
      <StickySlot store={home.scroll} onViewAll={handleViewAll} />
      <HomeRows sections={home.sections}>
        {(rows) => (
          <HomeList
            ref={home.list}
            rows={rows}
            navigation={navigation}
            renderSectionHeader={renderSectionHeader}
            // Small batches: a row of two tiles is costly to mount on a cheap phone, and a long batch drops frames.
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SCREENS}
            onOffset={home.onOffset}
            viewabilityConfigCallbackPairs={home.viewability}
            contentContainerStyle={{ paddingBottom: insets.bottom + FLOATING_HEIGHT }}
            refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.onRefresh} colors={[COLORS.PRIMARY_GREEN]} tintColor={COLORS.PRIMARY_GREEN} />}
          />
        )}
      </HomeRows>
      <ScrollTopButton store={home.scroll} bottom={insets.bottom + SCROLL_TOP_BOTTOM} onPress={home.scrollToTop} />
      <FloatingCallButton style={{ right: 10, bottom: insets.bottom + CALL_BUTTON_BOTTOM }} />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

/**
 * The four omitted props are set by HomeList itself. The rest are spread last onto the list, so
 * leaving one of the four in this type would let a caller override it.
 */
type HomeListProps = Omit<RowListProps<HomeRow>, 'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout'> & {
  rows: readonly HomeRow[];
  navigation: SectionNavigation;
  renderSectionHeader: RenderSectionHeader;
};

function HomeList({ rows, navigation, renderSectionHeader, ...props }: HomeListProps) {
  // The layout must come from the same array that is given as data, since it is looked up by
  // index. An unmeasured header counts as 200, so the tile row after it starts at 200; once the
  // header reports 48, that row starts at 48.
  const { getItemLayout, onRowLayout } = useRowLayout(rows);
  // Does not depend on the rows, so a new page changes the data but not the render function.
  const renderItem = useCallback(
    ({ item }: { item: HomeRow }) => <HomeRowView row={item} navigation={navigation} renderSectionHeader={renderSectionHeader} onRowLayout={onRowLayout} />,
    [navigation, renderSectionHeader, onRowLayout],
  );
  return <RowList testID="home-sections" data={rows} keyExtractor={rowKey} renderItem={renderItem} getItemLayout={getItemLayout} {...props} />;
}

function StickySlot({ store, onViewAll }: { store: ScrollStore; onViewAll: (section: HomeSection) => void }) {
  // Selects one field, so a change of the top button's visibility does not redraw the header. The
  // header takes its own space above the list when present, rather than covering it.
  const sticky = useStore(store, (s) => s.sticky);
  return sticky ? <SectionHeader section={sticky} onViewAll={onViewAll} sticky /> : null;
}

function ScrollTopButton({ store, bottom, onPress }: { store: ScrollStore; bottom: number; onPress: () => void }) {
  // A boolean that flips as the offset passes 200, so the button redraws at that crossing and not
  // on each scroll event.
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
  top: { position: 'absolute', right: 16, width: SCROLL_TOP_SIZE, height: SCROLL_TOP_SIZE, borderRadius: SCROLL_TOP_SIZE / 2, backgroundColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
