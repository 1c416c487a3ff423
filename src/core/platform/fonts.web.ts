import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { MATERIAL_ICONS_FONT } from './iconFonts';
import { SCRIPT_FACES, SCRIPT_OF_LANGUAGE, SCRIPT_RANGES, SCRIPTS, scriptFamily, WEIGHTS, type ScriptName } from './scriptFonts';

const FAMILIES = {
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Regular': Poppins_400Regular,
  // The icon set's own family name.
  material: MATERIAL_ICONS_FONT,
};

/** The families the screens after the splash wait for; the web export declares them in the page (scripts/finish-export.mjs). */
export const START_FONT_FAMILIES = Object.keys(FAMILIES);

const STYLE_ID = 'pelgrano-script-fonts';

/**
 * Declares every script face with its character range. Declaring fetches nothing: the browser
 * fetches a face only when text in its script is drawn (a language tile, say).
 */
function declareScriptFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = SCRIPTS.flatMap((script) =>
    WEIGHTS.map((weight) => {
      const uri = Asset.fromModule(SCRIPT_FACES[script][weight]).uri;
      return `@font-face{font-family:"${scriptFamily(script, weight)}";src:url("${uri}") format("truetype");font-display:swap;unicode-range:${SCRIPT_RANGES[script]};}`;
    }),
  );
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Fetches the three faces of a language's own script, if it has one. */
export async function loadLanguageFonts(language: string): Promise<void> {
  const script: ScriptName | undefined = SCRIPT_OF_LANGUAGE[language];
  if (!script || typeof document === 'undefined' || !document.fonts?.load) return;
  declareScriptFaces();
  // A sample of the script, so the range-limited face is the one the browser fetches.
  const sample = { Tamil: 'அ', Telugu: 'అ', Kannada: 'ಅ' }[script];
  await Promise.all(WEIGHTS.map((weight) => document.fonts.load(`16px "${scriptFamily(script, weight)}"`, sample)));
}

// In the browser the font loader only declares the faces (the exported page has declared them
// already, so the loader finds them and declares nothing), and the browser fetches a face when
// text first uses it; asking for each one here fetches the files while the splash shows:
// Poppins, the icons and the active language's own script. Other scripts come when chosen.
export async function loadAppFonts(language?: string): Promise<void> {
  await Font.loadAsync(FAMILIES);
  declareScriptFaces();
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  await Promise.all([
    ...Object.keys(FAMILIES).map((family) => document.fonts.load(`16px "${family}"`)),
    language ? loadLanguageFonts(language) : Promise.resolve(),
  ]);
}
