/*
 * Starts the whole app with the font load under the test's control and checks what may be drawn
 * before it ends. The splash may appear, while the next screen and banners wait and a maintenance
 * page stays covered until the fonts have settled. Time is faked, so the splash's own timers move
 * by flush, and the config, startup and banner stores are put back before each test because they
 * outlive a render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { control } from '../../../jest/server';
import { App } from '#/app/App';
import { SPLASH_MIN_MS } from '#/app/SplashScreen';
import { useStartupStore } from '#/app/startupState';
import { navigationRef } from '#/core/navigation/navigationRef';
import { loadAppFonts } from '#/core/platform/fonts';
import { showToaster, useBannerStore } from '#/core/services/toaster';
import { useConfigStore } from '#/core/store/useConfigStore';
import { flush } from '#/core/testing/fakeTime';

jest.mock('#/core/platform/linking', () => ({
  getInitialUrl: jest.fn(async () => null),
  addUrlListener: () => () => undefined,
  openExternalUrl: jest.fn(),
}));
jest.mock('#/core/platform/fonts', () => ({ loadAppFonts: jest.fn(), loadLanguageFonts: jest.fn(() => Promise.resolve()) }));

const initialConfig = useConfigStore.getState();
const currentRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The fonts' load, held until the test lets it finish. */
function holdFonts(): () => void {
  // Stays a no-op until loadAppFonts is called, when the promise hands over its resolver. The
  // returned function reads the variable at call time, so it must run after the app has asked for
  // its fonts.
  let finish = () => undefined as void;
  (loadAppFonts as jest.Mock).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  return () => act(() => finish());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The second argument replaces the state instead of merging, so nothing a previous test's
  // configuration added remains.
  useConfigStore.setState({ ...initialConfig }, true);
  useStartupStore.setState({ heldLaunchUrl: null, firstRouteDecided: false, fontsSettled: false });
  useBannerStore.setState({ card: null });
});
afterEach(() => jest.useRealTimers());

describe('the font gate', () => {
  it('draws the splash before the fonts arrive, fetches them once it is up, and leaves it only once they have', async () => {
    const settle = holdFonts();
    render(<App />);
    await flush(10);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(loadAppFonts).toHaveBeenCalledTimes(1);

    // 4000 ms is past the 3000 ms minimum and well short of the 8000 ms configuration limit, so
    // the fonts are what holds the splash.
    await flush(SPLASH_MIN_MS + 1000);
    expect(currentRoutes()).toEqual(['Splash']);
    settle();
    // Covers the 300 ms fade, after which a timer takes the route decision.
    await flush(400);
    expect(currentRoutes()).toEqual(['Language']);
  });

  it('holds a banner asked during the splash until its text can draw in its own face', async () => {
    const settle = holdFonts();
    render(<App />);
    await flush(10);
    act(() => showToaster({ toastMessage: 'Saved', duration: 'LONG', position: 'top', messageType: 'SUCCESS' }));
    expect(screen.queryByTestId('overlay-banner')).toBeNull();
    settle();
    await flush(0);
    expect(screen.getByTestId('overlay-banner')).toBeTruthy();
  });

  it('covers a maintenance page met at start until the fonts have settled', async () => {
    control.setMaintenance(true);
    const settle = holdFonts();
    render(<App />);
    await flush(10);
    expect(currentRoutes()).toEqual(['Maintenance']);
    expect(screen.getByTestId('app-fonts-loading')).toBeTruthy();
    settle();
    await flush(0);
    expect(screen.queryByTestId('app-fonts-loading')).toBeNull();
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
  });
});
