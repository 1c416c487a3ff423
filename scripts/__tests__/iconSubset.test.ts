/*
 * Checks the cutting of an icon font down to the icons named. subsetIconFont runs on the real
 * MaterialIcons file, and mappedCodePoints then reads the resulting bytes directly, so the kept
 * characters are confirmed without relying on the font tools that made them. The refusals are
 * tested on glyphText alone, with no font involved.
 */
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// Expo's test setup installs a decoder that knows UTF-8 alone; the font tools' wasm glue asks for
// UTF-16 as it loads, as Node's own decoder (which the build runs with) allows.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { glyphText, subsetIconFont } = require('../iconSubset') as {
  glyphText: (set: string, names: string[]) => string;
  subsetIconFont: (font: Buffer, set: string, names: string[]) => Promise<{ data: Buffer; hash: string }>;
};

const MATERIAL_ICONS = readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));

/** The code points a TrueType font maps to glyphs, from its format 4 (BMP) character map. */
function mappedCodePoints(font: Buffer): number[] {
  // The table count sits at byte 4 and the 16-byte table records start at byte 12, each with a
  // four-letter tag first and the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  const cmap = Array.from({ length: tables }, (_, i) => 12 + i * 16).find((at) => font.toString('latin1', at, at + 4) === 'cmap');
  if (cmap === undefined) throw new Error('no cmap');
  const base = font.readUInt32BE(cmap + 8);
  const subtables = Array.from({ length: font.readUInt16BE(base + 2) }, (_, i) => base + font.readUInt32BE(base + 4 + i * 8 + 4));
  const table = subtables.find((at) => font.readUInt16BE(at) === 4);
  if (table === undefined) throw new Error('no format 4 map');
  const segments = font.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  const points: number[] = [];
  for (let s = 0; s < segments; s++) {
    const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
    const [delta, offset] = [font.readUInt16BE(deltas + s * 2), font.readUInt16BE(offsets + s * 2)];
    // 0xffff is left out because the format closes its segment list with that value, which is no
    // real character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // With offset 0 the glyph is code plus delta, wrapped to 16 bits: 0xe5c4 + 0x1a3d = 0x10001,
      // which gives glyph 1. Otherwise the offset counts bytes from its own position in the
      // offsets array. Glyph 0 means the font lacks the character.
      const glyph = offset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
      if (glyph !== 0) points.push(c);
    }
  }
  return points;
}

describe('icon font cutting', () => {
  it('keeps exactly the named glyphs, and names the file by its content', async () => {
    const names = ['arrow-back', 'thumb-up', 'wifi-off'];
    const { data, hash } = await subsetIconFont(MATERIAL_ICONS, 'MaterialIcons', names);
    // Points come out in ascending code order, whatever the order of the names, and exact equality
    // also rules out any extra character left in the font.
    expect(mappedCodePoints(data)).toEqual([0xe5c4, 0xe648, 0xe8dc]);
    expect(data.length).toBeLessThan(MATERIAL_ICONS.length / 20);
    expect(hash).toMatch(/^[0-9a-f]{32}$/);
    expect((await subsetIconFont(MATERIAL_ICONS, 'MaterialIcons', ['wifi-off'])).hash).not.toBe(hash);
  });

  it.each([
    ['a name the set lacks', 'MaterialIcons', ['no-such-icon'], 'MaterialIcons has no glyph "no-such-icon"'],
    ['a set it has no map for', 'Feather', ['home'], 'No glyph map for the icon set Feather'],
  ])('refuses %s rather than ship a font without it', (_label, set, names, message) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => glyphText(set, names)).toThrow(message);
  });
});
