import { DEFAULT_BANNER_HEIGHT } from '#/core/api/settings';
import { infoObject } from '../products/productRules';

export type BannerItem = {
  bannerId?: string | number;
  title?: string;
  bannerType?: string;
  displayOrder?: number;
  media?: { mediaUrl?: string }[];
  bannerMetadata?: unknown;
};

/** A banner section's height: the digits of its address's `height` parameter, else the default. */
export function bannerHeight(sourceUrl: string | undefined): number {
  const match = sourceUrl?.match(/[?&]height=(\d+)/);
  return match ? Number(match[1]) : DEFAULT_BANNER_HEIGHT;
}

const CAMPAIGN_KEYS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content', 'utm_date'] as const;

/**
 * The campaign keys of a banner's metadata (JSON text or an object; under `utmData` or at its top),
 * each non-empty one unchanged. Null when there are none; throws on metadata text that is not JSON.
 */
export function extractUTMParamsFromMetadata(metadata: unknown): Record<string, string> | null {
  const record = typeof metadata === 'string' ? (JSON.parse(metadata) as unknown) : metadata;
  const root = infoObject(record);
  const source = typeof root.utmData === 'object' && root.utmData !== null ? (root.utmData as Record<string, unknown>) : root;
  const found: Record<string, string> = {};
  for (const key of CAMPAIGN_KEYS) {
    const value = source[key];
    if (value !== undefined && value !== null && value !== '') found[key] = String(value);
  }
  return Object.keys(found).length > 0 ? found : null;
}

/** The carousel entries of a banner list: key = banner id, value = its first picture. */
export const bannerEntries = (items: readonly BannerItem[]) =>
  items.map((banner, index) => ({ key: String(banner.bannerId ?? index), value: banner.media?.[0]?.mediaUrl ?? '' }));
