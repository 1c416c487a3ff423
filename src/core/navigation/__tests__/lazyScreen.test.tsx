/*
 * Checks that a route whose code arrives late shows the right view at each stage, and that idle
 * prefetching runs in order and can be cancelled. The route tests hold the loader's promises open
 * and settle them by hand, so the loading, failed and loaded states can each be looked at in turn.
 * Settling happens inside an async `act` wherever a route is mounted, since the state change
 * follows in a later microtask. The idle test uses fake timers and records the order in which
 * loads start.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, prefetchWhenIdle } from '../lazyScreen';

function Weather() {
  return <Text>Weather today</Text>;
}

/** A loader whose answers the test decides, one per call. */
function controlledLoader() {
  const calls: { resolve: (s: typeof Weather) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Weather>((resolve, reject) => {
        // A promise's executor runs at once, so `calls[n]` exists as soon as `load` has been
        // called for the nth time, counting from 0.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  // A mounted route logs a failed load with `console.error`; the spy keeps those expected messages
  // out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading state, then the screen; a second opening needs no load', async () => {
    const { load, calls } = controlledLoader();
    const route = lazyScreen(load, 'Weather');
    const Route = route.getComponent();
    const first = render(<Route />);
    expect(screen.getByTestId('loading-Weather')).toBeTruthy();
    await act(async () => calls[0].resolve(Weather));
    expect(screen.getByText('Weather today')).toBeTruthy();
    expect(route.isLoaded()).toBe(true);
    first.unmount();

    // No `act` wait here: the new mount takes the loaded screen as its initial state, so its first
    // draw already shows it.
    render(<Route />);
    expect(screen.getByText('Weather today')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the offline view when the code cannot arrive, and loads afresh on its button', async () => {
    const { load, calls } = controlledLoader();
    const Route = lazyScreen(load, 'Weather').getComponent();
    render(<Route />);
    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();

    fireEvent.press(screen.getByText('Open Settings'));
    // The failure cleared the shared promise, so the press calls the loader again synchronously,
    // before anything is awaited.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Weather));
    expect(screen.getByText('Weather today')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('draws the given fallback while loading', () => {
    const Route = lazyScreen(() => new Promise(() => {}), 'Weather', { fallback: () => <Text>Sky skeleton</Text> }).getComponent();
    render(<Route />);
    expect(screen.getByText('Sky skeleton')).toBeTruthy();
  });

  // Columns: title, `canGoBack`, `navigatorHeader`, and whether the arrow is expected. The third
  // row could go back, yet draws no arrow because the navigator's header takes precedence.
  it.each([
    ['above another screen', true, undefined, true],
    ['as the first screen', false, undefined, false],
    ['under the navigator’s own header', true, true, false],
  ])('draws a back arrow while loading and when the code cannot arrive %s', async (_case, canGoBack, navigatorHeader, drawn) => {
    const { load, calls } = controlledLoader();
    const Route = lazyScreen(load, 'Weather', { navigatorHeader }).getComponent();
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    render(
      <NavigationContainer>
        <Route navigation={navigation} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('loading-Weather')).toBeTruthy();
    expect(screen.queryAllByLabelText('Back')).toHaveLength(drawn ? 1 : 0);
    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryAllByLabelText('Back')).toHaveLength(drawn ? 1 : 0);
    if (drawn) {
      fireEvent.press(screen.getByLabelText('Back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('prefetch shares one load with the route and reports a failure without throwing', async () => {
    const { load, calls } = controlledLoader();
    const route = lazyScreen(load, 'Weather');
    const failed = route.prefetch();
    calls[0].reject(new Error('offline'));
    await expect(failed).resolves.toBe(false);
    // By the time the first prefetch answers false, its pending promise is gone, so this one makes
    // the second load. The third prefetch below reuses that settled promise, which keeps the count
    // at 2.
    const done = route.prefetch();
    calls[1].resolve(Weather);
    await expect(done).resolves.toBe(true);
    await expect(route.prefetch()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchWhenIdle', () => {
  afterEach(() => jest.useRealTimers());

  it('loads the screens one after another when idle, skips loaded ones, and stops when cancelled', async () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const screenNamed = (name: string) => lazyScreen(async () => (order.push(name), Weather), name);
    const [a, b, c] = [screenNamed('A'), screenNamed('B'), screenNamed('C')];
    // Loading B first makes the queue A, C; clearing `order` then leaves only the loads that idle
    // time starts.
    await b.prefetch();
    order.length = 0;

    const cancel = prefetchWhenIdle([a, b, c]);
    expect(order).toEqual([]);
    // Runs A's idle callback only. C is queued once A's load resolves, so the cancel below catches
    // it while still waiting.
    await act(async () => jest.runOnlyPendingTimers());
    expect(order).toEqual(['A']);
    cancel();
    await act(async () => jest.runAllTimers());
    expect(order).toEqual(['A']);
    expect(c.isLoaded()).toBe(false);
  });
});
