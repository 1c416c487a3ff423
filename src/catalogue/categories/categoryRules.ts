import { z } from 'zod';

/** A top category as the strip shows it. */
export const CategorySchema = z.object({
  categoryId: z.union([z.string(), z.number()]).transform(String),
  title: z.string().optional().catch(undefined),
  imageUrl: z.string().optional().catch(undefined),
});

export type Category = z.output<typeof CategorySchema>;

/** The categories among a list; entries without an id are left out. */
export function readCategories(items: unknown): Category[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) => {
    const parsed = CategorySchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
}

/** The `items` of a categories reply's `data`, or an empty list. */
export function replyCategories(reply: unknown): Category[] {
  const shape = z.object({ data: z.object({ items: z.array(z.unknown()) }) }).safeParse(reply);
  return shape.success ? readCategories(shape.data.data.items) : [];
}
