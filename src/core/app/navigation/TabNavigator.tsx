/*
 * Exports the component that the lazy tabs route loads, built from a name.
 */
import { placeholderScreen } from '../PlaceholderScreen';

export const TabNavigator = placeholderScreen('TabNavigator');
