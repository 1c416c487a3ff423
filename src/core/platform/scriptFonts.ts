import { NotoSansKannada_400Regular } from '@expo-google-fonts/noto-sans-kannada/400Regular';
import { NotoSansKannada_500Medium } from '@expo-google-fonts/noto-sans-kannada/500Medium';
import { NotoSansKannada_700Bold } from '@expo-google-fonts/noto-sans-kannada/700Bold';
import { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
import { NotoSansTamil_500Medium } from '@expo-google-fonts/noto-sans-tamil/500Medium';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { NotoSansTelugu_400Regular } from '@expo-google-fonts/noto-sans-telugu/400Regular';
import { NotoSansTelugu_500Medium } from '@expo-google-fonts/noto-sans-telugu/500Medium';
import { NotoSansTelugu_700Bold } from '@expo-google-fonts/noto-sans-telugu/700Bold';

// Poppins draws Latin and Devanagari (English, Hindi, Marathi); Tamil, Telugu and Kannada each
// need a face of their own, in the same three weights.
export type FontWeightName = 'Bold' | 'Medium' | 'Regular';
export type ScriptName = 'Tamil' | 'Telugu' | 'Kannada';

export const SCRIPT_OF_LANGUAGE: Readonly<Record<string, ScriptName | undefined>> = { ta: 'Tamil', te: 'Telugu', kn: 'Kannada' };

/** The characters each script's face draws, so the browser fetches a face only for text that needs it. */
export const SCRIPT_RANGES: Readonly<Record<ScriptName, string>> = {
  Tamil: 'U+0B80-0BFF, U+200C-200D, U+25CC',
  Telugu: 'U+0C00-0C7F, U+200C-200D, U+25CC',
  Kannada: 'U+0C80-0CFF, U+200C-200D, U+25CC',
};

export const SCRIPT_FACES: Readonly<Record<ScriptName, Record<FontWeightName, number>>> = {
  Tamil: { Bold: NotoSansTamil_700Bold, Medium: NotoSansTamil_500Medium, Regular: NotoSansTamil_400Regular },
  Telugu: { Bold: NotoSansTelugu_700Bold, Medium: NotoSansTelugu_500Medium, Regular: NotoSansTelugu_400Regular },
  Kannada: { Bold: NotoSansKannada_700Bold, Medium: NotoSansKannada_500Medium, Regular: NotoSansKannada_400Regular },
};

export const SCRIPTS = Object.keys(SCRIPT_FACES) as ScriptName[];
export const WEIGHTS: readonly FontWeightName[] = ['Bold', 'Medium', 'Regular'];

/** The family name a script's face is registered under, e.g. "NotoSansTamil-Bold". */
export const scriptFamily = (script: ScriptName, weight: FontWeightName) => `NotoSans${script}-${weight}`;
