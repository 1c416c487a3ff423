import { en } from './en';
import { hi } from './hi';
import { kn } from './kn';
import { mr } from './mr';
import { ta } from './ta';
import { te } from './te';
import type { LanguageTree } from './types';

// On phones every text tree ships inside the app.
export const BUNDLED_TREES: Record<string, LanguageTree> = { en, hi, mr, te, ta, kn };

export function loadTree(code: string): Promise<LanguageTree | undefined> {
  return Promise.resolve(BUNDLED_TREES[code]);
}
