// The app's one door to zod (its tree-shakable "mini" form): every reply and stored state is
// checked with what this module names. The browser build pre-bundles this module with esbuild,
// which keeps only these functions of zod (see metro.config.js); a new kind of check is added
// here first.
export {
  array,
  boolean,
  catch,
  int,
  literal,
  looseObject,
  minLength,
  nonnegative,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  positive,
  record,
  refine,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';
export type { output, ZodMiniType } from 'zod/mini';
