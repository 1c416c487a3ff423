import { readEach } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

import { readJson, setStorageItem } from '#/core/store/storage';
import { STORAGE_KEYS } from '#/core/store/storageKeys';
import { isRecord } from '#/core/types';

export const MAX_RECENT_SEARCHES = 10;

export type RecentSearch = { text: string; imageUrl?: string; productId?: string };
export type TechnicalName = { technicalNameId: string; name: string };
export type TechnicalGroup = { title: string; names: TechnicalName[] };

const id = z.pipe(z.union([z.string(), z.number()]), z.transform(String));
const maybeText = z.catch(z.nullish(z.string()), undefined);
const maybeNumber = z.catch(z.nullish(z.number()), undefined);

/** One search hit; unreadable fields count as absent. */
export const searchResultSchema = z.looseObject({
  productId: id,
  title: maybeText,
  imageUrl: maybeText,
  discountPercentage: maybeNumber,
  compareAtPrice: maybeNumber,
  price: maybeNumber,
  notes: maybeText,
  rating: maybeNumber,
});
export type SearchResult = z.output<typeof searchResultSchema>;

/** A search reply read into its hits, its `data` list; rows without a product id are dropped. */
export const SearchReplySchema = z.pipe(
  z.object({ data: z.array(z.unknown()) }),
  z.transform((reply) => readEach(reply.data, searchResultSchema, 'search result').kept),
);

/** The stored list, newest first; the older form (plain texts) reads as entries with a text alone. */
export function readRecentSearches(): RecentSearch[] {
  return readJson<unknown[]>(STORAGE_KEYS.recentSearches, []).flatMap((entry): RecentSearch[] => {
    if (typeof entry === 'string') return entry ? [{ text: entry }] : [];
    if (!isRecord(entry) || typeof entry.text !== 'string') return [];
    const { text, imageUrl, productId } = entry;
    const result: RecentSearch = { text };
    if (typeof imageUrl === 'string') result.imageUrl = imageUrl;
    if (typeof productId === 'string' || typeof productId === 'number') result.productId = String(productId);
    return [result];
  });
}

const store = (list: RecentSearch[]) => setStorageItem(STORAGE_KEYS.recentSearches, JSON.stringify(list));

/** Puts the entry first, drops others of the same text, keeps ten, and stores the list. */
export function addRecentSearch(list: readonly RecentSearch[], entry: RecentSearch): RecentSearch[] {
  const next = [entry, ...list.filter((e) => e.text !== entry.text)].slice(0, MAX_RECENT_SEARCHES);
  store(next);
  return next;
}

export function removeRecentSearch(list: readonly RecentSearch[], text: string): RecentSearch[] {
  const next = list.filter((e) => e.text !== text);
  store(next);
  return next;
}

const isOthers = (key: string) => key.toLowerCase() === 'others';
/** Plain character order: capitals before small letters. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const technicalName = z.object({ technicalNameId: id, name: z.string() });

const readTechnicalName = (entry: unknown): TechnicalName[] => {
  const parsed = technicalName.safeParse(entry);
  return parsed.success ? [parsed.data] : [];
};

function groupsOf(mappings: Record<string, unknown>): TechnicalGroup[] {
  const keys = Object.keys(mappings);
  const ordered = [...keys.filter((k) => !isOthers(k)).sort(byCodeUnits), ...keys.filter(isOthers)];
  return ordered.map((title) => {
    const list = mappings[title];
    const names = Array.isArray(list) ? list.flatMap((n) => readTechnicalName(n)) : [];
    return { title, names };
  });
}

const withMappings = z.object({ mappings: z.record(z.string(), z.unknown()) });

/** A technical-names reply, read into its groups; a reply whose `data` holds no `mappings` does not fit. */
export const TechnicalNamesReplySchema = z.pipe(
  z.object({ data: withMappings }),
  z.transform((reply) => groupsOf(reply.data.mappings)),
);

/** The groups of a technical-names reply's `data`, or null when it holds no `mappings`. */
export function buildTechnicalGroups(data: unknown): TechnicalGroup[] | null {
  const parsed = withMappings.safeParse(data);
  return parsed.success ? groupsOf(parsed.data.mappings) : null;
}

/** With a text, each group keeps the names holding it (ignoring case) and empty groups go; else all show. */
export function filterGroups(groups: readonly TechnicalGroup[], text: string): TechnicalGroup[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [...groups];
  return groups
    .map((g) => ({ title: g.title, names: g.names.filter((n) => n.name.toLowerCase().includes(needle)) }))
    .filter((g) => g.names.length > 0);
}

export type SearchMode = 'product' | 'technical';

/** What the body under the search bar shows. */
export type SearchView = 'technical-error' | 'loading' | 'none' | 'recent' | 'no-results' | 'results' | 'groups';

export type SearchViewInputs = {
  mode: SearchMode;
  text: string;
  searching: boolean;
  imageSearchMade: boolean;
  resultCount: number;
  technicalFailed: boolean;
  technicalLoading: boolean;
  hasGroups: boolean;
};

/** The body for the screen's state, the first rule that holds winning. */
export function searchView(s: SearchViewInputs): SearchView {
  if (s.mode === 'technical' && s.technicalFailed) return 'technical-error';
  if (s.technicalLoading) return 'loading';
  if (s.searching) return 'none';
  if (s.mode === 'product') {
    if (!s.text && !s.imageSearchMade) return 'recent';
    return s.resultCount === 0 ? 'no-results' : 'results';
  }
  return !s.text || s.hasGroups ? 'groups' : 'no-results';
}

export type GroupRow = { kind: 'group'; group: TechnicalGroup; open: boolean } | { kind: 'name'; name: TechnicalName; group: string };

/** The rows of the group list: each group's header, and under the open one its names. */
export function groupRows(groups: readonly TechnicalGroup[], expanded: string | null): GroupRow[] {
  return groups.flatMap((group): GroupRow[] => {
    const open = expanded === group.title;
    const header: GroupRow = { kind: 'group', group, open };
    return open ? [header, ...group.names.map((name): GroupRow => ({ kind: 'name', name, group: group.title }))] : [header];
  });
}

/** The recognizer's locale for the app language: Hindi and Telugu by their bare codes, else US English. */
export const speechLocale = (language: string) => (language === 'hi' || language === 'te' ? language : 'en-US');

/** The discount badge's text: the nearest whole number; nothing for 0 or none. */
export function discountBadge(discountPercentage: number | null | undefined): string | null {
  if (typeof discountPercentage !== 'number' || !Number.isFinite(discountPercentage) || discountPercentage === 0) return null;
  return `${Math.round(discountPercentage)}% OFF`;
}
