import { en, type TextTree } from './languages/en';
import { hi } from './languages/hi';
import { kn } from './languages/kn';
import { mr } from './languages/mr';
import { ta } from './languages/ta';
import { te } from './languages/te';
import type { LanguageTree } from './languages/types';

export type LanguageCode = 'en' | 'hi' | 'mr' | 'te' | 'ta' | 'kn';
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'hi', 'mr', 'te', 'ta', 'kn'];

export const LANGUAGE_TREES: Readonly<Record<LanguageCode, LanguageTree>> = { en, hi, mr, te, ta, kn };

let current: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

export function setLanguage(code: string): void {
  if (isLanguageCode(code)) current = code;
}

export function getLanguage(): LanguageCode {
  return current;
}

/**
 * A lookup view over `trees` in the language `language()` names. A key that language lacks, or
 * holds as an empty text, gives the English text, so a screen never draws a blank. Keys and their
 * order come from the English tree, which is what whole-group readers (the sort dialog) rely on.
 */
export function createTextView(
  trees: Readonly<Record<LanguageCode, LanguageTree>>,
  language: () => LanguageCode,
): TextTree {
  function view(path: string[]): unknown {
    return new Proxy(
      {},
      {
        get(_target, prop) {
          if (typeof prop !== 'string') return undefined;
          const keys = [...path, prop];
          const english = lookup(trees.en, keys);
          const own = lookup(trees[language()], keys);
          if (english && typeof english === 'object') return view(keys);
          return typeof own === 'string' && own.trim() !== '' ? own : english;
        },
        has(_target, prop) {
          return typeof prop === 'string' && lookup(trees.en, [...path, prop]) !== undefined;
        },
        ownKeys() {
          const node = lookup(trees.en, path);
          return node && typeof node === 'object' ? Reflect.ownKeys(node) : [];
        },
        getOwnPropertyDescriptor(_target, prop) {
          if (typeof prop !== 'string' || lookup(trees.en, [...path, prop]) === undefined) return undefined;
          return { enumerable: true, configurable: true, value: (view(path) as Record<string, unknown>)[prop] };
        },
      },
    );
  }
  return view([]) as TextTree;
}

function lookup(tree: unknown, keys: string[]): unknown {
  let node = tree as Record<string, unknown> | undefined;
  for (const key of keys) {
    if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, key)) return undefined;
    node = node[key] as Record<string, unknown> | undefined;
  }
  return node;
}

/** Every translatable text, in the current language. */
export const UI_TEXT: TextTree = createTextView(LANGUAGE_TREES, getLanguage);
