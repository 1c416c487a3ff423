/*
 * Browser tests of a signed-out cold start: the order of the loading, splash and language screens,
 * what the first render leaves in the root, the headers of the two configuration requests, and
 * entering and leaving maintenance. Each test takes its own context from one suite-wide browser
 * and closes it at the end. The dev server's delay and maintenance flag are set before the page
 * opens, because the app asks for both while it starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';

const CONFIG = '/identity/api/v1/configuration/info';

describe('cold start', () => {
  const browser = suiteBrowser();

  it('shows the spinner, then the splash, then the first-run language screen', async () => {
    // Holding the configuration reply back for 1.5 s keeps the app loading long enough for the
    // spinner to be seen.
    await devserver.delay(`${CONFIG}`, 1500);
    const context = await freshContext(browser);
    const page = await openApp(context);
    await page.getByTestId('app-loading').waitFor({ timeout: 5000 });
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('language-screen').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('puts its spinner in place of the page’s own in its very first render', async () => {
    const context = await freshContext(browser);
    // What the root holds the first time the app changes it: a first render that drew only
    // empty wrappers would leave a frame with neither spinner.
    await context.addInitScript(() => {
      const w = window as unknown as { __firstRender: string[] | null };
      w.__firstRender = null;
      const observer = new MutationObserver(() => {
        const root = document.getElementById('root');
        // Changes made while the page's own spinner is still in the root are passed over. The
        // first one without it is recorded, and disconnecting keeps later renders from overwriting
        // that record.
        if (!root || root.querySelector('#start-spinner')) return;
        w.__firstRender = [...root.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid') ?? '');
        observer.disconnect();
      });
      // The init script runs before the page's own scripts, when the root may not exist yet, so
      // the whole document is observed.
      observer.observe(document, { childList: true, subtree: true });
    });
    const page = await openApp(context);
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    const first = await page.evaluate(() => (window as unknown as { __firstRender: string[] | null }).__firstRender);
    // An empty list would mean wrappers only, and null that the root was never seen without the
    // page's spinner.
    assert.deepEqual(first, ['app-loading']);
    await context.close();
  });

  it('asks for the configuration and the maintenance flag with the client headers only', async () => {
    const context = await freshContext(browser);
    // A cookie of the page's own origin stays out of the requests' headers.
    await context.addCookies([{ name: 'XSRF-TOKEN', value: 'from-a-cookie', url: BASE_URL }]);
    const page = await openApp(context);
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    const requests = await devserver.requests('/identity/api/v1/configuration');
    const config = requests.find((r) => r.path === CONFIG);
    const maintenance = requests.find((r) => r.path === `${CONFIG}/by-keys` && r.query === '?key=app_maintainance');
    for (const request of [config, maintenance]) {
      assert.ok(request, 'request reached the dev server');
      assert.match(request.headers['x-api-key'], /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      assert.equal(request.headers['x-client-type'], 'MobileApp');
      for (const userHeader of ['authorization', 'userid', 'language', 'state', 'statename']) {
        assert.equal(request.headers[userHeader], undefined, `${userHeader} must not be sent signed out`);
      }
      assert.equal(request.headers['x-xsrf-token'], undefined, 'no header is taken from a cookie');
    }
    await context.close();
  });

  it('shows the maintenance screen while maintenance is on, and leaves it when it ends', async () => {
    await devserver.setMaintenance(true);
    const context = await freshContext(browser);
    const page = await context.newPage();
    // The clock is installed before the page loads so that the app's timers are created on it and
    // runFor can fire them.
    await page.clock.install();
    await page.goto(process.env.E2E_BASE_URL ?? 'http://localhost:8090');
    await page.getByText('Under Maintenance').waitFor({ timeout: 10000 });
    await page.getByText('Expected Duration: 2-3 hours').waitFor();

    // The page learns of this only at its next poll; 121000 ms carries the clock one second past
    // the 120000 ms interval.
    await devserver.setMaintenance(false);
    // The app polls the flag every two minutes.
    await page.clock.runFor(121000);
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    await page.clock.runFor(4000);
    await page.getByTestId('language-screen').waitFor({ timeout: 10000 });
    await context.close();
  });
});
