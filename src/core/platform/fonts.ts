import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

import { SCRIPT_FACES, SCRIPTS, scriptFamily, WEIGHTS } from './scriptFonts';

// The font files ship inside the app under the family names the styles use; the icon fonts
// load with them so no glyph draws as a blank box on the first screen. On a device the script
// faces are local files, cheap to register all at once.
export function loadAppFonts(_language?: string): Promise<void> {
  const scriptFaces = Object.fromEntries(SCRIPTS.flatMap((script) => WEIGHTS.map((weight) => [scriptFamily(script, weight), SCRIPT_FACES[script][weight]])));
  return Font.loadAsync({
    'Poppins-Bold': Poppins_700Bold,
    'Poppins-Medium': Poppins_500Medium,
    'Poppins-Regular': Poppins_400Regular,
    ...scriptFaces,
    ...MaterialIcons.font,
    ...FontAwesome.font,
  });
}

/** Everything is registered at start on a device. */
export function loadLanguageFonts(_language: string): Promise<void> {
  return Promise.resolve();
}
