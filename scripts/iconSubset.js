// Cuts the icon fonts of the web export down to the glyphs the app names: the whole MaterialIcons
// font is some 160 KB compressed, of which the app draws about a hundred glyphs. The names kept
// are listed in src/core/platform/iconGlyphs.json, and a test keeps that list in step with the
// names the code uses.
const { createHash } = require('node:crypto');
const subsetFont = require('subset-font');

const GLYPH_MAPS = {
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
};

/** The characters of the named glyphs; throws on a name the set does not have. */
function glyphText(set, names) {
  const map = GLYPH_MAPS[set];
  if (!map) throw new Error(`No glyph map for the icon set ${set}`);
  return names
    .map((name) => {
      if (!Object.hasOwn(map, name)) throw new Error(`${set} has no glyph "${name}"`);
      return String.fromCodePoint(map[name]);
    })
    .join('');
}

/** The font cut to the named glyphs, as TrueType, with the content hash its file is named by. */
async function subsetIconFont(font, set, names) {
  const data = await subsetFont(font, glyphText(set, names), { targetFormat: 'sfnt' });
  return { data, hash: createHash('md5').update(data).digest('hex') };
}

module.exports = { GLYPH_MAPS, glyphText, subsetIconFont };
