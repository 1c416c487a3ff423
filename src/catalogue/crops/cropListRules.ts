import { readEach } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

import type { Crop } from '#/core/types';

const CropSchema = z.object({
  cropId: z.union([z.number(), z.string()]),
  cropName: z.catch(z.string(), ''),
  imageUrl: z.catch(z.optional(z.string()), undefined),
});

/** The crops among a list; entries without an id are left out. */
export function readCrops(items: unknown): Crop[] {
  if (!Array.isArray(items)) return [];
  return readEach(items, CropSchema, 'crop').kept as Crop[];
}

/** The listing a crops section's link opens: the section's source, whole. */
export function cropsViewAllParams(title: string | undefined, sourceUrl: string | undefined, templateKey: string | undefined) {
  if (!sourceUrl || !templateKey) return null;
  return { url: sourceUrl, title, templateKey, isInfiniteScroll: false };
}
