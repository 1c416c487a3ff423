export {
  UI_TEXT,
  setLanguage,
  getLanguage,
  isLanguageCode,
  createTextView,
  LANGUAGE_CODES,
  LANGUAGE_TREES,
  isLanguageLoaded,
  loadLanguage,
  loadAllLanguages,
  type LanguageCode,
} from './uiText';
export { fillPlaceholders, maxCropsMessage, type PlaceholderValues } from './placeholders';
export { TERMS_LINK_PHRASES } from './termsLink';
export type { TextTree } from './languages/en';
export type { LanguageTree, DeepPartial } from './languages/types';
export { useLanguageInit, useLanguageLoaded, useOriginalLanguage } from './hooks';
