// Runs the browser tests: builds the web export, starts the dev server that
// serves it with the fake back-end, runs every e2e test file, stops the server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.E2E_PORT ?? 8090);

function portInUse(p) {
  return new Promise((resolve) => {
    const socket = net.connect(p, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

async function waitForServer(p, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const reply = await fetch(`http://localhost:${p}/__control/requests`);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`dev server did not start on port ${p}`);
}

const onPath = (name) => (spawnSync('/bin/sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout ?? '').trim();

/** Chromium for the tests: the one set or found, else Debian's package and the Indic fonts, installed through apt. */
function findOrInstallChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const found = onPath('chromium') || onPath('chromium-browser');
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const sudo = !isRoot && onPath('sudo') && spawnSync('sudo', ['-n', 'true']).status === 0;
  if (!onPath('apt-get') || (!isRoot && !sudo)) {
    console.error('Chromium not found: install Debian packages chromium and fonts-noto-core (or set CHROMIUM_PATH), then run again.');
    process.exit(1);
  }
  console.log('Chromium not found: installing Debian packages chromium and fonts-noto-core with apt-get…');
  const apt = (...args) => spawnSync(isRoot ? 'apt-get' : 'sudo', isRoot ? args : ['-n', 'apt-get', ...args], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (apt('update').status !== 0 || apt('install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-core').status !== 0) {
    console.error('Installing Chromium failed: install Debian packages chromium and fonts-noto-core (or set CHROMIUM_PATH), then run again.');
    process.exit(1);
  }
  return onPath('chromium');
}

const chromiumPath = findOrInstallChromium();

if (await portInUse(port)) {
  console.error(`Port ${port} is in use (is \`npm run demo\` running?). Stop it or set E2E_PORT.`);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD || !existsSync(path.join(root, 'dist', 'index.html'))) {
  // The web build talks to the dev server of this run. Metro keeps its transform cache under the
  // temporary directory, keyed by file contents and not by the inlined settings: builds for other
  // ports on the same machine would hand this one their dev server's address.
  const buildTmp = path.join(os.tmpdir(), `pelgrano-build-${port}`);
  mkdirSync(buildTmp, { recursive: true });
  const build = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TMPDIR: buildTmp, EXPO_PUBLIC_DEV_ORIGIN: `http://localhost:${port}`, EXPO_PUBLIC_E2E_HOOKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/server.ts', '--port', String(port)], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
});
let code = 1;
try {
  await waitForServer(port, 30000);
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(root, 'e2e', 'tests'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join('e2e', 'tests', f));
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: `http://localhost:${port}`, CHROMIUM_PATH: chromiumPath },
  });
  code = run.status ?? 1;
} finally {
  server.kill('SIGTERM');
}
process.exit(code);
