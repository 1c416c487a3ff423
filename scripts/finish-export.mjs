// Runs after `expo export`, on its web output:
// - splits the start script into parts the browser compiles side by side, each running its
//   modules while the next ones compile (scripts/startSplit.js), and asks for them first;
// - cuts the icon fonts down to the glyphs the app names (scripts/iconSubset.js), under new
//   content-hashed names the start script and the page point at;
// - declares the fonts the screens after the splash wait for in the page itself, so the font
//   loader finds them declared (the style element is the one expo-font keeps its faces in)
//   instead of declaring and watching each one. They are not preloaded: the splash draws no
//   text, and the fonts arrive while it shows instead of competing with the start scripts;
// - preloads the splash picture, which the browser would otherwise ask for only once the splash
//   has mounted;
// - takes the shared chunk (code that two or more screen chunks use, none of it on the start
//   path) out of the start scripts and names it in a meta tag, where the app's chunk loader
//   (src/core/platform/sharedChunk.web.ts) picks it up beside the first screen chunk.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import iconSubset from './iconSubset.js';
import startSplit from './startSplit.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
// The faces loaded while the splash shows, by family: the three Poppins weights and the icon font.
const FIRST_SCREEN_FONTS = JSON.parse(readFileSync(path.join(root, 'src/core/platform/startFonts.json'), 'utf8'));
const FONT_STYLE_ID = 'expo-generated-fonts';
const START_SCRIPT = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g;
// Five parts, each larger than the one before: the first compiles soonest, and its modules run
// while the larger ones behind it compile. Each part costs a little gzip, and the start has a
// byte budget; a sixth part gained nothing measurable.
const START_PART_WEIGHTS = [1, 1.5, 2, 2.5, 3];
const SHARED_CHUNK = /\s*<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SHARED_CHUNK_META = 'pelgrano-shared-chunk';
// Icon set -> the glyph names kept in its font.
const ICON_GLYPHS = JSON.parse(readFileSync(path.join(root, 'src/core/platform/iconGlyphs.json'), 'utf8'));

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const urlOf = (file) => `/${path.relative(dist, file).split(path.sep).join('/')}`;

/** Writes each icon font cut to its kept glyphs under the new content hash, and repoints the start script and page at it. */
async function subsetIconFonts() {
  const assets = files(path.join(dist, 'assets'));
  const pointers = [...files(path.join(dist, '_expo')).filter((f) => f.endsWith('.js')), path.join(dist, 'index.html')];
  const cut = [];
  for (const [set, names] of Object.entries(ICON_GLYPHS)) {
    const file = assets.find((f) => new RegExp(`/${set}\\.[0-9a-f]{32}\\.ttf$`).test(urlOf(f)));
    if (!file) continue;
    const whole = readFileSync(file);
    const { data, hash } = await iconSubset.subsetIconFont(whole, set, names);
    const renamed = file.replace(/\.[0-9a-f]{32}\.ttf$/, `.${hash}.ttf`);
    writeFileSync(renamed, data);
    if (renamed !== file) rmSync(file);
    const [from, to] = [urlOf(file), urlOf(renamed)];
    for (const pointer of pointers) {
      const text = readFileSync(pointer, 'utf8');
      if (text.includes(from)) writeFileSync(pointer, text.split(from).join(to));
    }
    cut.push(`${set} to ${names.length} glyphs (${Math.round(whole.length / 1024)} -> ${Math.round(data.length / 1024)} KiB)`);
  }
  return cut;
}

const cutFonts = await subsetIconFonts();
const fontFiles = files(path.join(dist, 'assets')).map(urlOf);
const fonts = Object.entries(FIRST_SCREEN_FONTS).flatMap(([family, stem]) => {
  const url = fontFiles.find((u) => new RegExp(`/${stem}\\.[0-9a-f]{32}\\.ttf$`).test(u));
  return url ? [{ family, url }] : [];
});
// The splash draws this picture as the first route appears.
const splashPicture = fontFiles.find((u) => /\/assets\/Images\/Splash\.[0-9a-f]{32}\.gif$/.test(u));
const indexFile = path.join(dist, 'index.html');
let html = readFileSync(indexFile, 'utf8')
  .replace(/\s*<link rel="preload" as="(font|script|image)"[^>]*>/g, '')
  .replace(new RegExp(`\\s*<style id="${FONT_STYLE_ID}">.*?</style>`, 'gs'), '');

/** Writes the parts of the start script under content-hashed names, in place of the one script. */
function splitStart() {
  const tags = [...html.matchAll(START_SCRIPT)];
  if (tags.length !== 1) return [];
  const [tag, src] = tags[0];
  const file = path.join(dist, src);
  const parts = startSplit.splitStartScript(readFileSync(file, 'utf8'), START_PART_WEIGHTS);
  if (!parts) return [];
  const urls = parts.map((code) => {
    const url = `${path.posix.dirname(src)}/index-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(path.join(dist, url), code);
    return url;
  });
  rmSync(file);
  html = html.replace(tag, urls.map((url) => `<script src="${url}" defer></script>`).join(''));
  return urls;
}

const shared = SHARED_CHUNK.exec(html);
if (shared) {
  html = html.replace(shared[0], '').replace(new RegExp(`\\s*<meta name="${SHARED_CHUNK_META}"[^>]*>`, 'g'), '');
}
const startParts = splitStart();
const startScripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
const head = [
  ...startScripts.map((url) => `<link rel="preload" as="script" fetchpriority="high" href="${url}" />`),
  ...(splashPicture ? [`<link rel="preload" as="image" type="image/gif" href="${splashPicture}" />`] : []),
  // The rule text expo-font itself writes for a face, so its loader takes these as loaded.
  `<style id="${FONT_STYLE_ID}">${fonts
    .map(({ family, url }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`)
    .join('')}</style>`,
];
if (shared) head.push(`<meta name="${SHARED_CHUNK_META}" content="${shared[1]}" />`);
writeFileSync(indexFile, html.replace('</head>', `  ${head.join('\n    ')}\n  </head>`));
console.log(
  [
    startParts.length ? `the start script runs as ${startParts.length} parts` : 'the start script is left whole',
    cutFonts.length ? `cut ${cutFonts.join(', ')}` : null,
    `index.html declares ${fonts.length} fonts`,
    splashPicture ? 'the splash picture is preloaded' : null,
    shared ? `the shared chunk ${path.basename(shared[1])} loads with the first screen chunk` : null,
  ]
    .filter(Boolean)
    .join('; '),
);
