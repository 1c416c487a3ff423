// Prints figures, no thresholds. In one run it builds this app and a bare Expo app that draws
// one text (generated in a temporary folder from this repository's node_modules, with the same
// build flags), serves each through the dev server, and prints for both: the gzipped JavaScript
// the browser requested before the first route was drawn, the gzipped JavaScript of the whole
// export, the median of cold starts to the first route drawn; then the ratios, the first-open
// time of a prefetched and of a not prefetched route, the JS heap after start, and the cart
// store's own timings. Then the same start on a cheap phone (scripts/bench-cheap.mjs), beside the
// bare app and the targets, with the signed-in Home, the quick view and a long Home section.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { cheapColdStarts, cheapScroll, cheapSignedIn, printProfile, PROFILES, signIn } from './bench-cheap.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 8099);
const origin = `http://localhost:${port}`;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const barePort = Number(process.env.BENCH_BARE_PORT ?? port + 1);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (name.endsWith('.js')) out.push(full);
  }
  return out;
}

function exportSize(dist) {
  const files = jsFiles(path.join(dist, '_expo'));
  return {
    files: files.length,
    raw: files.reduce((n, f) => n + statSync(f).size, 0),
    gz: files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0),
  };
}

/** The variables `npm run build:web` sets before its command, so the bare build gets the same flags. */
function buildFlags() {
  const script = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).scripts['build:web'];
  const flags = {};
  for (const word of script.split(/\s+/)) {
    const m = /^([A-Z_][A-Z0-9_]*)=(.*)$/.exec(word);
    if (!m) break;
    flags[m[1]] = m[2];
  }
  return flags;
}

function buildApp() {
  const build = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_DEV_ORIGIN: origin },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  return path.join(root, 'dist');
}

/** A bare Expo app drawing one text, built from this repository's node_modules. */
function buildBare() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pelgrano-bare-'));
  const modules = path.join(root, 'node_modules');
  const expoVersion = JSON.parse(readFileSync(path.join(modules, 'expo', 'package.json'), 'utf8')).version;
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js', dependencies: { expo: expoVersion } }, null, 2),
  );
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }, null, 2));
  writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      'function App() {',
      "  return (<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"bare-hello\">Hello</Text></View>);",
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  mkdirSync(path.join(dir, 'dist'));
  const build = spawnSync(process.execPath, [path.join(modules, 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...buildFlags() },
  });
  if (build.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    process.exit(build.status ?? 1);
  }
  return { dist: path.join(dir, 'dist'), cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

async function withServer(dist, run, at = port) {
  const origin = `http://localhost:${at}`;
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/server.ts', '--port', String(at), '--dist', dist], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    for (let i = 0; i < 120; i++) {
      try {
        if ((await fetch(`${origin}/__control/requests`)).ok) break;
      } catch {
        // starting
      }
      await new Promise((r) => setTimeout(r, 250));
    }
    // The server compresses the export as it starts; wait until the page and its scripts are ready.
    const html = await (await fetch(origin)).text();
    for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) await (await fetch(new URL(src, origin))).arrayBuffer();
    return await run();
  } finally {
    server.kill('SIGTERM');
    await new Promise((r) => server.once('exit', r));
  }
}

// Marks the moment the first route's element enters the page, in the page's own clock, and says so
// on the console. The harness waits for that line rather than polling the page, so none of its own
// scripts run in the page while the start is being timed.
const DRAWN = '__first-route-drawn';
function watchFor([selector, drawn]) {
  const w = window;
  w.__drawnAt = null;
  const check = () => {
    if (w.__drawnAt === null && document.querySelector(selector)) {
      w.__drawnAt = performance.now();
      observer.disconnect();
      console.debug(drawn);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

const gzCache = new Map();
async function gzippedSize(url) {
  if (!gzCache.has(url)) gzCache.set(url, gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length);
  return gzCache.get(url);
}

async function coldStarts(browser, selector) {
  const starts = [];
  let startJs = 0;
  let startFiles = 0;
  let heap = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchFor, [selector, DRAWN]);
    const page = await context.newPage();
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === DRAWN, timeout: 30000 });
    await page.goto(origin, { waitUntil: 'commit' });
    await drawn;
    const { drawnAt, scripts } = await page.evaluate(() => ({
      drawnAt: window.__drawnAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__drawnAt && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name),
    }));
    starts.push(Math.round(drawnAt));
    if (run === 0) {
      startFiles = scripts.length;
      for (const url of scripts) startJs += await gzippedSize(url);
      const session = await context.newCDPSession(page);
      await session.send('HeapProfiler.collectGarbage');
      heap = (await session.send('Runtime.getHeapUsage')).usedSize;
    }
    await context.close();
  }
  return { starts, startJs, startFiles, heap };
}

/** Signed-in farmer: the time from a tap to the screen's own mark, for one prefetched and one not prefetched route. */
async function firstOpens(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await signIn(origin, context, { once: true });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('tab-navigator').waitFor({ timeout: 30000 });
  // Idle: no new request for a second (the prefetch has settled).
  let count = -1;
  for (let i = 0; i < 60; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) break;
    count = now;
    await page.waitForTimeout(1000);
  }
  // Drawn: the lazy route's own mark, or (in builds without marks) one of the screen's elements.
  const timeTo = async (name, selector, tap) => {
    await page.evaluate(
      ([n, sel]) => {
        window.__openedAt = null;
        const poll = () => {
          const tapAt = window.__tapAt ?? Infinity;
          const mark = performance.getEntriesByName(`screen:${n}`).find((e) => e.startTime >= tapAt);
          if (mark) window.__openedAt = mark.startTime - tapAt;
          else if (performance.now() > tapAt && document.querySelector(sel)) window.__openedAt = performance.now() - tapAt;
          else requestAnimationFrame(poll);
        };
        window.__tapAt = undefined;
        requestAnimationFrame(poll);
      },
      [name, selector],
    );
    await tap();
    await page.waitForFunction(() => window.__openedAt !== null, null, { timeout: 30000 });
    return Math.round(await page.evaluate(() => window.__openedAt));
  };
  let prefetched = null;
  let cold = null;
  try {
    prefetched = await timeTo('Orders', '[data-testid="placeholder-Orders"]', () => page.getByText('Orders', { exact: true }).last().click());
    await page.getByText('Home', { exact: true }).last().click();
    await page.getByRole('button', { name: /menu/i }).first().click();
    cold = await timeTo('Profile', '[data-testid="profile-loading"], [data-testid="profile-back"]', () => page.getByRole('button', { name: 'User Profile' }).click());
  } catch (error) {
    console.log(`first opens: could not be measured (${error.message.split('\n')[0]})`);
  }
  await context.close();
  return { prefetched, cold };
}

const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const launch = () =>
  chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

const appDist = buildApp();
const appSize = exportSize(appDist);
const bare = buildBare();
try {
  const bareSize = exportSize(bare.dist);
  const browser = await launch();
  try {
    const app = await withServer(appDist, async () => ({ ...(await coldStarts(browser, '[data-testid="splash-screen"]')), opens: await firstOpens(browser) }));
    const base = await withServer(bare.dist, () => coldStarts(browser, '[data-testid="bare-hello"]'));

    const row = (label, a, b) => console.log(`${label.padEnd(44)}${String(a).padStart(14)}${String(b).padStart(14)}`);
    console.log(`\n${''.padEnd(44)}${'this app'.padStart(14)}${'bare Expo'.padStart(14)}`);
    row('JS requested before first route (gzipped)', kib(app.startJs), kib(base.startJs));
    row('  files', app.startFiles, base.startFiles);
    row('JS of the whole export (gzipped)', kib(appSize.gz), kib(bareSize.gz));
    row('  raw, files', `${kib(appSize.raw)}, ${appSize.files}`, `${kib(bareSize.raw)}, ${bareSize.files}`);
    row(`cold start to first route (median of ${RUNS})`, `${median(app.starts)} ms`, `${median(base.starts)} ms`);
    console.log(`  this app: ${app.starts.join(', ')} ms; bare: ${base.starts.join(', ')} ms`);
    console.log(`ratios (app / bare): JS before first route x${(app.startJs / base.startJs).toFixed(2)}, first route x${(median(app.starts) / median(base.starts)).toFixed(2)}`);
    console.log(`targets: first route within x2 of bare: ${median(app.starts) <= 2 * median(base.starts) ? 'met' : 'NOT met'}; JS before first route at most 300 KiB gzipped: ${app.startJs <= 300 * 1024 ? 'met' : 'NOT met'}`);
    const ms = (v) => (v === null ? 'n/a' : `${v} ms`);
    console.log(`first open, tap to screen drawn: prefetched route (Orders tab) ${ms(app.opens.prefetched)}; not prefetched (drawer → User Profile) ${ms(app.opens.cold)}`);
    console.log(`JS heap after start: ${(app.heap / 1024 / 1024).toFixed(1)} MiB`);

    // The cheap phone: both apps served at once (the bare one on the next port), their starts interleaved.
    const section = JSON.parse(
      execSync(`"${path.join(root, 'node_modules', '.bin', 'tsx')}" -e "import { generatedProductsSection } from './devserver/seed/configuration'; console.log(JSON.stringify(generatedProductsSection))"`, {
        cwd: root,
        encoding: 'utf8',
      }),
    );
    const bareOrigin = `http://localhost:${barePort}`;
    const phone = await withServer(appDist, () =>
      withServer(
        bare.dist,
        async () => {
          const starts = await cheapColdStarts(browser, { origin, selector: '[data-testid="splash-screen"]', picture: /\/Splash\.[0-9a-f]+\.gif$/ }, { origin: bareOrigin, selector: '[data-testid="bare-hello"]' }, RUNS);
          const onHome = async (profile) => {
            const signedIn = await cheapSignedIn(browser, origin, 5, profile);
            let scroll = null;
            try {
              scroll = await cheapScroll(browser, origin, section, profile);
            } catch (error) {
              console.log(`scrolling: could not be measured (${error.message.split('\n')[0]})`);
            }
            return { signedIn, scroll };
          };
          return {
            cheap: { starts, bytes: { app: starts.appBytes, bare: starts.bareBytes }, ...(await onHome(PROFILES.cheap)) },
            fast: await onHome(PROFILES.fast),
          };
        },
        barePort,
      ),
    );
    printProfile(PROFILES.cheap, phone.cheap);
    printProfile(PROFILES.fast, phone.fast);
  } finally {
    await browser.close();
  }
} finally {
  bare.cleanup();
}

// The cart store needs the React Native test environment (its storage), so its timings run under Jest.
if (existsSync(path.join(root, 'scripts', 'bench-cart.ts'))) {
  spawnSync(path.join(root, 'node_modules', '.bin', 'jest'), ['--testMatch', '**/scripts/bench-cart.ts'], { cwd: root, stdio: 'inherit' });
}
spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/bench-home.ts'], { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_PORT: String(port) } });

// The community feed's mounted rows, against the same web export.
spawnSync(process.execPath, [path.join(root, 'scripts', 'bench-feed.mjs')], { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_PORT: String(port) } });
