import { readEach } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

const text = z.catch(z.optional(z.string()), undefined);

export const BrandSchema = z.object({
  brandId: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  title: text,
  imageUrl: text,
});

export type Brand = z.output<typeof BrandSchema>;

/** The brands among a list; entries without an id are left out. */
export function readBrands(items: unknown): Brand[] {
  if (!Array.isArray(items)) return [];
  return readEach(items, BrandSchema, 'brand').kept;
}

/** A picture address worth loading: not absent, empty or only spaces. */
export const hasPicture = (url: string | undefined | null): url is string => typeof url === 'string' && url.trim() !== '';

/**
 * Whether a paged strip or grid is complete and placed on the home: no page left to fetch, none
 * in flight, and a source and a section type to open the full list with.
 */
export const isSettledHomeSection = ({ hasNextPage, isFetchingNextPage, sourceUrl, templateKey }: { hasNextPage?: boolean; isFetchingNextPage?: boolean; sourceUrl?: string; templateKey?: string }) =>
  hasNextPage !== true && isFetchingNextPage !== true && !!sourceUrl && !!templateKey;
