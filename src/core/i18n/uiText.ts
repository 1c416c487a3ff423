import { errorText } from '#/core/errorText';

import type { TextTree } from './languages/en';
import { BUNDLED_TREES, loadTree } from './languages/trees';
import type { LanguageTree } from './languages/types';

export type LanguageCode = 'en' | 'hi' | 'mr' | 'te' | 'ta' | 'kn';
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'hi', 'mr', 'te', 'ta', 'kn'];

/**
 * The text trees by language. On phones all six are here from the start; in the browser a
 * tree is here once `loadLanguage` has brought it (until then its texts read as English).
 */
export const LANGUAGE_TREES: Readonly<Record<LanguageCode, LanguageTree>> = BUNDLED_TREES as Record<LanguageCode, LanguageTree>;

export function isLanguageLoaded(code: string): boolean {
  return isLanguageCode(code) && LANGUAGE_TREES[code] !== undefined;
}

const loading = new Map<LanguageCode, Promise<boolean>>();
const arrivalListeners = new Set<() => void>();

/** Calls `listener` whenever a language's texts arrive; returns the unsubscribe. */
export function subscribeLanguageArrival(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => {
    arrivalListeners.delete(listener);
  };
}

/** Brings the language's text tree; true once it is here, false when it could not arrive (retried next time). */
export function loadLanguage(code: string): Promise<boolean> {
  if (!isLanguageCode(code)) return Promise.resolve(false);
  if (isLanguageLoaded(code)) return Promise.resolve(true);
  let pending = loading.get(code);
  if (!pending) {
    pending = loadTree(code).then(
      (tree) => {
        loading.delete(code);
        if (!tree) return false;
        BUNDLED_TREES[code] = tree;
        arrivalListeners.forEach((listener) => listener());
        return true;
      },
      (error: unknown) => {
        loading.delete(code);
        console.warn(`Could not load the ${code} texts:`, errorText(error));
        return false;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Brings every language's texts, for the screen that previews them all. */
export function loadAllLanguages(): Promise<boolean> {
  return Promise.all(LANGUAGE_CODES.map(loadLanguage)).then((all) => all.every(Boolean));
}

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
