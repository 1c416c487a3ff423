import { en } from './en';
import type { LanguageTree } from './types';

// In the browser only English (every text's fallback) is in the start of the app; each other
// tree is a small chunk of its own, fetched for the stored language during the splash and for
// all of them with the language screen.
export const BUNDLED_TREES: Record<string, LanguageTree> = { en };

export function loadTree(code: string): Promise<LanguageTree | undefined> {
  switch (code) {
    case 'hi':
      return import('./hi').then((m) => m.hi);
    case 'mr':
      return import('./mr').then((m) => m.mr);
    case 'te':
      return import('./te').then((m) => m.te);
    case 'ta':
      return import('./ta').then((m) => m.ta);
    case 'kn':
      return import('./kn').then((m) => m.kn);
    default:
      return Promise.resolve(BUNDLED_TREES[code]);
  }
}
