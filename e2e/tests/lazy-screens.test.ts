/*
 * Checks what the app downloads and when, in a real browser against the served build. Two sources
 * are compared: the page's own resource timings, which share a clock with the draw times noted by
 * injected observers, and a list of script requests kept on the test's side. Observers must be
 * installed on the context before the app opens. Most tests first let the idle prefetch run out,
 * so a later request can be put down to the action under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';

import { BASE_URL, freshContext, openApp, suiteBrowser } from '../support/browser';
import { signedInDevice } from '../support/session';
import { until } from '../support/until';

// The app's start is its page's own scripts; every screen off that path arrives as a chunk of
// its own when first opened.

/**
 * What the start may weigh, gzipped (measured 301 KiB with the shop, in five parts, with the
 * browser's history guard, the screens' own addresses and the font stack the first route needs):
 * a screen that pulls its code into the start trips it.
 */
const START_BUDGET_KIB = 304;

/**
 * Looks at the path alone, so a query string after .js does not hide a script.
 */
const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

/**
 * Reads the served HTML rather than a running page, so it lists the scripts named in the markup
 * and none that the app adds later. Paths are resolved against BASE_URL to compare directly with
 * those seen in the browser.
 */
async function startScripts(): Promise<string[]> {
  const html = await (await fetch(BASE_URL)).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1], BASE_URL).pathname);
}

/** Notes, in the page's clock, when the first element matching the selector appears. */
async function watchFirstDraw(context: BrowserContext, selector: string) {
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // draw. Call this before openApp; a page already loaded is not watched.
  await context.addInitScript((sel) => {
    const w = window as unknown as { __drawnAt: number | null };
    w.__drawnAt = null;
    const observer = new MutationObserver(() => {
      // The null check keeps the first time, and disconnecting stops the observer, so later
      // redraws cannot move it.
      if (w.__drawnAt === null && document.querySelector(sel)) {
        w.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    // Watches the document itself, because at this point the html element may not exist yet.
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
}

/**
 * Returns a live array that keeps growing as requests come in. Requests made before the call are
 * not in it, so the tests attach it directly after openApp.
 */
function scriptsRequested(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (isScript(request.url())) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByRole('button', { name: 'User Profile' }).waitFor();
}

/** Waits until the page has asked for nothing new for a second: the idle prefetch is done. */
async function settle(page: Page) {
  // Starts at -1, which no real count equals, so at least two polls are needed. Counts of 40, 43
  // and 43 end the wait on the third poll.
  let count = -1;
  await until(
    async () => {
      const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
      const quiet = now === count;
      count = now;
      return quiet;
    },
    { what: 'a second without a new request', timeout: 30000, every: 1000 },
  );
}

describe('screens off the start path', () => {
  const browser = suiteBrowser();

  // Uses resource timings for the part before the draw, since the request listener is attached
  // only after openApp and could miss the earliest scripts.
  it('draws the first route from the start scripts alone, before any screen chunk is asked for', async () => {
    const start = await startScripts();
    assert.ok(start.length >= 1, 'the page names its start script');
    const context = await freshContext(browser);
    await watchFirstDraw(context, '[data-testid="splash-screen"]');
    const page = await openApp(context);
    const requested = scriptsRequested(page);
    await page.waitForFunction(() => (window as unknown as { __drawnAt: number | null }).__drawnAt !== null, null, { timeout: 20000 });
    // A script counts if it started no later than the draw: with a draw at 800 ms, one begun at
    // 750 is included even if it finished afterwards, one begun at 900 is not.
    const beforeFirstRoute = await page.evaluate(() => {
      const drawnAt = (window as unknown as { __drawnAt: number }).__drawnAt;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= drawnAt)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
    });
    // Compares with an empty list so that a failure prints the paths of the extra scripts.
    assert.deepEqual(
      beforeFirstRoute.filter((p) => !start.includes(p)),
      [],
      'only the start scripts are fetched before the first route is drawn',
    );
    // Once the first route is drawn and the app is idle, the next likely screens arrive.
    await page.getByTestId('language-screen').waitFor({ timeout: 20000 });
    // Matches the chunk by its name up to the dash, leaving out the rest of the file name, which
    // may change between builds.
    assert.ok(
      requested.some((p) => /LanguageScreen-/.test(p)),
      `the language screen came as its own chunk (${requested.join(', ')})`,
    );
    await context.close();
  });

  it('keeps the start scripts within their byte budget', async () => {
    let bytes = 0;
    // Each script is compressed by itself and the sizes added, as each travels as its own
    // response. The limit of 304 KiB is 311,296 bytes.
    for (const script of await startScripts()) bytes += gzipSync(Buffer.from(await (await fetch(new URL(script, BASE_URL))).arrayBuffer())).length;
    assert.ok(bytes <= START_BUDGET_KIB * 1024, `start scripts weigh ${(bytes / 1024).toFixed(1)} KiB gzipped, over ${START_BUDGET_KIB} KiB`);
  });

  it('asks for a screen’s chunk when it is first opened, and draws it', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543210', { firstName: 'Ravi', lastName: 'Kumar' });
    const page = await openApp(context);
    const requested = scriptsRequested(page);
    await page.getByTestId('tab-navigator').waitFor({ timeout: 20000 });
    // The prefetch must be over before counting: a profile chunk fetched while idle would then
    // show up in the zero check below.
    await settle(page);
    assert.equal(requested.filter((p) => /ProfileScreen-/.test(p)).length, 0, 'the profile is not fetched before it is opened');

    await openDrawer(page);
    await page.getByRole('button', { name: 'User Profile' }).click();
    await page.getByTestId('profile-name-line').waitFor({ timeout: 15000 });
    // Exactly one, so a chunk requested twice fails as well as one that never came.
    assert.equal(requested.filter((p) => /ProfileScreen-/.test(p)).length, 1, 'opening the profile fetched its chunk once');
    await context.close();
  });

  // The network is cut after the app has settled and the drawer is open, so what remains to be
  // fetched for the profile is what fails. The test before this one shows that its chunk has not
  // been fetched by then.
  it('shows the no-internet view when the chunk cannot arrive, and the screen once the network is back', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543210', { firstName: 'Ravi', lastName: 'Kumar' });
    const page = await openApp(context);
    await page.getByTestId('tab-navigator').waitFor({ timeout: 20000 });
    await settle(page);
    await openDrawer(page);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'User Profile' }).click();
    await page.getByTestId('no-internet').waitFor({ timeout: 15000 });
    await page.getByTestId('no-internet').getByText('No Internet Connection').waitFor();

    // The network returns before the button is pressed, so the profile can load without a restart
    // or a second trip through the drawer.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Open Settings' }).click();
    await page.getByTestId('profile-name-line').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('no-internet').count(), 0);
    await context.close();
  });
});

describe('the road to the first home tile', () => {
  const browser = suiteBrowser();

  /** When each named request started, in the page's clock. */
  const startedAt = (page: Page, fragment: string) =>
    page.evaluate((f) => performance.getEntriesByType('resource').filter((e) => e.name.includes(f)).map((e) => e.startTime), fragment);

  it("draws the first tile from what the splash asked for, and leaves the description's renderer until the home is idle", async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543210', { firstName: 'Ravi', lastName: 'Kumar' });
    await watchFirstDraw(context, '[data-testid="product-card"]');
    // A second observer, with its own variable, because watchFirstDraw has one slot and it already
    // holds the time of the first product tile.
    await context.addInitScript(() => {
      const w = window as unknown as { __splashAt: number | null };
      w.__splashAt = null;
      const observer = new MutationObserver(() => {
        if (w.__splashAt === null && document.querySelector('[data-testid="splash-screen"]')) {
          w.__splashAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const page = await openApp(context);
    const requested = scriptsRequested(page);
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    // The splash shows for three seconds at least: reads asked within them were the splash's.
    const splashLeavesAt = (await page.evaluate(() => (window as unknown as { __splashAt: number }).__splashAt)) + 3000;
    await page.waitForFunction(() => (window as unknown as { __drawnAt: number | null }).__drawnAt !== null, null, { timeout: 20000 });

    const featured = await startedAt(page, '/home/products/featured');
    const banners = await startedAt(page, '/home/banners');
    // The count shows that the home reuses the splash's answer: a second read by the home would
    // make it two.
    assert.equal(featured.length, 1, 'the featured products are asked for once');
    assert.equal(banners.length, 1, 'the banners are asked for once');
    // With a splash drawn at 400 ms the limit is 3400 ms; both reads must have started before it.
    assert.ok(featured[0] < splashLeavesAt && banners[0] < splashLeavesAt, `asked at ${featured[0]} and ${banners[0]}, before the splash left at ${splashLeavesAt}`);

    const tileAt = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
    const renderer = await startedAt(page, '/DescriptionHtml-');
    // Also true for an empty list, when the renderer has not been asked for yet. The count after
    // settling makes sure that it does arrive.
    assert.ok(renderer.every((t) => t > tileAt), 'the description renderer is not fetched before the first tile');

    await settle(page);
    assert.equal(requested.filter((p) => /DescriptionHtml-/.test(p)).length, 1, 'the idle home fetched the description renderer once');
    // Opens a product once the renderer is already loaded, so the count at the end must still be
    // one.
    await page.getByRole('button', { name: 'Pusa Basmati 1121 Paddy Seed', exact: true }).first().click();
    await page.getByTestId('product-description').getByText(/Long-grain basmati paddy for Kharif/).waitFor({ timeout: 20000 });
    // The plain version must be gone too, since finding the text alone would not tell which of the
    // two drew it.
    assert.equal(await page.getByTestId('description-plain').count(), 0, 'the description is drawn by its renderer');
    assert.equal(requested.filter((p) => /DescriptionHtml-/.test(p)).length, 1);
    await context.close();
  });

  // Nobody is signed in here, so the app stays on the language screen and the home never opens.
  // Even after a quiet second there, the renderer must not have been requested.
  it('keeps the description renderer off the wire until a product page opens, when the home was not idle', async () => {
    const context = await freshContext(browser);
    const page = await openApp(context);
    const requested = scriptsRequested(page);
    await page.getByTestId('language-screen').waitFor({ timeout: 20000 });
    await settle(page);
    assert.equal(requested.filter((p) => /DescriptionHtml-/.test(p)).length, 0, 'no description renderer before any product page');
    await context.close();
  });
});
