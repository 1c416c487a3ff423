import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

// The font files ship inside the app under the family names the styles use; the icon fonts
// load with them so no glyph draws as a blank box on the first screen.
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    'Poppins-Bold': Poppins_700Bold,
    'Poppins-Medium': Poppins_500Medium,
    'Poppins-Regular': Poppins_400Regular,
    ...MaterialIcons.font,
    ...FontAwesome.font,
  });
}
