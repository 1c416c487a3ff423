import * as z from './zod';

// A list a server sends is read record by record: one record the app cannot read is left out
// and the rest still show. The log names only the record's place and the fields at fault,
// never their values, which may be a farmer's name, number or address.

type IssueLike = { code?: string; path?: readonly PropertyKey[] };

const faultsOf = (issues: readonly IssueLike[]) =>
  issues.map((issue) => `${(issue.path ?? []).map(String).join('.') || '(record)'} ${issue.code ?? ''}`.trim()).join(', ');

/** The records of `list` that fit `item`, in their order, and how many were left out. */
export function readEach<S extends z.ZodMiniType>(list: readonly unknown[], item: S, what: string): { kept: z.output<S>[]; left: number } {
  const kept: z.output<S>[] = [];
  let left = 0;
  list.forEach((record, index) => {
    const parsed = item.safeParse(record);
    if (parsed.success) {
      kept.push(parsed.data);
      return;
    }
    left += 1;
    console.warn(`Left out an unreadable ${what}:`, `#${index}`, faultsOf(parsed.error.issues));
  });
  return { kept, left };
}

/**
 * A list schema that keeps the readable records. A list of which not one record can be read
 * is refused: that is a broken reply, not an empty one.
 */
export function listOf<S extends z.ZodMiniType>(item: S, what: string) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((list: unknown[], ctx) => {
      const { kept, left } = readEach(list, item, what);
      if (kept.length === 0 && left > 0) ctx.issues.push({ code: 'custom', message: `No readable ${what}`, input: list });
      return kept;
    }),
  );
}
