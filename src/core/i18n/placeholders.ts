import { UI_TEXT } from './uiText';

export type PlaceholderValues = Readonly<Record<string, string | number>>;

const TOKEN = /\{(\w+)\}/g;

/**
 * Puts each value in place of its brace token ("{amount}" takes `values.amount`), as plain text:
 * nothing in a value is read as a pattern or as another token. Tokens without a value stay as
 * they are.
 */
export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(TOKEN, (token: string, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : token,
  );
}

/**
 * The warning shown when the farmer tries to pick more crops than allowed. Some languages place
 * the number inside the sentence with "{count}"; the others end where the number follows.
 */
export function maxCropsMessage(limit: number): string {
  const text = UI_TEXT.error_max_crops;
  return text.includes('{count}') ? fillPlaceholders(text, { count: limit }) : `${text} ${limit}`;
}
