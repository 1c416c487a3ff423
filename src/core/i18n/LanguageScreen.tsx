/*
 * Exports the language screen's component, built by one call from its name.
 */
import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const LanguageScreen = placeholderScreen('Language');
