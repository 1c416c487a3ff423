/*
 * Drives the home screen through the inputs it normally gets from the device: connection reports,
 * pull to refresh, scrolling and rows becoming visible. The layout comes from the config store,
 * which each test fills before rendering. Because the test renderer performs no layout, visibility
 * is reported by calling the list's own callbacks with hand-made items. The connection listener is
 * captured by a mock so that a test can report changes itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../jest/server';
import { createSession } from '../../../devserver/state';
import { subscribeToReachability, type ReachabilityEvent } from '#/core/platform/reachability';
import { renderInStack } from '#/core/testing/renderInStack';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { NewHomeScreen } from '../home/NewHomeScreen';
import type { HomeRow } from '../home/homeRows';

// Jest hoists this call above the imports, so the screen already receives the mocked subscription
// when it is loaded.
jest.mock('#/core/platform/reachability', () => ({ subscribeToReachability: jest.fn() }));
const subscribe = subscribeToReachability as jest.Mock;
/**
 * Holds the listener the screen registered last. Until a screen has subscribed it does nothing, so
 * calling it earlier has no effect.
 */
let report: (event: ReachabilityEvent) => void = () => undefined;

beforeEach(() => {
  subscribe.mockImplementation((listener: (event: ReachabilityEvent) => void) => {
    report = listener;
    // The screen expects an unsubscribe function in return, so the mock hands back one that does
    // nothing.
    return () => undefined;
  });
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
  // The store survives between tests; clearing the layout stops one test's sections from appearing
  // in the next.
  useConfigStore.setState({ homeScreenMetadata: [] });
});

describe('the home screen', () => {
  it('tells of a lost and a returned connection, and reads the configuration again 1000 ms after it returns', async () => {
    // The delay before the re-read is measured with fake timers, so it can be crossed without
    // waiting. They are switched off again at the end because later tests wait for mocked replies
    // in real time.
    jest.useFakeTimers();
    const fetchConfigs = jest.fn(async () => true);
    useConfigStore.setState({ fetchConfigs });
    renderInStack('Home', NewHomeScreen);
    act(() => report({ isConnected: false }));
    expect(screen.getByText('No internet connection. Please check your network.')).toBeTruthy();
    // A repeated offline report comes before the return, so the screen has to cope with duplicates
    // and still recognise the change back to online.
    act(() => report({ isConnected: false }));
    act(() => report({ isConnected: true }));
    expect(screen.getByText('You are back online. Refreshing data...')).toBeTruthy();
    // The notice appears at once but the read does not: it waits for the 1000 ms timer, and then
    // runs once.
    expect(fetchConfigs).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(fetchConfigs).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('shows the refresh failure when no fresh configuration arrives, and keeps the layout', async () => {
    server.use(http.get('*/identity/api/v1/configuration/info', () => HttpResponse.json({ success: false }, { status: 503 })));
    const layout = [{ id: 1, title: 'Shelf', sectionType: 'Unknown', sourceUrl: '' }];
    // The previous test put a mock in place of `fetchConfigs`, so the store's initial action is
    // restored to make a real request that meets the 503.
    useConfigStore.setState({ homeScreenMetadata: layout, fetchConfigs: useConfigStore.getInitialState().fetchConfigs });
    renderInStack('Home', NewHomeScreen);
    const list = screen.getByTestId('home-sections');
    await act(async () => {
      // Awaiting the handler inside `act` lets the failed request and the state updates that
      // follow it finish before the message is looked up.
      await list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Failed to refresh data. Please try again.')).toBeTruthy();
    // `toBe` compares identity: the failed refresh must leave the very same layout array in the
    // store, not an equal copy or an empty one.
    expect(useConfigStore.getState().homeScreenMetadata).toBe(layout);
  });

  it('pins a titled section under the header once scrolled, and the top button clears it', async () => {
    useConfigStore.setState({ homeScreenMetadata: [{ id: 9, title: 'Crops', sectionType: 'Unknown', sourceUrl: '' }] });
    renderInStack('Home', NewHomeScreen);
    fireEvent.scroll(screen.getByTestId('home-sections'), {
      nativeEvent: { contentOffset: { x: 0, y: 250 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    const list = screen.UNSAFE_getByProps({ testID: 'home-sections' });
    // The first callback pair feeds the pinned header. The section title comes from the reported
    // item, so a scroll of 250 alone would not tell the screen which section to pin.
    act(() => list.props.viewabilityConfigCallbackPairs[0].onViewableItemsChanged({ viewableItems: [{ item: { kind: 'section', key: 'section-9', section: { id: 9, title: 'Crops' } }, index: 0, isViewable: true }] }));
    expect(screen.getByTestId('sticky-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scroll-to-top'));
    expect(screen.queryByTestId('sticky-header')).toBeNull();
  });

  it("draws a paged grid's tiles as rows of its own list, and asks the next page once one of its last rows shows", async () => {
    const featured = { id: 5, title: 'Featured Products', sectionType: 'Products', sourceUrl: `${CORE_API_BASE_URL}/api/v1/home/products/featured?page=1&limit=10`, isInfiniteScroll: true };
    useConfigStore.setState({ homeScreenMetadata: [featured] });
    renderInStack('Home', NewHomeScreen);
    await screen.findByText('Pusa Basmati 1121 Paddy Seed');
    // The list is looked up anew on each call, since its props change with every render and an
    // earlier handle could show old data.
    const list = () => screen.UNSAFE_getByProps({ testID: 'home-sections' });
    const rows: HomeRow[] = list().props.data;
    const tiles = rows.filter((row) => row.kind === 'tiles');
    expect(rows[0]?.kind).toBe('header');
    // There must be more than two rows of tiles, so that the first row is clearly not among the
    // last ones that trigger paging.
    expect(tiles.length).toBeGreaterThan(2);
    const pagesAsked = () => control.requests('/dravonel-service/api/v1/home/products/featured').map((r) => new URLSearchParams(r.query).get('page'));
    // The second callback pair drives paging, unlike the first, which serves the pinned header.
    const show = (row: HomeRow) => act(() => list().props.viewabilityConfigCallbackPairs[1].onViewableItemsChanged({ viewableItems: [{ item: row, index: rows.indexOf(row), isViewable: true }] }));

    show(tiles[0]!);
    // Showing the first row asks for nothing new; only the last row brings page 2. The final check
    // compares against `rows`, the snapshot taken when just page 1 was loaded.
    expect(pagesAsked()).toEqual(['1']);
    show(tiles.at(-1)!);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await waitFor(() => expect(list().props.data.length).toBeGreaterThan(rows.length));
  });
});
