/*
 * Drives the configuration store against mocked HTTP replies and a cached copy in storage. A test
 * arranges the server's answer or a failure, calls fetchConfigs, then looks at the boolean it
 * resolves to, the store's state and the app_configuration entry. The boolean tells whether a
 * fresh reply was applied, while isConfigsLoaded tells whether the store has a configuration to
 * work with, so a fallback to the cached copy gives false for the first and true for the second.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { freshModule } from '../../../../jest/freshModule';
import { control, server } from '../../../../jest/server';
import { getConfigurationUrl } from '#/core/api/endpoints';
import { CORE_API_BASE_URL, CROPS_BASE_URL, DRAWER_MENU_URLS } from '#/core/api/settings';
import { getStorageItem, setStorageItem } from '#/core/store/storage';
import { useAuthStore } from '#/core/store/useAuthStore';
import { replaceCoreApiBaseUrl, requestConfigsAtStart, useConfigStore } from '#/core/store/useConfigStore';

/**
 * Taken at import, before a test has changed the store. The second argument of setState replaces
 * the state instead of merging, so the snapshot must hold the actions too, or fetchConfigs would
 * be lost.
 */
const initial = useConfigStore.getState();
const reset = () => useConfigStore.setState({ ...initial }, true);

function reply(settings: unknown[], status = 200, success = true) {
  server.use(http.get(getConfigurationUrl, () => HttpResponse.json({ success, message: 'ok', data: { settings } }, { status })));
}

/**
 * The first address repeats a placeholder and mixes in two markers that must survive; the single
 * quotes keep ${pageParam} as plain text.
 */
const layout = [
  { id: 1, title: 'A', sectionType: 'Products', sourceUrl: '##CORE_API_BASE_URL##/x?a=##CORE_API_BASE_URL##&p=##PRODUCTID##&page=${pageParam}' },
  { id: 2, title: 'B', sectionType: 'Crops', sourceUrl: '##CROPS_API_BASE_URL##/api/v1/crops/all' },
  { id: 3, title: 'C', sectionType: 'Products', sourceUrl: '' },
];

describe('fetchConfigs', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    reset();
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('applies the layouts with their base URLs filled, the terms address and the flag, and caches them', async () => {
    // Settings arrive as a list of one-key objects. The layout and the terms address are JSON
    // text, so the address carries its own quotes and has to be parsed, while the flag is plain
    // text.
    reply([
      { home_screen_metadata: JSON.stringify(layout) },
      { similar_products_config: '' },
      { terms_and_conditions: JSON.stringify('https://site.example/terms') },
      { app_maintainance: 'false' },
    ]);
    await expect(useConfigStore.getState().fetchConfigs()).resolves.toBe(true);
    const s = useConfigStore.getState();
    expect(s.isConfigsLoaded).toBe(true);
    expect(s.homeScreenMetadata[0].sourceUrl).toBe(`${CORE_API_BASE_URL}/x?a=${CORE_API_BASE_URL}&p=##PRODUCTID##&page=\${pageParam}`);
    expect(s.homeScreenMetadata[1].sourceUrl).toBe(`${CROPS_BASE_URL}/api/v1/crops/all`);
    expect(s.homeScreenMetadata[2].sourceUrl).toBe('');
    // An empty setting gives an empty list, although JSON.parse would throw on an empty string.
    expect(s.similarProductsConfig).toEqual([]);
    expect(s.terms_and_conditions).toBe('https://site.example/terms');
    const cached = JSON.parse(getStorageItem('app_configuration')!);
    expect(Object.keys(cached)).toEqual(['terms_and_conditions', 'homeScreenMetadata', 'similarProductsConfig', 'isAppUnderMaintenance', 'timestamp']);
  });

  it.each([
    ['TRUE', true],
    ['True', true],
    [true, true],
    ['yes', false],
    ['false', false],
    [undefined, false],
  ])('reads the maintenance setting %p as %p', async (value, expected) => {
    // The undefined case leaves this setting out but sends another, because fetchConfigs applies
    // nothing for an empty list and the default would go untested.
    reply(value === undefined ? [{ home_screen_metadata: '[]' }] : [{ app_maintainance: value }]);
    await useConfigStore.getState().fetchConfigs();
    expect(useConfigStore.getState().isAppUnderMaintenance).toBe(expected);
  });

  it('gives the privacy page for an empty terms value, also after an earlier address', async () => {
    reply([{ terms_and_conditions: JSON.stringify('https://site.example/terms') }]);
    await useConfigStore.getState().fetchConfigs();
    // msw puts a handler added later ahead of earlier ones, so this reply takes over from the
    // first.
    reply([{ terms_and_conditions: '' }]);
    await useConfigStore.getState().fetchConfigs();
    expect(useConfigStore.getState().terms_and_conditions).toBe(DRAWER_MENU_URLS.PRIVACY_POLICY);
  });

  it('changes nothing and stores nothing for an empty settings list', async () => {
    reply([]);
    await expect(useConfigStore.getState().fetchConfigs()).resolves.toBe(false);
    expect(useConfigStore.getState().isConfigsLoaded).toBe(false);
    expect(getStorageItem('app_configuration')).toBeNull();
  });

  // The flag is true here and 'false' in the success-false reply, so the assertions can tell which
  // source was used. The address still has its placeholder, which must be filled when the cache is
  // read, and a timestamp of 1 does not stop the copy from being used.
  const cachedCopy = {
    terms_and_conditions: 'https://site.example/cached-terms',
    homeScreenMetadata: [{ id: 9, sectionType: 'Products', sourceUrl: '##CORE_API_BASE_URL##/cached' }],
    similarProductsConfig: [],
    isAppUnderMaintenance: true,
    timestamp: 1,
  };

  // flatMap turns the four failures into eight cases: one where fetchConfigs sends the request
  // itself, and one where it takes over the request sent at start.
  it.each([
    ['no reply at all', () => control.drop('/identity/api/v1/configuration/info')],
    ['an error status', () => control.fail('/identity/api/v1/configuration/info', 503)],
    ['success false', () => reply([{ app_maintainance: 'false' }], 200, false)],
    ['a layout that is not JSON', () => reply([{ home_screen_metadata: '{oops' }])],
  ].flatMap(([label, arrange]) => [
    [label, arrange, false],
    [`${label} to the request sent at start`, arrange, true],
  ]) as [string, () => void, boolean][])('falls back to the cached copy after %s', async (_label, arrange, atStart) => {
    setStorageItem('app_configuration', JSON.stringify(cachedCopy));
    // Must come before the start request, which leaves at once and would otherwise miss the
    // arranged failure.
    arrange();
    if (atStart) requestConfigsAtStart();
    await expect(useConfigStore.getState().fetchConfigs()).resolves.toBe(false);
    const s = useConfigStore.getState();
    expect(s.isConfigsLoaded).toBe(true);
    expect(s.isAppUnderMaintenance).toBe(true);
    expect(s.terms_and_conditions).toBe('https://site.example/cached-terms');
    expect(s.homeScreenMetadata[0].sourceUrl).toBe(`${CORE_API_BASE_URL}/cached`);
  });

  it('stays unloaded offline with no cached copy, and survives an unreadable one', async () => {
    control.drop('/identity');
    await useConfigStore.getState().fetchConfigs();
    expect(useConfigStore.getState().isConfigsLoaded).toBe(false);
    setStorageItem('app_configuration', '{not json');
    await expect(useConfigStore.getState().fetchConfigs()).resolves.toBe(false);
    expect(useConfigStore.getState().isConfigsLoaded).toBe(false);
  });
});

describe('the configuration asked for at start', () => {
  const sent = () => control.requests('/identity/api/v1/configuration/info').filter((r) => r.path === '/identity/api/v1/configuration/info');
  beforeEach(reset);
  afterEach(() => useAuthStore.getState().clearAuth());

  it('leaves at once with the usual headers, is read by the next fetch, and the fetch after asks anew', async () => {
    useAuthStore.getState().setAccessToken('tok');
    requestConfigsAtStart();
    requestConfigsAtStart();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].headers).toMatchObject({ authorization: 'Bearer tok', 'x-client-type': expect.any(String), 'x-api-key': expect.any(String) });
    // The start request leaves the store alone; its reply is applied when fetchConfigs picks it
    // up.
    expect(useConfigStore.getState().isConfigsLoaded).toBe(false);

    await expect(useConfigStore.getState().fetchConfigs()).resolves.toBe(true);
    expect(useConfigStore.getState().isConfigsLoaded).toBe(true);
    // Still 1, as the waiting reply was used. It serves one fetch, so the next brings the count to
    // 2.
    expect(sent()).toHaveLength(1);
    await useConfigStore.getState().fetchConfigs();
    expect(sent()).toHaveLength(2);
  });
});

describe('configuration helpers', () => {
  it('fills every base-URL placeholder and copies sections without an address unchanged', () => {
    const [a, , c] = replaceCoreApiBaseUrl(layout);
    expect(a.sourceUrl).not.toContain('##CORE_API_BASE_URL##');
    // toBe checks identity: a section with an empty address is passed on as the same object, not a
    // copy.
    expect(c).toBe(layout[2]);
  });

  it('keeps the weather palette across a restart', () => {
    useConfigStore.getState().setWeatherPalette('warm');
    expect(getStorageItem('weather_palette')).toBe('warm');
    // A newly loaded module builds its own store, so the palette has to come from storage and not
    // from the state set above.
    const fresh = freshModule<typeof import('#/core/store/useConfigStore')>('#/core/store/useConfigStore');
    expect(fresh.useConfigStore.getState().weatherPalette).toBe('warm');
  });
});
