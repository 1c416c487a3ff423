import * as z from '#/core/api/zod';

// Every key the app writes to `storage`: its owner (the one module that reads and writes it) and
// the zod schema of what is stored under it. A key of one number ("cart_items_98…") or one
// record ("viewed_post_12") is its base followed by that id.

const text = z.string();
const json = <T extends z.ZodMiniType>(schema: T) => ({ format: 'json' as const, schema });
const plain = { format: 'text' as const, schema: text };
const record = z.record(z.string(), z.unknown());
const list = z.array(z.unknown());
/** The stored form of a zustand store persisted whole. */
const envelope = json(z.object({ state: record, version: z.literal(0) }));

export const STORAGE_TABLE = {
  accessToken: { key: 'accessToken', owner: 'useAuthStore', ...plain },
  userId: { key: 'userId', owner: 'useAuthStore', ...plain },
  firstName: { key: 'firstName', owner: 'useAuthStore', ...plain },
  lastName: { key: 'lastName', owner: 'useAuthStore', ...plain },
  mobileNumber: { key: 'mobileNumber', owner: 'useAuthStore', ...plain },
  profilePictureUrl: { key: 'profilePictureUrl', owner: 'useAuthStore', ...plain },
  locData: { key: 'locData', owner: 'useAuthStore', ...json(z.looseObject({ coordinates: z.array(z.number()) })) },
  fcmToken: { key: 'fcmToken', owner: 'useAuthStore', ...plain },
  cartItems: { key: 'cart_items', owner: 'useCartStore', perNumber: true, ...json(record) },
  cartQueue: { key: 'cart_queue', owner: 'useCartStore', perNumber: true, ...json(list) },
  cartClearPending: { key: 'cart_clear_pending', owner: 'useCartStore', perNumber: true, ...plain },
  // The wishlist's envelope is kept as a JSON string of its JSON text.
  wishlist: { key: 'wishlist-storage', owner: 'useWishlistStore', ...json(z.union([z.string(), record])) },
  language: { key: 'language-storage', owner: 'useLanguageStore', ...envelope },
  cropStore: { key: 'crop-storage', owner: 'useCropStore', ...envelope },
  mandiCropStore: { key: 'mandi-crop-storage', owner: 'useMandiCropStore', ...envelope },
  crops: { key: 'crops', owner: 'useCropStore', ...json(list) },
  mandiCrops: { key: 'mandi_crops', owner: 'useMandiCropStore', ...json(list) },
  utmParams: { key: 'utm_params', owner: 'useUTMStore', ...json(record) },
  weatherData: { key: 'weatherData', owner: 'useWeatherStore', ...json(record) },
  locationData: { key: 'locationData', owner: 'useWeatherStore', ...json(record) },
  appConfiguration: { key: 'app_configuration', owner: 'useConfigStore', ...json(record) },
  weatherPalette: { key: 'weather_palette', owner: 'useConfigStore', ...plain },
  recentlyViewed: { key: 'recently_viewed_products', owner: 'useRecentlyViewedStore', ...json(list) },
  likedPosts: { key: 'liked_posts', owner: 'community/feed/likes', ...json(z.record(z.string(), z.unknown())) },
  viewedPostPrefix: { key: 'viewed_post_', owner: 'community/feed/viewedPosts', perRecord: true, ...plain },
  recentSearches: { key: 'recent_searches', owner: 'catalogue/search/searchRules', ...json(list) },
  productCachePrefix: { key: 'product_', owner: 'catalogue/product/productCache', perRecord: true, ...json(record) },
} as const;

type Table = typeof STORAGE_TABLE;
type EntryName = keyof Table;
type KeyOf<N extends EntryName> = Table[N]['key'];
type PerNumber = { [N in EntryName]: Table[N] extends { perNumber: true } ? N : never }[EntryName];
type PerRecord = { [N in EntryName]: Table[N] extends { perRecord: true } ? N : never }[EntryName];

/** The base of a key kept per signed-in number. */
export type PerNumberKey = KeyOf<PerNumber>;

/** Every key the app may read or write: a key of the table, or its base followed by an id. */
export type StorageKey =
  | KeyOf<Exclude<EntryName, PerRecord>>
  | `${KeyOf<PerNumber>}_${string}`
  | `${KeyOf<PerRecord>}${string}`;

export const STORAGE_KEYS = Object.fromEntries(Object.entries(STORAGE_TABLE).map(([name, entry]) => [name, entry.key])) as {
  // Object.fromEntries cannot keep the literal types; this mapping restates them.
  readonly [N in EntryName]: KeyOf<N>;
};

/** The table entry a key belongs to, by exact key or by base; undefined for a key outside the table. */
export function storageEntryOf(key: string): Table[EntryName] | undefined {
  let found: Table[EntryName] | undefined;
  for (const entry of Object.values(STORAGE_TABLE)) {
    const matches =
      key === entry.key ||
      ('perNumber' in entry && key.startsWith(`${entry.key}_`)) ||
      ('perRecord' in entry && key.startsWith(entry.key));
    if (matches && (!found || entry.key.length > found.key.length)) found = entry;
  }
  return found;
}

export const isStorageKey = (key: string): key is StorageKey => storageEntryOf(key) !== undefined;
