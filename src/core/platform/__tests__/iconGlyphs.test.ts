import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import keptGlyphs from '../iconGlyphs.json';

// The web export ships each icon font cut to the glyphs in iconGlyphs.json
// (scripts/iconSubset.js): a name the code uses that the list misses would draw as a blank box.
const SRC = path.resolve(__dirname, '../../..');
const MATERIAL_GLYPHS: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const kept: Record<string, string[]> = keptGlyphs;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === '__mocks__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const sources = sourceFiles(SRC).map((file) => ({ file: path.relative(SRC, file), text: readFileSync(file, 'utf8') }));

/** The icon sets a source draws with: named imports from the package, or a set's own module. */
function iconSetsOf(text: string): string[] {
  const named = [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@expo\/vector-icons'/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map((part) => part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0])
      .filter(Boolean),
  );
  const own = [...text.matchAll(/'@expo\/vector-icons\/(?!build\/|createIconSet)([A-Za-z0-9]+)'/g)].map((m) => m[1]);
  return [...named, ...own];
}

/**
 * Every quoted word that is a MaterialIcons glyph name, wherever it is written (icon names sit in
 * tables and rules as well as in `name=`): a few words that only happen to be glyph names are kept
 * too, which costs some bytes and loses nothing.
 */
function materialNamesOf(text: string): string[] {
  return [...text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)].map((m) => m[2]).filter((word) => Object.hasOwn(MATERIAL_GLYPHS, word));
}

describe('the icon glyphs the web export keeps', () => {
  it('cover every icon set the code draws with', () => {
    const missing = sources.flatMap(({ file, text }) => iconSetsOf(text).filter((set) => !kept[set]).map((set) => `${file}: ${set}`));
    expect(missing).toEqual([]);
  });

  it('cover every MaterialIcons name the code uses (a missing one goes into iconGlyphs.json)', () => {
    const keptNames = new Set(kept.MaterialIcons);
    const missing = sources.flatMap(({ file, text }) => materialNamesOf(text).filter((name) => !keptNames.has(name)).map((name) => `${file}: ${name}`));
    expect(missing).toEqual([]);
  });

  it('name glyphs the sets have', () => {
    expect(kept.MaterialIcons.filter((name) => !Object.hasOwn(MATERIAL_GLYPHS, name))).toEqual([]);
  });

  it('finds names in the ways the code writes them', () => {
    expect(materialNamesOf(`<MaterialIcons name={open ? 'expand-less' : "expand-more"} />; const ICONS = { Home: \`home\` }; 'not-a-glyph'`)).toEqual([
      'expand-less',
      'expand-more',
      'home',
    ]);
    expect(iconSetsOf(`import { FontAwesome, type MaterialIcons as M } from '@expo/vector-icons';\nimport Feather from '@expo/vector-icons/Feather';`)).toEqual([
      'FontAwesome',
      'MaterialIcons',
      'Feather',
    ]);
  });
});
