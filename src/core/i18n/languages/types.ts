import type { TextTree } from './en';

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/** A translated tree: any subset of the English keys, and nothing else, so a misspelt key fails to compile. */
export type LanguageTree = DeepPartial<TextTree>;
