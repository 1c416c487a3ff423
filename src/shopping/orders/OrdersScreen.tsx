/*
 * Turns the state of the orders query into one of four views: loading, error, empty or the list of
 * cards. The checks run in that order, so the empty message can appear only after a successful
 * read, and the list only with at least one order. Retry and pull-to-refresh repeat the same
 * query, but each shows its progress through a different flag.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, FONTS, NativeButton, ScreenWrapper } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import { OrderCard } from './OrderCard';
import { useOrders } from './orderQueries';
import type { Order } from './types';

type Navigation = { navigate: (route: 'TabNavigator', params: { screen: 'Home' }) => void };

/**
 * Kept at module level, like the renderer below, so both keep one identity across renders;
 * functions created inside the component would reach the list as changed props each time.
 */
const keyOf = (order: Order) => order.orderId;
const renderCard = ({ item }: { item: Order }) => <OrderCard order={item} />;

/** The farmer's orders, newest first as the server sends them. */
export function OrdersScreen() {
  // Subscribing re-renders the screen on a language change, and the value is also handed to the
  // list as `extraData`. The orders themselves do not change then, so the rows need this second
  // signal to redraw their texts.
  const selectedLanguage = useLanguageStore((s) => s.selectedLanguage);
  const navigation = useNavigation<Navigation>();
  const { data, status, isFetching, refetch } = useOrders();
  // Separate from `isFetching`, so the pull spinner turns only for a pull by the user and not for
  // a read started elsewhere.
  const [refreshing, setRefreshing] = useState(false);
  // Also 0 while loading and after a first read that failed, so it means "no orders" only once
  // both status checks below have passed.
  const count = data?.length ?? 0;
  const texts = UI_TEXT.orders;

  // Runs after the first render and whenever the number changes. Opening with nothing loaded logs
  // 0, and 8 orders arriving logs 8; a refresh that again returns 8 logs nothing more.
  useEffect(() => {
    ReplayTracking.trackUserAction(USER_ACTIONS.viewOrders, { orderCount: count });
  }, [count]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The `finally` clears the flag even if the refetch throws; without it the pull spinner would
    // keep turning.
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  if (status === 'pending') {
    return (
      <ScreenWrapper>
        <View style={styles.centre} testID="orders-loading">
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
          <Text style={styles.note}>{texts.loading}</Text>
        </View>
      </ScreenWrapper>
    );
  }

  // Here the retry button takes `isFetching` as its busy sign, because this view stays up while
  // the repeated read is under way.
  if (status === 'error') {
    return (
      <ScreenWrapper>
        <View style={styles.centre} testID="orders-error">
          <MaterialIcons name="error-outline" size={56} color={COLORS.ERROR_RED} />
          <Text style={styles.title}>{texts.error}</Text>
          <NativeButton title={texts.retry} onSelect={() => void refetch()} isLoading={isFetching} style={styles.button} testID="orders-retry" />
        </View>
      </ScreenWrapper>
    );
  }

  if (count === 0) {
    return (
      <ScreenWrapper>
        <View style={styles.centre} testID="orders-empty">
          <MaterialIcons name="shopping-bag" size={64} color={COLORS.PRIMARY_GREEN} />
          <Text style={styles.title}>{texts.empty.title}</Text>
          <Text style={styles.note}>{texts.empty.subtitle}</Text>
          <NativeButton title={texts.empty.shop_now} onSelect={() => navigation.navigate('TabNavigator', { screen: 'Home' })} style={styles.button} />
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper backgroundColor={COLORS.INPUT_BG} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header" numberOfLines={1}>
          {texts.title}
        </Text>
      </View>
      <WindowedList
        testID="orders-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderCard}
        extraData={selectedLanguage}
        contentContainerStyle={styles.list}
        // Each mounted card asks for its order's availability: keep the window to a few screens.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.PRIMARY_GREEN]} tintColor={COLORS.PRIMARY_GREEN} />}
      />
    </ScreenWrapper>
  );
}

/**
 * The centred styles serve the loading, error and empty views alike, so a change there shows in
 * all of them; `header` and `list` belong to the filled list alone.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: COLORS.WHITE },
  title: { fontFamily: FONTS.boldFont, fontSize: 18, lineHeight: 26, color: COLORS.TEXT_DARK, marginTop: 14, textAlign: 'center' },
  note: { fontFamily: FONTS.regularFont, fontSize: 14, lineHeight: 21, color: COLORS.TEXT_LIGHT, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 22, minWidth: 160, alignSelf: 'center' },
  header: { backgroundColor: COLORS.WHITE, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT, alignItems: 'center' },
  headerTitle: { fontFamily: FONTS.boldFont, fontSize: 18, lineHeight: 26, color: COLORS.TEXT_DARK },
  list: { paddingBottom: 24 },
});
