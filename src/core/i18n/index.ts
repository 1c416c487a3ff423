export { UI_TEXT, setLanguage, getLanguage, isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './uiText';
export { useLanguageInit } from './useLanguageInit';
