/*
 * Checks what happens, and in which order, between opening the page and the first usable screen.
 * The timing cases plant a script that notes when something first appears, then compare that
 * moment with the page's own resource timings; both count milliseconds from the start of the same
 * navigation, so they compare directly. Such scripts, and the faults or flags on the dev server,
 * have to be in place before the page opens. The maintenance cases replace the page's clock, so
 * that two minutes of polling pass in moments.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext } from 'playwright-core';

import { BASE_URL, byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { openDrawer } from '../support/app';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';

/**
 * The maintenance flag is asked for at a path below this one, so comparisons with this constant
 * must be exact where only the configuration is meant.
 */
const CONFIG = '/identity/api/v1/configuration/info';
/** The Hindi texts: in the browser a chunk of their own, apart from the start scripts. */
const HINDI_CHUNK = /\/hi-[^/]*\.js$/;

/** Notes, in the page's own clock, when the splash first enters the page (read as `__splashAt`). */
function noteSplashTime(context: BrowserContext) {
  // An init script runs in each new document before the page's own scripts, so the observer can't
  // miss the splash. This must be called before the app is opened.
  return context.addInitScript(() => {
    const w = window as unknown as { __splashAt: number | null };
    // The value stays null until a splash has been seen.
    w.__splashAt = null;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-screen"]')) {
        w.__splashAt = performance.now();
        // Disconnecting after the first hit keeps the first moment; later changes would overwrite
        // it.
        observer.disconnect();
      }
    });
    // The document node itself is watched, as the body doesn't exist yet when this runs.
    observer.observe(document, { childList: true, subtree: true });
  });
}

describe('cold start', () => {
  const browser = suiteBrowser();

  it('shows the spinner, then the splash, then the first-run language screen', async () => {
    // Holding the configuration back for 1.5 seconds keeps the spinner up long enough to be seen;
    // with a quick answer it could be gone before the wait looks.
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
        // As long as the page's own spinner is in the root, the app hasn't drawn. The first change
        // without it is the app's first render.
        if (!root || root.querySelector('#start-spinner')) return;
        // Collects the test ids in document order. A render of bare wrappers would give an empty
        // list, and one that went straight to the splash would name that instead.
        w.__firstRender = [...root.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid') ?? '');
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const page = await openApp(context);
    // The splash follows the spinner, so the observer has fired by the time this wait ends.
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    const first = await page.evaluate(() => (window as unknown as { __firstRender: string[] | null }).__firstRender);
    assert.deepEqual(first, ['app-loading']);
    await context.close();
  });

  it('asks for the configuration once, before the root first draws', async () => {
    const context = await freshContext(browser);
    // The same watch as in the case above, but it notes the time of the first render and not its
    // content.
    await context.addInitScript(() => {
      const w = window as unknown as { __firstRenderAt: number | null };
      w.__firstRenderAt = null;
      const observer = new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!root || root.querySelector('#start-spinner')) return;
        w.__firstRenderAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const page = await openApp(context);
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    // The path is compared whole, which keeps the maintenance request below it out of the list.
    // CONFIG is passed in because the function runs in the page.
    const { firstRenderAt, asked } = await page.evaluate((path) => ({
      firstRenderAt: (window as unknown as { __firstRenderAt: number }).__firstRenderAt,
      asked: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === path)
        .map((e) => e.startTime),
    }), CONFIG);
    // This count comes first so that asked[0] surely exists in the comparison after it.
    assert.equal(asked.length, 1, 'the configuration is asked for once');
    assert.ok(asked[0] < firstRenderAt, `asked at ${asked[0]} ms, the root first drew at ${firstRenderAt} ms`);
    await context.close();
  });

  it('asks for the splash picture from the page, before the splash mounts', async () => {
    const context = await freshContext(browser);
    await noteSplashTime(context);
    const page = await openApp(context);
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    // A resource gets its timing entry only when its download has ended, which may be after the
    // splash has mounted, so the entry has to be waited for.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/Splash\.[0-9a-f]+\.gif$/.test(e.name)));
    const { splashAt, picture } = await page.evaluate(() => ({
      splashAt: (window as unknown as { __splashAt: number }).__splashAt,
      picture: performance
        .getEntriesByType('resource')
        .filter((e) => /\/Splash\.[0-9a-f]+\.gif$/.test(e.name))
        .map((e) => ({ startTime: e.startTime, initiator: (e as PerformanceResourceTiming).initiatorType })),
    }));
    assert.equal(picture.length, 1, 'the picture is asked for once');
    // The initiator tells who asked: link means a link element of the page, where an image drawn
    // by the splash would give img.
    assert.equal(picture[0].initiator, 'link');
    assert.ok(picture[0].startTime < splashAt, `asked at ${picture[0].startTime} ms, the splash mounted at ${splashAt} ms`);
    await context.close();
  });

  it('draws the splash before any font is asked for, and the first screen with text in its own faces', async () => {
    const context = await freshContext(browser);
    await noteSplashTime(context);
    const page = await openApp(context);
    await page.getByTestId('language-screen').waitFor({ timeout: 15000 });
    // The timings tell when each font file was asked for, and document.fonts tells whether its
    // face is ready to draw. Browsers may report a family with quotes around it, so they are
    // stripped to compare plain names.
    const { splashAt, fonts, faces } = await page.evaluate(() => ({
      splashAt: (window as unknown as { __splashAt: number }).__splashAt,
      fonts: performance
        .getEntriesByType('resource')
        .filter((e) => /\.ttf$/.test(new URL(e.name).pathname))
        .map((e) => ({ file: new URL(e.name).pathname.split('/').pop() ?? '', startTime: e.startTime })),
      faces: [...(document.fonts as unknown as Iterable<FontFace>)].map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status })),
    }));
    // The lower limit also keeps the loop below from passing on an empty list.
    assert.ok(fonts.length >= 4, `the text and icon fonts arrive: ${fonts.map((f) => f.file).join(', ')}`);
    for (const font of fonts) assert.ok(font.startTime > splashAt, `${font.file} asked at ${font.startTime} ms, after the splash at ${splashAt} ms`);
    assert.ok(!fonts.some((f) => /^FontAwesome/.test(f.file)), 'no FontAwesome font is fetched');
    // A face that is only declared has the status unloaded; loaded means that text can be drawn in
    // it.
    for (const family of ['Poppins-Regular', 'Poppins-Medium', 'Poppins-Bold', 'material']) {
      assert.ok(faces.some((f) => f.family === family && f.status === 'loaded'), `${family} is in before the language screen`);
    }
    await context.close();
  });

  it('asks for the configuration and the maintenance flag with the client headers only', async () => {
    const context = await freshContext(browser);
    // A cookie of the page's own origin stays out of the requests' headers.
    await context.addCookies([{ name: 'XSRF-TOKEN', value: 'from-a-cookie', url: BASE_URL }]);
    const page = await openApp(context);
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    // The lookup by the shared parent path returns both requests, and each is then picked by its
    // exact path. The flag's key must match letter for letter what the app sends.
    const requests = await devserver.requests('/identity/api/v1/configuration');
    const config = requests.find((r) => r.path === CONFIG);
    const maintenance = requests.find((r) => r.path === `${CONFIG}/by-keys` && r.query === '?key=app_maintainance');
    for (const request of [config, maintenance]) {
      // find gives undefined when a request never came; this stops with a clear message before its
      // headers are read.
      assert.ok(request, 'request reached the dev server');
      assert.match(request.headers['x-api-key'], /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      assert.equal(request.headers['x-client-type'], 'MobileApp');
      // Header names are looked up in lower case, the form in which the dev server's log holds
      // them.
      for (const userHeader of ['authorization', 'userid', 'language', 'state', 'statename']) {
        assert.equal(request.headers[userHeader], undefined, `${userHeader} must not be sent signed out`);
      }
      // Some HTTP clients, axios among them, copy a cookie named XSRF-TOKEN into this header on
      // requests to the same origin. The cookie set above would bring that to light.
      assert.equal(request.headers['x-xsrf-token'], undefined, 'no header is taken from a cookie');
    }
    await context.close();
  });

  it('shows the maintenance screen while maintenance is on, and leaves it when it ends', async () => {
    // The flag is on before the page opens, so the app's first question already gets it.
    await devserver.setMaintenance(true);
    const context = await freshContext(browser);
    const page = await context.newPage();
    // The clock has to be replaced before the page loads, or the app would set its polling timer
    // on the real one. That is why the page is made by hand here.
    await page.clock.install();
    await page.goto(process.env.E2E_BASE_URL ?? 'http://localhost:8090');
    await page.getByText('Under Maintenance').waitFor({ timeout: 10000 });
    await page.getByText('Expected Duration: 2-3 hours').waitFor();

    // The flag changes before the clock moves: the jump of 121 seconds passes the 120-second poll
    // by one second, and that poll must find maintenance over.
    await devserver.setMaintenance(false);
    // The app polls the flag every two minutes.
    await page.clock.runFor(121000);
    await page.getByTestId('splash-screen').waitFor({ timeout: 10000 });
    // Four more seconds of page time let the splash run out without a real wait.
    await page.clock.runFor(4000);
    await page.getByTestId('language-screen').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('draws the tabs and the drawer in the stored language when its texts arrive after maintenance has ended', async () => {
    await devserver.setMaintenance(true);
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543210', {
      firstName: 'Ravi',
      lastName: 'Kumar',
      'language-storage': JSON.stringify({ state: { selectedLanguage: 'hi' }, version: 0 }),
    });
    // The Hindi texts are held back until the tabs have been drawn without them.
    let releaseTexts!: () => void;
    // The executor runs at once, so releaseTexts is set before anything can call it.
    const textsHeld = new Promise<void>((resolve) => {
      releaseTexts = resolve;
    });
    // The request is held in this handler until the promise resolves. The route must stand before
    // the page loads, or the texts could slip through.
    await context.route(HINDI_CHUNK, async (route) => {
      await textsHeld;
      await route.continue();
    });
    const page = await context.newPage();
    // The wait starts before the page opens, since a request made during loading would otherwise
    // be missed. It is awaited only further down.
    const textsAsked = page.waitForRequest(HINDI_CHUNK, { timeout: 15000 });
    await page.clock.install();
    await page.goto(BASE_URL);
    await page.getByText('Under Maintenance').waitFor({ timeout: 10000 });
    // From here on it is certain that the texts were asked for during maintenance and are being
    // held.
    await textsAsked;

    await devserver.setMaintenance(false);
    await page.clock.runFor(121000);
    await page.getByTestId('tab-navigator').waitFor({ timeout: 10000 });
    // The English label shows that the tabs were drawn without the Hindi texts, the state that the
    // rest of the case starts from.
    await byText(page, 'Home').waitFor();

    // Released only now, the texts arrive after the first drawing, so the tabs pass only if they
    // draw again.
    releaseTexts();
    await byText(page, 'होम').waitFor({ timeout: 10000 });
    await byText(page, 'ऑर्डर').waitFor();
    await openDrawer(page);
    await byText(page, 'भाषा बदलें').waitFor();
    await byText(page, 'लॉग आउट').waitFor();
    // The Hindi entries have been waited for, so this single look comes after the drawer was
    // drawn.
    assert.equal(await byText(page, 'Change Language').count(), 0, 'the drawer reads in Hindi');
    await context.close();
  });
});
