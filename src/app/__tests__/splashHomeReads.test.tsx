/*
 * Runs the whole app on fake time up to the splash and looks in the shared query cache to see
 * which of the home's reads were made early. Each test signs in or stays signed out, renders the
 * app, moves the clock 1500 ms and compares the cache with the requests the test server recorded.
 * The signed-in tests then draw the home's sections on the same client, which shows whether they
 * reuse an entry or ask again. Cache, stores and session are module state that outlives a render,
 * so they are reset around each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { createSession } from '../../../devserver/state';
import { control } from '../../../jest/server';
import { App } from '#/app/App';
import { navigationRef } from '#/core/navigation/navigationRef';
import { queryClient } from '#/app/queryClient';
import { useStartupStore } from '#/app/startupState';
import { getCollectionUrl } from '#/core/api/endpoints';
import { currentGenericInputs, genericReadKey } from '#/core/api/typedRead';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { weatherKeys } from '#/core/weather';
import type { HomeSection } from '#/core/types';
import { RenderMetadataSections } from '#/catalogue';
import { homeReadKeys } from '#/catalogue/sections/sectionQueries';
import { flush } from '#/core/testing/fakeTime';

jest.mock('#/core/platform/linking', () => ({
  getInitialUrl: jest.fn(async () => null),
  addUrlListener: () => () => undefined,
  openExternalUrl: jest.fn(),
}));
jest.mock('#/core/platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: 17.38, longitude: 78.48, timestamp: 0 })),
}));

// Jest runs no chunks: the early reads' code is taken as it is.
jest.mock('#/catalogue/routes', () => ({
  ...jest.requireActual('#/catalogue/routes'),
  prefetchHome: async (client: unknown) => jest.requireActual('#/catalogue/home/prefetchHome').prefetchHome(client),
}));

const initialConfig = useConfigStore.getState();
const currentRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Counts by the end of the path, so the service prefix before the tail does not matter.
 */
const asked = (tail: string) => control.requests().filter((r) => r.path.endsWith(tail)).length;
/**
 * Longitude comes first, as in a GeoJSON point: 78.48 is the longitude and 17.38 the latitude that
 * the location mock gives by name.
 */
const COORDINATES: [number, number] = [78.48, 17.38];

function signIn() {
  const session = createSession('9876543210');
  useAuthStore.getState().setAccessToken(session.accessToken);
  useAuthStore.getState().setUserId(session.userId);
  useAuthStore.getState().updateLocation({ type: 'Point', coordinates: COORDINATES });
}

/** The home's sections as the home draws them, on the app's own cache. */
function showSections(sections: HomeSection[]) {
  return render(
    <QueryClientProvider client={queryClient}>
      <RenderMetadataSections metadata={sections} navigation={{ navigate: jest.fn() }} />
    </QueryClientProvider>,
  );
}

/** The entry the home's section reads. */
const entryOf = (section: HomeSection) => homeReadKeys.section(section, currentGenericInputs());
/**
 * Reads the store at the time of the call and takes the first section of the type. The assertion
 * only quiets the compiler, so the metadata must hold such a section.
 */
const sectionOf = (type: string) => useConfigStore.getState().homeScreenMetadata.find((s) => s.sectionType === type)!;

beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  // The second argument replaces the whole state instead of merging into it, so a key added by an
  // earlier test does not stay behind.
  useConfigStore.setState({ ...initialConfig }, true);
  useStartupStore.setState({ heldLaunchUrl: null, firstRouteDecided: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useAuthStore.getState().clearAuth();
  queryClient.clear();
});

describe('the splash for a signed-in farmer', () => {
  it("reads the home's banners, first pages, categories and weather into the home's own entries", async () => {
    signIn();
    render(<App />);
    await flush(1500);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(currentRoutes()).toEqual(['Splash']);

    const banner = sectionOf('RealEstate');
    const featured = sectionOf('Products');
    expect(featured.isInfiniteScroll).toBe(true);
    expect(queryClient.getQueryData<unknown[]>(entryOf(banner))?.length).toBeGreaterThan(0);
    // An infinite query keeps an object of pages and page parameters, not a plain list. The
    // parameters [1] below show that the first page alone was read.
    const pages = queryClient.getQueryData<{ pages: unknown[]; pageParams: unknown[] }>(entryOf(featured));
    expect(pages?.pageParams).toEqual([1]);
    // The header's strip reads the categories typed, from its own entry.
    expect(queryClient.getQueryData<unknown[]>(genericReadKey(getCollectionUrl, currentGenericInputs()))?.length).toBeGreaterThan(0);
    expect(queryClient.getQueryData(weatherKeys.forecast(COORDINATES))).toBeDefined();

    // The sections then draw from those entries, without a loader and without asking again.
    const asks = control.requests().length;
    showSections([featured]);
    // Checked before any time moves, so the section has to draw from the cached pages at once,
    // with no loader in between.
    expect(screen.queryByTestId('section-loader')).toBeNull();
    expect(screen.getByText('Pusa Basmati 1121 Paddy Seed')).toBeTruthy();
    await flush(100);
    // The same total as before the sections were drawn: mounting them sent no request, not even a
    // refetch in the background.
    expect(control.requests().length).toBe(asks);
  });

  it('leaves a failed early read to the section, which asks again when the home opens', async () => {
    signIn();
    control.fail('/dravonel-service/api/v1/home/banners', 500);
    render(<App />);
    await flush(1500);
    // One request after 1500 ms means that the 500 was not tried again by then, so the count of 2
    // further down includes one ask by the section itself.
    expect(asked('/home/banners')).toBe(1);
    // A failed first read leaves the entry without data, not with an empty list, so the section
    // cannot mistake the failure for a home without banners.
    expect(queryClient.getQueryData(entryOf(sectionOf('RealEstate')))).toBeUndefined();

    control.clearFaults();
    const banner = sectionOf('RealEstate');
    showSections([banner]);
    await flush(200);
    expect(asked('/home/banners')).toBe(2);
    expect(queryClient.getQueryData<unknown[]>(entryOf(banner))?.length).toBeGreaterThan(0);
  });
});

describe('the splash for a signed-out visitor', () => {
  it('asks for none of the home', async () => {
    render(<App />);
    await flush(1500);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Counts cannot be negative, so a sum of 0 proves that each of the three is 0.
    expect(asked('/home/banners') + asked('/home/categories') + asked('/weather/forecast')).toBe(0);
    // Picks out the entries that hold data or ended in an error. A query that was created but
    // never settled would not be in this list.
    expect(queryClient.getQueryCache().findAll({ predicate: (q) => q.state.dataUpdatedAt > 0 || q.state.status === 'error' })).toEqual([]);
  });
});
