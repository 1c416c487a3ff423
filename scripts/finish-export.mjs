// Runs after `expo export`, on its index.html:
// - names the fonts the first screen waits for, so the browser fetches them while the app's
//   script is still arriving instead of after it has run;
// - takes the shared chunk (code that two or more screen chunks use, none of it on the start
//   path) out of the start scripts and names it in a meta tag, where the app's chunk loader
//   (src/core/platform/sharedChunk.web.ts) picks it up beside the first screen chunk.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
// The faces loaded before the first screen: the three Poppins weights and the two icon fonts.
const FIRST_SCREEN_FONTS = /\/(Poppins_400Regular|Poppins_500Medium|Poppins_700Bold|MaterialIcons|FontAwesome)\.[0-9a-f]{32}\.ttf$/;
const SHARED_CHUNK = /\s*<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SHARED_CHUNK_META = 'pelgrano-shared-chunk';

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const fonts = files(path.join(dist, 'assets'))
  .map((f) => `/${path.relative(dist, f).split(path.sep).join('/')}`)
  .filter((url) => FIRST_SCREEN_FONTS.test(url))
  .sort();
const indexFile = path.join(dist, 'index.html');
let html = readFileSync(indexFile, 'utf8')
  .replace(/\s*<link rel="preload" as="font"[^>]*>/g, '')
  .replace(new RegExp(`\\s*<meta name="${SHARED_CHUNK_META}"[^>]*>`, 'g'), '');
const head = fonts.map((url) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="${url}" />`);
const shared = SHARED_CHUNK.exec(html);
if (shared) {
  html = html.replace(shared[0], '');
  head.push(`<meta name="${SHARED_CHUNK_META}" content="${shared[1]}" />`);
}
writeFileSync(indexFile, html.replace('</head>', `  ${head.join('\n    ')}\n  </head>`));
console.log(`index.html preloads ${fonts.length} fonts${shared ? `; the shared chunk ${path.basename(shared[1])} loads with the first screen chunk` : ''}`);
