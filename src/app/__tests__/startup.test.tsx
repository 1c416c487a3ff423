/*
 * Drives the app's start on fake time, from the loading view through the splash to the first
 * route, and checks where it lands with different replies and sessions. The test server decides
 * when and how the configuration answers; the tests then move the clock and read the route names
 * from the navigation ref and the rest from the stores and the screen. The last block checks the
 * rule for a maintenance reply on plain values, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { control } from '../../../jest/server';
import { App } from '#/app/App';
import { navigationRef } from '#/core/navigation/navigationRef';
import { SPLASH_CONFIG_WAIT_MS } from '#/app/SplashScreen';
import { useStartupStore } from '#/app/startupState';
import { isUnderMaintenanceReply, MAINTENANCE_POLL_MS } from '#/app/startup/maintenance';
import { READINESS_TIMEOUT_MS } from '#/app/startup/useStartupSequence';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { flush } from '#/core/testing/fakeTime';

jest.mock('#/core/platform/linking', () => ({
  getInitialUrl: jest.fn(async () => null),
  addUrlListener: () => () => undefined,
  openExternalUrl: jest.fn(),
}));
jest.mock('#/core/platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: 17.38, longitude: 78.48, timestamp: 0 })),
}));

const CONFIGURATION = '/identity/api/v1/configuration/info';
/**
 * Taken at import, before a test renders the app, so that each test can start from the store's
 * first state again.
 */
const initialConfig = useConfigStore.getState();
const currentRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  jest.useFakeTimers();
  useConfigStore.setState({ ...initialConfig }, true);
  // This store outlives a render: a first route decided or a link held in one test would otherwise
  // carry over into the next.
  useStartupStore.setState({ heldLaunchUrl: null, firstRouteDecided: false, fontsSettled: false });
});
afterEach(() => {
  jest.useRealTimers();
  useAuthStore.getState().clearAuth();
});

describe('start-up', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is ready as soon as the configuration arrives, without the timeout line', async () => {
    render(<App />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await flush(10);
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // Takes the clock to 4010 ms, beyond the 3000 ms limit, so a readiness timer that was left
    // running would have logged its line by now.
    await flush(4000);
    expect(logs.mock.calls.flat()).not.toContain('App readiness timeout - forcing ready state');
  });

  it('asks for the configuration as the entry loads, before the root renders, and is ready from that one reply', async () => {
    // Keeps exact matches of the path, so a request to a longer path that begins the same way is
    // not counted.
    const sent = () => control.requests(CONFIGURATION).filter((r) => r.path === CONFIGURATION);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('#/app/startup/askConfigAtStart');
    // The require above has run the module's code, so its request must be on record here although
    // nothing has been rendered yet.
    await flush(0);
    expect(sent()).toHaveLength(1);
    render(<App />);
    await flush(10);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Still one: the rendered app used the reply to the early request and did not send its own.
    expect(sent()).toHaveLength(1);
  });

  it('forces readiness after 3000 ms without a configuration, and the splash still leaves for Language', async () => {
    control.drop('/identity/api/v1/configuration/info');
    render(<App />);
    // 2900 ms stays under the 3000 ms limit and must still show the loading view; 200 ms more
    // makes 3100 and passes it.
    await flush(2900);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await flush(200);
    expect(logs.mock.calls.flat()).toContain('App readiness timeout - forcing ready state');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // No configuration will come, so the splash leaves on its own bound. The extra 1500 ms leaves
    // time for the fade and the change of route.
    await flush(SPLASH_CONFIG_WAIT_MS + 1500);
    expect(currentRoutes()).toEqual(['Language']);
  });

  it.each([
    ['no session', null, ['Language']],
    ['a stored token', 'tok', ['TabNavigator']],
  ])('leaves the splash after 3000 ms with %s', async (_label, token, expected) => {
    if (token) useAuthStore.getState().setAccessToken(token);
    render(<App />);
    await flush(10);
    // 10 + 2900 = 2910 ms, still on the splash. The 1500 ms further down make it 4410, by which
    // time the route must have changed.
    await flush(2900);
    expect(currentRoutes()).toEqual(['Splash']);
    await flush(1500);
    expect(currentRoutes()).toEqual(expected);
  });

  // The configuration reaches the splash this long after it appears: within the fade's 300 ms
  // before and after the splash's own bound, and well inside it.
  it.each([7850, 8100, 5000])('takes the first decision when the configuration arrives %i ms into the splash', async (arrival) => {
    // Held from the first request; the splash appears when the root stops waiting for it.
    control.delay('/identity/api/v1/configuration/info', READINESS_TIMEOUT_MS + arrival);
    render(<App />);
    // Steps of 10 ms find the moment the splash appears, so the arrival is measured from there and
    // not from the first render.
    while (!screen.queryByTestId('splash-screen')) await flush(10);
    // Stops 50 ms before the arrival, and the next flush ends 50 ms after it. For 7850 the two
    // checks fall about 7800 and 7900 ms into the splash.
    await flush(arrival - 50);
    expect(useConfigStore.getState().isConfigsLoaded).toBe(false);
    await flush(100);
    expect(useConfigStore.getState().isConfigsLoaded).toBe(true);
    // Far longer than any wait still open, so a decision lost between the fade and the late
    // configuration would show up as an app stuck on the splash.
    await flush(20_000);
    expect(currentRoutes()).toEqual(['Language']);
  });

  it('holds the whole app on the maintenance page and leaves it when the poll clears the flag', async () => {
    control.setMaintenance(true);
    render(<App />);
    await flush(10);
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
    // Maintenance is the only route in the list, so there is no screen beneath it to go back to.
    expect(currentRoutes()).toEqual(['Maintenance']);

    control.setMaintenance(false);
    await flush(MAINTENANCE_POLL_MS);
    await flush(10);
    expect(currentRoutes()).toEqual(['Splash']);
    // The app returned to the splash, not straight to Language, so the splash's stay has to be
    // waited out again.
    await flush(4500);
    expect(currentRoutes()).toEqual(['Language']);
  });

  it('brings a signed-in user to the tabs when maintenance ends', async () => {
    useAuthStore.getState().setAccessToken('tok');
    render(<App />);
    await flush(3500);
    // Raised only after 3500 ms of normal running, so it is a later poll that brings the page, not
    // the reply at start-up.
    control.setMaintenance(true);
    await flush(MAINTENANCE_POLL_MS);
    expect(currentRoutes()).toEqual(['Maintenance']);
    control.setMaintenance(false);
    await flush(MAINTENANCE_POLL_MS);
    await flush(10);
    expect(currentRoutes()).toEqual(['TabNavigator']);
  });

  it('opens a held launch link once, after the first routing decision and only when signed in', async () => {
    useStartupStore.getState().holdLaunchUrl('pelgrano://product/p-1001');
    render(<App />);
    await flush(5000);
    expect(currentRoutes()).toEqual(['Language']);
    // Being signed out does not use up the link: it stays held after the first route is decided,
    // until a session exists.
    expect(useStartupStore.getState().heldLaunchUrl).toBe('pelgrano://product/p-1001');

    // Both writes share one act, so React finishes its work with the token and the user id in
    // place.
    act(() => {
      useAuthStore.getState().setAccessToken('tok');
      useAuthStore.getState().setUserId('u-1');
    });
    await flush(200);
    expect(currentRoutes()).toEqual(['Language', 'ProductDetails']);
    expect(useStartupStore.getState().heldLaunchUrl).toBeNull();
    // One more second with the link already cleared: an unchanged route list shows that it was not
    // opened twice.
    await flush(1000);
    expect(currentRoutes()).toEqual(['Language', 'ProductDetails']);
  });
});

describe('maintenance reply', () => {
  // The flag counts when the first settings entry holds the string 'true'. Capitals, a boolean, or
  // a flag in the second entry give false, and so do bodies without settings, which must not
  // throw.
  it.each([
    [{ success: true, data: { settings: [{ app_maintainance: 'true' }] } }, true],
    [{ success: true, data: { settings: [{ app_maintainance: 'TRUE' }] } }, false],
    [{ success: true, data: { settings: [{ app_maintainance: true }] } }, false],
    [{ success: true, data: { settings: [{ other: 1 }, { app_maintainance: 'true' }] } }, false],
    [{ success: false, message: 'error' }, false],
    ['<html>', false],
    [null, false],
  ])('%j means maintenance %p', (body, expected) => {
    expect(isUnderMaintenanceReply(body)).toBe(expected);
  });
});
