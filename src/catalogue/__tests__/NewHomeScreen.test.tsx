import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../jest/server';
import { createSession } from '../../../devserver/state';
import { subscribeToReachability, type ReachabilityEvent } from '#/core/platform/reachability';
import { renderInStack } from '#/core/testing/renderInStack';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { NewHomeScreen } from '../home/NewHomeScreen';

jest.mock('#/core/platform/reachability', () => ({ subscribeToReachability: jest.fn() }));
const subscribe = subscribeToReachability as jest.Mock;
let report: (event: ReachabilityEvent) => void = () => undefined;

beforeEach(() => {
  subscribe.mockImplementation((listener: (event: ReachabilityEvent) => void) => {
    report = listener;
    return () => undefined;
  });
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
  useConfigStore.setState({ homeScreenMetadata: [] });
});

describe('the home screen', () => {
  it('tells of a lost and a returned connection, and reads the configuration again 1000 ms after it returns', async () => {
    jest.useFakeTimers();
    const fetchConfigs = jest.fn(async () => true);
    useConfigStore.setState({ fetchConfigs });
    renderInStack('Home', NewHomeScreen);
    act(() => report({ isConnected: false }));
    expect(screen.getByText('No internet connection. Please check your network.')).toBeTruthy();
    act(() => report({ isConnected: false }));
    act(() => report({ isConnected: true }));
    expect(screen.getByText('You are back online. Refreshing data...')).toBeTruthy();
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
    useConfigStore.setState({ homeScreenMetadata: layout, fetchConfigs: useConfigStore.getInitialState().fetchConfigs });
    renderInStack('Home', NewHomeScreen);
    const list = screen.getByTestId('home-sections');
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Failed to refresh data. Please try again.')).toBeTruthy();
    expect(useConfigStore.getState().homeScreenMetadata).toBe(layout);
  });

  it('pins a titled section under the header once scrolled, and the top button clears it', async () => {
    useConfigStore.setState({ homeScreenMetadata: [{ id: 9, title: 'Crops', sectionType: 'Unknown', sourceUrl: '' }] });
    renderInStack('Home', NewHomeScreen);
    fireEvent.scroll(screen.getByTestId('home-sections'), {
      nativeEvent: { contentOffset: { x: 0, y: 250 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    const list = screen.UNSAFE_getByProps({ testID: 'home-sections' });
    act(() => list.props.viewabilityConfigCallbackPairs[0].onViewableItemsChanged({ viewableItems: [{ item: { kind: 'section', key: 'section-9', section: { id: 9, title: 'Crops' } }, index: 0, isViewable: true }] }));
    expect(screen.getByTestId('sticky-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scroll-to-top'));
    expect(screen.queryByTestId('sticky-header')).toBeNull();
  });
});
