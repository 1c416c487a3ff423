import { MaterialIcons } from '@expo/vector-icons';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

// The font files ship inside the app under the family names the styles use; the icon font
// loads with them so no glyph draws as a blank box on a screen. On a device a family
// draws one face, and the system's own Indic faces fill in Tamil, Telugu and Kannada.
export function loadAppFonts(_language?: string): Promise<void> {
  return Font.loadAsync({
    'Poppins-Bold': Poppins_700Bold,
    'Poppins-Medium': Poppins_500Medium,
    'Poppins-Regular': Poppins_400Regular,
    ...MaterialIcons.font,
  });
}

/** Nothing more to fetch on a device. */
export function loadLanguageFonts(_language: string): Promise<void> {
  return Promise.resolve();
}
