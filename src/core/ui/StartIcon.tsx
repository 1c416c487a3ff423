import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_ICONS_FONT } from '#/core/platform/iconFonts';

// The icons the start of the app draws (headers, the offline and maintenance pages, toasts),
// as a small set over the MaterialIcons font. The full MaterialIcons set carries a name table of
// thousands of glyphs that the start would otherwise download before its first screen; screens
// that need it bring it with their own code.

/** Code points from MaterialIcons' own glyph map (a test keeps them equal to it). */
export const START_GLYPHS = {
  'arrow-back': 0xe5c4,
  build: 0xe869,
  'check-circle': 0xe86c,
  error: 0xe000,
  info: 0xe88e,
  schedule: 0xe8b5,
  warning: 0xe002,
  'wifi-off': 0xe648,
};

export type StartIconName = keyof typeof START_GLYPHS;

/** Draws like `MaterialIcons` (same font family, "material"), for the names above. */
export const StartIcon = createIconSet(START_GLYPHS, 'material', MATERIAL_ICONS_FONT);
