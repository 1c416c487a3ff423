// Home figures for `npm run bench`, over the web build already in dist/: the median time from
// navigation to the first product tile for a signed-in start, and how many tiles are mounted
// after scrolling a 200-product section to its end. Run with: tsx scripts/bench-home.ts
import { spawn, execSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';

import { generatedProductsSection } from '../devserver/seed/configuration';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 8099);
const origin = `http://localhost:${port}`;
/**
 * Sorts a copy, so the caller's array keeps its run order for printing. Five values give index 2,
 * the true middle; an even count gives the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The reply must be JSON even where the caller ignores the result, since a body that does not
 * parse rejects here.
 */
async function control(route: string, body: unknown) {
  const reply = await fetch(`${origin}/__control/${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await reply.json()) as Record<string, string>;
}

/**
 * Must run before the context's page navigates: the init script fills localStorage ahead of the
 * page's own scripts, so the app already finds the session when it starts.
 */
async function signedIn(context: BrowserContext) {
  const { accessToken, userId } = await control('session', { mobileNumber: '9876543210' });
  const values: Record<string, string> = {
    accessToken,
    userId,
    mobileNumber: '9876543210',
    locData: JSON.stringify({ type: 'Point', coordinates: [78.4867, 17.385] }),
    'language-storage': JSON.stringify({ state: { selectedLanguage: 'en' }, version: 0 }),
  };
  // The function runs in the browser and cannot see Node variables, so the entries are passed as
  // its argument.
  await context.addInitScript((entries: [string, string][]) => {
    if (window.top !== window) return;
    for (const [key, value] of entries) localStorage.setItem(`pelgrano\\${key}`, value);
  }, Object.entries(values));
}

async function main() {
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/server.ts', '--port', String(port)], { cwd: root, stdio: 'ignore' });
  try {
    // Waits 250 ms between up to 60 tries, about 15 seconds. Running out does not throw here; the
    // first control call then fails instead.
    for (let i = 0; i < 60; i++) {
      try {
        if ((await fetch(`${origin}/__control/requests`)).ok) break;
      } catch {
        // starting
      }
      await new Promise((r) => setTimeout(r, 250));
    }
    const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });

    const firstTile: number[] = [];
    for (let run = 0; run < 5; run++) {
      await control('reset', {});
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await signedIn(context);
      const page = await context.newPage();
      // The clock starts after the session request and page creation, so only navigation and
      // drawing are counted.
      const begin = Date.now();
      await page.goto(origin);
      await page.getByTestId('product-card').first().waitFor({ timeout: 60000 });
      firstTile.push(Date.now() - begin);
      await context.close();
    }
    console.log(`home, signed-in start to first product tile: median ${median(firstTile)} ms of 5 (${firstTile.join(', ')} ms)`);

    await control('reset', {});
    await control('home-layout', { sections: [generatedProductsSection] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await signedIn(context);
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('product-card').first().waitFor({ timeout: 60000 });
    // Wheel events go to whatever is under the pointer, so it is first placed mid-width (195 of
    // 390) over the page.
    await page.mouse.move(195, 500);
    let pagesAsked = 0;
    for (let step = 0; step < 400; step++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(60);
      if (step % 10 === 9) {
        const asked = (await (await fetch(`${origin}/__control/requests?path=/dravonel-service/api/v1/home/products/generated`)).json()) as unknown[];
        // Stops when two checks, ten steps apart, see the same count of at least 20: 20 at step 9
        // and 20 at step 19 ends the loop. The minimum keeps a slow start from passing for the
        // end.
        if (asked.length === pagesAsked && asked.length >= 20) break;
        pagesAsked = asked.length;
      }
    }
    await page.waitForTimeout(1000);
    const mounted = await page.getByTestId('product-card').count();
    const lastShown = await page.getByText('(lot 200)', { exact: false }).count();
    console.log(`home, 200-product section scrolled to its end: ${mounted} tiles mounted (${pagesAsked} pages asked, last product shown: ${lastShown > 0 ? 'yes' : 'no'})`);
    await context.close();
    await browser.close();
  } finally {
    server.kill('SIGTERM');
  }
}

// Setting exitCode rather than calling exit lets pending output finish while still reporting
// failure.
void main().catch((error: Error) => {
  console.error('bench-home failed:', error.message);
  process.exitCode = 1;
});
