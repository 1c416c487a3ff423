// Prints how many post cards the community feed keeps mounted on a 100-post page with photos:
// at rest after it opens, and after scrolling to its end. Uses the web export in dist/, which
// must talk to BENCH_PORT (bench.mjs builds it so), and starts its own dev server there.
import { spawn, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 8099);
const origin = `http://localhost:${port}`;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const answers = async () => {
  try {
    return (await fetch(`${origin}/__control/requests`)).ok;
  } catch {
    return false;
  }
};

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('feed rows: skipped (no web export in dist/)');
  process.exit(0);
}
// The start benchmark's server may still be closing.
for (let i = 0; i < 40 && (await answers()); i++) await sleep(250);

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/server.ts', '--port', String(port)], { cwd: root, stdio: 'ignore' });
try {
  for (let i = 0; i < 60 && !(await answers()); i++) await sleep(250);
  const session = await (
    await fetch(`${origin}/__control/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobileNumber: '9876543210' }) })
  ).json();
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const stored = { accessToken: session.accessToken, userId: session.userId, mobileNumber: '9876543210' };
  await context.addInitScript((entries) => {
    try {
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pelgrano\\${key}`, value);
    } catch {
      // not the app's document
    }
  }, stored);
  // Exactly one page of 100: the next page is not offered to this run.
  await context.route('**/morvanti/api/v1/posts/all?page=2*', (route) => route.abort());
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('tab-navigator').waitFor({ timeout: 60000 });
  await page.getByRole('tab', { name: /Morvanti/ }).click();
  await page.getByTestId('post-card').first().waitFor({ timeout: 30000 });
  await sleep(1500);
  const mounted = () => page.getByTestId('post-card').count();
  const atRest = await mounted();
  const photos = await page.locator('[data-testid="post-card"] img').count();

  let most = atRest;
  let lastTop = -1;
  for (let i = 0; i < 200; i++) {
    const top = await page.getByTestId('post-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    await sleep(120);
    most = Math.max(most, await mounted());
    if (top === lastTop) break;
    lastTop = top;
  }
  await sleep(1500);
  const atEnd = await mounted();
  const endReached = await page.getByTestId('post-list').evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  await browser.close();
  console.log(`feed rows mounted (100 posts): ${atRest} at rest (${photos} photos), ${atEnd} scrolled to the end, at most ${most} while scrolling${endReached ? '' : ' (end not confirmed)'}`);
} finally {
  server.kill('SIGTERM');
}
