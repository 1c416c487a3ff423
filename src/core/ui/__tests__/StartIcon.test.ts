/*
 * Compares the app's small icon table with the font's own glyph map, so a wrong or unknown code
 * point fails here.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { START_GLYPHS } from '../StartIcon';

describe('the start icons', () => {
  it('draw the glyphs MaterialIcons draws under the same names', () => {
    const theirs = Object.fromEntries(Object.keys(START_GLYPHS).map((name) => [name, (glyphMap as Record<string, number>)[name]]));
    expect(START_GLYPHS).toEqual(theirs);
  });
});
