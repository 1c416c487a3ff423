import * as z from '#/core/api/zod';
import { create } from 'zustand';

import { apiClient } from '#/core/api/apiClient';
import { getConfigurationUrl } from '#/core/api/endpoints';
import { errorText, readReply } from '#/core/api/reply';
import { CORE_API_BASE_URL, CROPS_BASE_URL, DRAWER_MENU_URLS } from '#/core/api/settings';
import type { HomeSection } from '#/core/types';
import { getStorageItem, setStorageItem, writeJson } from './storage';
import { STORAGE_KEYS as K } from './storageKeys';

/** A usable configuration: `success` true and at least one setting. */
const configurationReply = z.object({ success: z.literal(true), data: z.object({ settings: z.array(z.record(z.string(), z.unknown())).check(z.minLength(1)) }) });

export type WeatherPalette = 'cool' | 'warm';

export type CachedConfiguration = {
  terms_and_conditions: string;
  homeScreenMetadata: HomeSection[];
  similarProductsConfig: HomeSection[];
  isAppUnderMaintenance: boolean;
  timestamp: number;
};

type ConfigState = {
  homeScreenMetadata: HomeSection[];
  similarProductsConfig: HomeSection[];
  terms_and_conditions: string;
  isAppUnderMaintenance: boolean;
  /**
   * Turns true after a fresh or a cached configuration is applied; no action here sets it back.
   */
  isConfigsLoaded: boolean;
  weatherPalette: WeatherPalette;
  /** Re-reads the configuration; resolves true when a fresh one arrived, never rejects. */
  fetchConfigs: () => Promise<boolean>;
  setAppUnderMaintenance: (flag: boolean) => void;
  setWeatherPalette: (palette: WeatherPalette) => void;
};

const PRIVACY_POLICY = DRAWER_MENU_URLS.PRIVACY_POLICY ?? '';

/** Fills the two base-URL placeholders, every occurrence; other placeholders stay. */
export function replaceCoreApiBaseUrl(sections: HomeSection[]): HomeSection[] {
  // Entries without a usable `sourceUrl` pass through as the same object; the others are copied,
  // so the input list is not changed. For example '##CROPS_API_BASE_URL##/list' becomes
  // CROPS_BASE_URL followed by '/list'.
  return sections.map((section) => {
    if (!section || typeof section.sourceUrl !== 'string' || section.sourceUrl === '') return section;
    return {
      ...section,
      sourceUrl: section.sourceUrl.split('##CORE_API_BASE_URL##').join(CORE_API_BASE_URL).split('##CROPS_API_BASE_URL##').join(CROPS_BASE_URL),
    };
  });
}

type Setting = Record<string, unknown>;

/**
 * The first setting that has the key wins, even if its value is null. The object check comes first
 * because `in` throws on a primitive.
 */
const firstWith = (settings: Setting[], name: string) => settings.find((s) => s && typeof s === 'object' && name in s);

/**
 * Accepts a list or its JSON text: '[{"title":"A"}]' gives one section, while null or '' gives
 * none. Broken JSON or a non-list throws, which makes fetchConfigs give up the whole fresh
 * configuration.
 */
function parseLayout(value: unknown): HomeSection[] {
  if (value == null || value === '') return [];
  const parsed = typeof value === 'string' ? JSON.parse(value) : value;
  if (!Array.isArray(parsed)) throw new Error('layout is not a list');
  return replaceCoreApiBaseUrl(parsed as HomeSection[]);
}

/**
 * Text is read as JSON, so '"abc"' yields abc. A parsed number, object or empty string falls back
 * to the privacy policy.
 */
function parseTerms(value: unknown): string {
  if (value == null || value === '') return PRIVACY_POLICY;
  const parsed = typeof value === 'string' ? JSON.parse(value) : value;
  return typeof parsed === 'string' && parsed !== '' ? parsed : PRIVACY_POLICY;
}

/**
 * True for true, 'true' and 'TRUE'; null, 1 and 'yes' all give false.
 */
export function isMaintenanceValue(value: unknown): boolean {
  return String(value ?? '').toLowerCase() === 'true';
}

/**
 * Checks only the two lists, which must be arrays to be mapped; applyCached guards the other
 * fields itself.
 */
function isCachedConfiguration(value: unknown): value is CachedConfiguration {
  const c = value as CachedConfiguration;
  return !!c && typeof c === 'object' && Array.isArray(c.homeScreenMetadata) && Array.isArray(c.similarProductsConfig);
}

function readPalette(): WeatherPalette {
  return getStorageItem(K.weatherPalette) === 'warm' ? 'warm' : 'cool';
}

// The start's configuration request, sent while the start scripts still run and taken up by the
// start-up sequence's own fetch, so its round trip overlaps the start instead of following it.
type RawReply = Parameters<typeof readReply>[0];
let startRequest: Promise<RawReply> | null = null;

/** Sends the configuration request now; the next `fetchConfigs` reads this reply instead of asking again. */
export function requestConfigsAtStart(): void {
  if (startRequest) return;
  startRequest = apiClient.get(getConfigurationUrl);
  // Its failure is the fetch's to handle; until then it must not count as unhandled.
  startRequest.catch(() => undefined);
}

function configurationRequest(): Promise<RawReply> {
  const sent = startRequest;
  startRequest = null;
  return sent ?? apiClient.get(getConfigurationUrl);
}

export const useConfigStore = create<ConfigState>()((set) => {
  /** Applies the stored copy of the last configuration; false when there is none usable. */
  const applyCached = (): boolean => {
    const text = getStorageItem(K.appConfiguration);
    if (!text) return false;
    let cached: unknown;
    try {
      cached = JSON.parse(text);
    } catch {
      console.warn('Cached configuration unreadable, ignored');
      return false;
    }
    if (!isCachedConfiguration(cached)) return false;
    set({
      homeScreenMetadata: replaceCoreApiBaseUrl(cached.homeScreenMetadata),
      similarProductsConfig: replaceCoreApiBaseUrl(cached.similarProductsConfig),
      isAppUnderMaintenance: cached.isAppUnderMaintenance === true,
      isConfigsLoaded: true,
      terms_and_conditions: typeof cached.terms_and_conditions === 'string' && cached.terms_and_conditions ? cached.terms_and_conditions : PRIVACY_POLICY,
    });
    return true;
  };

  return {
    homeScreenMetadata: [],
    similarProductsConfig: [],
    terms_and_conditions: PRIVACY_POLICY,
    isAppUnderMaintenance: false,
    isConfigsLoaded: false,
    weatherPalette: readPalette(),

    fetchConfigs: async () => {
      try {
        const reply = readReply(await configurationRequest(), configurationReply);
        if (!reply.ok) {
          // An error reply is treated like no reply: the cached copy keeps the app usable.
          applyCached();
          return false;
        }
        const settings = reply.data.data.settings as Setting[];
        const home = firstWith(settings, 'home_screen_metadata');
        const similar = firstWith(settings, 'similar_products_config');
        const maintenance = firstWith(settings, 'app_maintainance');
        const terms = firstWith(settings, 'terms_and_conditions');

        const next = {
          terms_and_conditions: parseTerms(terms?.terms_and_conditions),
          homeScreenMetadata: parseLayout(home?.home_screen_metadata),
          similarProductsConfig: parseLayout(similar?.similar_products_config),
          isAppUnderMaintenance: isMaintenanceValue(maintenance?.app_maintainance),
        };
        writeJson(K.appConfiguration, { ...next, timestamp: Date.now() } satisfies CachedConfiguration);
        set({ ...next, isConfigsLoaded: true });
        return true;
      } catch (error) {
        console.error('fetchConfigs CATCH:', errorText(error));
        applyCached();
        return false;
      }
    },

    setAppUnderMaintenance: (flag) => set({ isAppUnderMaintenance: flag }),

    setWeatherPalette: (palette) => {
      setStorageItem(K.weatherPalette, palette);
      set({ weatherPalette: palette });
    },
  };
});
