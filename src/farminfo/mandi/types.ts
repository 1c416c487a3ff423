export type MarketPrice = {
  commodity?: string;
  variety?: string;
  market?: string;
  district?: string;
  arrival_date?: string;
  min_price?: number | string;
  max_price?: number | string;
  modal_price?: number | string;
};

type Navigate = (route: 'AddCropsScreen', params: { allCrops: import('#/core/types').Crop[] }) => void;

/** What the two price sections read of the section props their hosts pass. */
export type MandiSectionProps = {
  collection?: { items?: unknown[] } | null;
  sourceUrl?: string;
  navigation?: { navigate: Navigate | ((...args: never[]) => void) } | null;
  [other: string]: unknown;
};
