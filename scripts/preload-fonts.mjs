// Runs after `expo export`: names the fonts the first screen waits for in index.html, so the
// browser fetches them while the app's script is still arriving instead of after it has run.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
// The faces loaded before the first screen: the three Poppins weights and the two icon fonts.
const FIRST_SCREEN_FONTS = /\/(Poppins_400Regular|Poppins_500Medium|Poppins_700Bold|MaterialIcons|FontAwesome)\.[0-9a-f]{32}\.ttf$/;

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
const html = readFileSync(indexFile, 'utf8').replace(/\s*<link rel="preload" as="font"[^>]*>/g, '');
const links = fonts.map((url) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="${url}" />`).join('\n    ');
writeFileSync(indexFile, html.replace('</head>', `  ${links}\n  </head>`));
console.log(`index.html preloads ${fonts.length} fonts`);
