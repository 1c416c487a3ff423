import { en, type TextTree } from './languages/en';

export type LanguageCode = 'en' | 'hi' | 'mr' | 'te' | 'ta' | 'kn';
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'hi', 'mr', 'te', 'ta', 'kn'];

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

const trees: Record<LanguageCode, DeepPartial<TextTree>> = { en, hi: {}, mr: {}, te: {}, ta: {}, kn: {} };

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

/** A lookup view over one tree that falls back to English for any key the tree lacks. */
function view(path: string[]): unknown {
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (typeof prop !== 'string') return undefined;
        const keys = [...path, prop];
        const fromCurrent = lookup(trees[current], keys);
        const value = fromCurrent === undefined || fromCurrent === '' ? lookup(trees.en, keys) : fromCurrent;
        if (value && typeof value === 'object') return view(keys);
        return value;
      },
      ownKeys() {
        const node = lookup(trees.en, path);
        return node && typeof node === 'object' ? Reflect.ownKeys(node) : [];
      },
      getOwnPropertyDescriptor(_target, prop) {
        return { enumerable: true, configurable: true, value: (view(path) as Record<string | symbol, unknown>)[prop] };
      },
    },
  );
}

function lookup(tree: unknown, keys: string[]): unknown {
  let node = tree as Record<string, unknown> | undefined;
  for (const key of keys) {
    if (!node || typeof node !== 'object') return undefined;
    node = node[key] as Record<string, unknown> | undefined;
  }
  return node;
}

/** Every translatable text, in the current language. */
export const UI_TEXT = view([]) as TextTree;
