// Prints figures, no thresholds: the gzipped size of the web JavaScript, the
// median of 5 cold starts in headless Chromium (navigation to the first route
// drawn), the JS heap after start, and the cart store's own timings.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 8099);
const origin = `http://localhost:${port}`;

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (name.endsWith('.js')) out.push(full);
  }
  return out;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const build = spawnSync('npm', ['run', 'build:web'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_DEV_ORIGIN: origin },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const files = jsFiles(path.join(root, 'dist', '_expo'));
const raw = files.reduce((n, f) => n + statSync(f).size, 0);
const gz = files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
console.log(`web JavaScript: ${(gz / 1024).toFixed(1)} KiB gzipped (${(raw / 1024).toFixed(1)} KiB raw, ${files.length} files)`);

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/server.ts', '--port', String(port)], { cwd: root, stdio: 'ignore' });
try {
  for (let i = 0; i < 60; i++) {
    try {
      if ((await fetch(`${origin}/__control/requests`)).ok) break;
    } catch {
      // starting
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const starts = [];
  let heap = 0;
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const begin = Date.now();
    await page.goto(origin);
    await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
    starts.push(Date.now() - begin);
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    heap = (await session.send('Runtime.getHeapUsage')).usedSize;
    await context.close();
  }
  await browser.close();
  console.log(`cold start to first route: median ${median(starts)} ms of 5 (${starts.join(', ')} ms)`);
  console.log(`JS heap after start: ${(heap / 1024 / 1024).toFixed(1)} MiB`);
} finally {
  server.kill('SIGTERM');
}

// The cart store needs the React Native test environment (its storage), so its timings run under Jest.
if (existsSync(path.join(root, 'scripts', 'bench-cart.ts'))) {
  spawnSync(path.join(root, 'node_modules', '.bin', 'jest'), ['--testMatch', '**/scripts/bench-cart.ts'], { cwd: root, stdio: 'inherit' });
}

// The community feed's mounted rows, against the same web export.
spawnSync(process.execPath, [path.join(root, 'scripts', 'bench-feed.mjs')], { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_PORT: String(port) } });
