import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

const FAMILIES = {
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Regular': Poppins_400Regular,
  ...MaterialIcons.font,
  ...FontAwesome.font,
};

// In the browser the font loader only declares the faces, and the browser fetches a face
// when text first uses it; asking for each one here fetches the files before the first screen.
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(FAMILIES);
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  await Promise.all(Object.keys(FAMILIES).map((family) => document.fonts.load(`16px "${family}"`)));
}
