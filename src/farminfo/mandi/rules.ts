import { readEach } from '#/core/api/listReply';
import type { Crop, GeoAddress } from '#/core/types';
import { MarketPriceSchema, type MarketPrice, type PricePage } from './types';

export const MANDI_STATES = [
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
] as const;

export const DEFAULT_MANDI_STATE = 'Andhra Pradesh';

export const firstMandiState = (address: GeoAddress | null | undefined) => address?.state || DEFAULT_MANDI_STATE;

/** The crops the price screen covers: the extra price crops first, then the farmer's. */
export const priceCrops = (mandiCrops: Crop[], farmerCrops: Crop[]) => [...mandiCrops, ...farmerCrops];

/**
 * The price screen's address for a state: the state goes in lower case and
 * percent-encoded, so a name with spaces stays one value; the page number is
 * left for the paged query to fill.
 */
export function mandiScreenUrl(sourceUrl: string, state: string): string {
  return sourceUrl.replace('##STATEID##', () => encodeURIComponent(state.toLowerCase())).replace('page=1', 'page=${pageParam}');
}

/** The readable prices among the items a section was handed. */
export const collectionPrices = (items: unknown): MarketPrice[] => (Array.isArray(items) ? readEach(items, MarketPriceSchema, 'mandi price').kept : []);

/** The strip's cards: its own reply's items when it has a list (empty counts), else the section's. */
export function stripItems(page: PricePage | undefined, collectionItems: unknown): MarketPrice[] {
  return page?.items ?? collectionPrices(collectionItems);
}

/** Every loaded page's items, in page order. */
export function pagedItems(pages: readonly PricePage[] | undefined): MarketPrice[] {
  return (pages ?? []).flatMap((page) => page.items ?? []);
}

export function cropImageFor(commodity: string | null | undefined, crops: Crop[]): string | undefined {
  if (!commodity) return undefined;
  const wanted = commodity.toLowerCase();
  return crops.find((crop) => typeof crop?.cropName === 'string' && crop.cropName.toLowerCase() === wanted)?.imageUrl || undefined;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * dd/mm/yyyy; a text that is not a date is shown as it came. Put together by hand: the first
 * `toLocaleDateString` of a page loads the browser's date tables, tens of milliseconds on a
 * cheap phone, in the very render that draws the Home.
 */
export function formatDate(date: string | undefined | null): string {
  if (!date) return '';
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return date;
  // A bare calendar day is read as UTC midnight; keep it on the same day everywhere.
  const utc = DATE_ONLY.test(date);
  const day = utc ? parsed.getUTCDate() : parsed.getDate();
  const month = (utc ? parsed.getUTCMonth() : parsed.getMonth()) + 1;
  const year = utc ? parsed.getUTCFullYear() : parsed.getFullYear();
  return `${twoDigits(day)}/${twoDigits(month)}/${year}`;
}

const idOf = (crop: Crop) => Number(crop.cropId);

export const farmerIdSet = (farmerCrops: Crop[]) => new Set(farmerCrops.map(idOf));

/** The add-crops grid: every offered crop that the farmer does not already grow. */
export const offeredCrops = (allCrops: Crop[], farmerCrops: Crop[]) => {
  const own = farmerIdSet(farmerCrops);
  return allCrops.filter((crop) => !own.has(idOf(crop)));
};

export const initialChosenIds = (mandiCrops: Crop[], farmerCrops: Crop[]) => {
  const own = farmerIdSet(farmerCrops);
  return new Set(mandiCrops.map(idOf).filter((id) => !own.has(id)));
};

export function toggleChosen(chosen: Set<number>, cropId: number, farmerCrops: Crop[]): Set<number> {
  if (farmerIdSet(farmerCrops).has(cropId)) return chosen;
  const next = new Set(chosen);
  if (next.has(cropId)) next.delete(cropId);
  else next.add(cropId);
  return next;
}

/** The new price crops: chosen, not the farmer's, in the offered order. */
export const appliedMandiCrops = (allCrops: Crop[], chosen: Set<number>, farmerCrops: Crop[]) => {
  const own = farmerIdSet(farmerCrops);
  return allCrops.filter((crop) => chosen.has(idOf(crop)) && !own.has(idOf(crop)));
};
