// The cheap-phone figures for `npm run bench`: Chromium slowed four times, 150 ms of latency,
// 9 Mbit/s down and 1.5 up, a 360x740 touch screen. The app's and the bare app's cold starts are
// interleaved run by run, so a busy machine slows both alike. The signed-in Home, the quick view
// and the long section also run unslowed at 390x844, beside the cheap phone's.

export const PROFILES = {
  cheap: {
    title: 'cheap phone (CPU x4, 150 ms, 9 / 1.5 Mbit/s, 360x740, touch)',
    device: { viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true },
    network: { offline: false, latency: 150, downloadThroughput: 9e6 / 8, uploadThroughput: 1.5e6 / 8 },
    cpu: 4,
  },
  fast: { title: 'this machine, unslowed (390x844, touch)', device: { viewport: { width: 390, height: 844 }, hasTouch: true }, network: null, cpu: 1 },
};
const SPLASH_END_MS = 3000 + 300;
const DRAWN = '__cheap-drawn';

const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : null);

export const targets = {
  firstRouteRatio: 1.5,
  bytesBeforeFirstRoute: 350 * 1000,
  tileAfterSplash: 400,
  quickView: 200,
  framesDropped: 3,
  worstLongTask: 100,
};

async function phonePage(browser, init, profile = PROFILES.cheap) {
  const context = await browser.newContext(profile.device);
  await context.addInitScript(() => performance.setResourceTimingBufferSize(1000));
  if (init) await init(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
  }
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  return { context, page, cdp };
}

// In the page: the time each selector's element first enters it, in the page's own clock; the
// last one found says so on the console, so the harness polls nothing while the start is timed.
function watchFor([selectors, drawn]) {
  const w = window;
  w.__seenAt = {};
  const check = () => {
    for (const s of selectors) if (w.__seenAt[s] === undefined && document.querySelector(s)) w.__seenAt[s] = performance.now();
    if (selectors.every((s) => w.__seenAt[s] !== undefined)) {
      observer.disconnect();
      console.debug(drawn);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Waits until no request has started for `quietMs` (bounded), so what was asked is all in. */
async function settle(page, quietMs = 1000, maxMs = 20000) {
  const begin = Date.now();
  let count = -1;
  while (Date.now() - begin < maxMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

function kindOf(url, initiator) {
  if (initiator === 'navigation') return 'page';
  const { pathname } = new URL(url);
  if (/\.js$/.test(pathname)) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'fonts';
  if (/\.(png|gif|jpe?g|webp|svg|ico)$/.test(pathname) || initiator === 'img') return 'images';
  return 'other';
}

/**
 * One cold start: ms to the selector, the bytes on the wire of everything asked before it, and
 * how long after it a picture (the splash's, where there is one) had arrived.
 */
async function coldStart(browser, origin, selector, picture) {
  const { context, page } = await phonePage(browser, (c) => c.addInitScript(watchFor, [[selector], DRAWN]));
  try {
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === DRAWN, timeout: 60000 });
    await page.goto(origin, { waitUntil: 'commit' });
    await drawn;
    await settle(page, 500, 10000);
    return await page.evaluate(
      ([sel, pictureSource]) => {
        const at = window.__seenAt[sel];
        const all = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
        const entries = all
          .filter((e) => e.startTime <= at)
          .map((e) => ({ url: e.name, initiator: e.entryType === 'navigation' ? 'navigation' : e.initiatorType, bytes: e.transferSize }));
        const arrived = pictureSource ? all.find((e) => new RegExp(pictureSource).test(e.name)) : undefined;
        return { at: Math.round(at), entries, pictureAfter: arrived ? Math.max(0, Math.round(arrived.responseEnd - at)) : null };
      },
      [selector, picture?.source],
    );
  } finally {
    await context.close();
  }
}

export async function cheapColdStarts(browser, app, bare, runs) {
  const out = { app: [], bare: [], appBytes: null, bareBytes: null, pictureAfter: [] };
  for (let run = 0; run < runs; run++) {
    for (const [side, { origin, selector, picture }] of [['app', app], ['bare', bare]]) {
      const { at, entries, pictureAfter } = await coldStart(browser, origin, selector, picture);
      out[side].push(at);
      if (pictureAfter !== null) out.pictureAfter.push(pictureAfter);
      if (run === 0) {
        const bytes = { total: 0, page: 0, js: 0, fonts: 0, images: 0, other: 0 };
        for (const e of entries) {
          const kind = kindOf(e.url, e.initiator);
          bytes[kind] += e.bytes;
          bytes.total += e.bytes;
        }
        out[`${side}Bytes`] = bytes;
      }
    }
  }
  return out;
}

async function control(origin, route, body) {
  const reply = await fetch(`${origin}/__control/${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return reply.json();
}

/**
 * Seeds a signed-in farmer into the context's pages and marks each tap's time. With `once`, only
 * the first page load of a tab is seeded, so a reload keeps what the app itself stored.
 */
export async function signIn(origin, context, { once = false } = {}) {
  const session = await control(origin, 'session', { mobileNumber: '9876543210', firstName: 'Ravi', lastName: 'Kumar' });
  await context.addInitScript(
    ([entries, onlyOnce]) => {
      if (window.top !== window) return;
      if (onlyOnce) {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
      }
      for (const [key, value] of entries) localStorage.setItem(`pelgrano\\${key}`, value);
      window.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true });
    },
    [
      Object.entries({
        accessToken: session.accessToken,
        userId: session.userId,
        mobileNumber: '9876543210',
        locData: JSON.stringify({ type: 'Point', coordinates: [78.4867, 17.385] }),
        'language-storage': JSON.stringify({ state: { selectedLanguage: 'en' }, version: 0 }),
      }),
      once,
    ],
  );
}

const SPLASH = '[data-testid="splash-screen"]';
const TILE = '[data-testid="product-card"]';
const QUICK_VIEW = '[data-testid="quick-view"], [data-testid="quick-view-error"]';

/** Signed-in cold opens: the first tile after the splash's own end, then a tap on its "Add". */
export async function cheapSignedIn(browser, origin, runs, profile = PROFILES.cheap) {
  const tiles = [];
  const quickViews = [];
  for (let run = 0; run < runs; run++) {
    await control(origin, 'reset', {});
    const { context, page } = await phonePage(browser, async (c) => {
      await signIn(origin, c);
      await c.addInitScript(watchFor, [[SPLASH, TILE], DRAWN]);
    }, profile);
    try {
      const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === DRAWN, timeout: 60000 });
      await page.goto(origin, { waitUntil: 'commit' });
      await drawn;
      const seen = await page.evaluate(() => window.__seenAt);
      tiles.push(Math.round(seen[TILE] - (seen[SPLASH] + SPLASH_END_MS)));
      await settle(page);
      await page.evaluate((sel) => {
        window.__openedAt = null;
        window.__tapAt = undefined;
        const observer = new MutationObserver(() => {
          if (window.__tapAt !== undefined && document.querySelector(sel)) {
            window.__openedAt = performance.now() - window.__tapAt;
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      }, QUICK_VIEW);
      await page.locator('[data-testid^="add-to-cart-"]').first().tap();
      await page.waitForFunction(() => window.__openedAt !== null, null, { timeout: 30000 });
      quickViews.push(Math.round(await page.evaluate(() => window.__openedAt)));
    } catch (error) {
      console.log(`cheap phone, signed-in run ${run + 1}: could not be measured (${error.message.split('\n')[0]})`);
    } finally {
      await context.close();
    }
  }
  return { tiles, quickViews };
}

const LAST_TITLE = '(lot 200)';

/** A 200-product Home section scrolled to its end: frames dropped (from frame gaps) and long tasks. */
export async function cheapScroll(browser, origin, section, profile = PROFILES.cheap) {
  await control(origin, 'reset', {});
  await control(origin, 'home-layout', { sections: [section] });
  const { context, page, cdp } = await phonePage(browser, (c) => signIn(origin, c), profile);
  try {
    await page.goto(origin);
    await page.locator(TILE).first().waitFor({ timeout: 60000 });
    await settle(page);
    await page.evaluate((lastTitle) => {
      const w = window;
      // The last product's arrival is noticed by the page as rows mount, so the harness asks for
      // one flag between gestures instead of searching the page's text in the frames it counts.
      w.__atEnd = false;
      const atEnd = new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node.textContent?.includes(lastTitle)) {
              w.__atEnd = true;
              atEnd.disconnect();
              return;
            }
      });
      atEnd.observe(document.body, { childList: true, subtree: true });
      w.__frames = [];
      w.__longTasks = [];
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
      const frame = (t) => {
        w.__frames.push(t);
        if (!w.__stopFrames) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, LAST_TITLE);
    const begin = Date.now();
    let reachedEnd = false;
    while (Date.now() - begin < 90000) {
      // A synthesized touch drag does not move the list in headless Chromium; a smooth wheel
      // scroll drives the same scroll handlers and list rendering.
      await cdp.send('Input.synthesizeScrollGesture', { x: 180, y: 520, yDistance: -1200, speed: 2400, gestureSourceType: 'mouse' });
      if (await page.evaluate(() => window.__atEnd)) {
        reachedEnd = true;
        break;
      }
    }
    const { frames, longTasks } = await page.evaluate(() => {
      window.__stopFrames = true;
      return { frames: window.__frames, longTasks: window.__longTasks };
    });
    const FRAME = 1000 / 60;
    let expected = 0;
    let dropped = 0;
    for (let i = 1; i < frames.length; i++) {
      const slots = Math.max(1, Math.round((frames[i] - frames[i - 1]) / FRAME));
      expected += slots;
      dropped += slots - 1;
    }
    return {
      reachedEnd,
      seconds: (Date.now() - begin) / 1000,
      droppedPct: expected ? (100 * dropped) / expected : null,
      longTasks: longTasks.length,
      worstLongTask: longTasks.length ? Math.round(Math.max(...longTasks)) : 0,
    };
  } finally {
    await context.close();
  }
}

/** One profile's figures; the cold starts and bytes where that profile measured them. */
export function printProfile(profile, { starts, bytes, signedIn, scroll }) {
  const met = (ok) => (ok === undefined ? '' : ok === null ? 'n/a' : ok ? 'met' : 'NOT met');
  const ms = (v) => (v === null || v === undefined ? 'n/a' : `${v} ms`);
  const kb = (v) => (v === null || v === undefined ? 'n/a' : `${(v / 1000).toFixed(0)} KB`);
  const row = (label, a, b, target, ok) =>
    console.log(`${label.padEnd(46)}${String(a).padStart(12)}${String(b).padStart(12)}${String(target).padStart(14)}  ${met(ok)}`);
  console.log(`\n${profile.title}`);
  console.log(`${''.padEnd(46)}${'this app'.padStart(12)}${'bare Expo'.padStart(12)}${'target'.padStart(14)}`);
  if (starts) {
    const app = median(starts.app);
    const bare = median(starts.bare);
    const ratio = app && bare ? app / bare : null;
    row(`cold start to first route (median ${starts.app.length})`, ms(app), ms(bare), `x${targets.firstRouteRatio} of bare`, ratio === null ? null : ratio <= targets.firstRouteRatio);
    console.log(`  ratio x${ratio?.toFixed(2) ?? 'n/a'}; this app: ${starts.app.join(', ')} ms; bare: ${starts.bare.join(', ')} ms`);
    if (starts.pictureAfter.length) row('  splash picture arrived after the route', ms(median(starts.pictureAfter)), '', '');
  }
  if (bytes) {
    row('bytes before first route (on the wire)', kb(bytes.app?.total), kb(bytes.bare?.total), `≤ ${kb(targets.bytesBeforeFirstRoute)}`, bytes.app ? bytes.app.total <= targets.bytesBeforeFirstRoute : null);
    for (const kind of ['page', 'js', 'fonts', 'images', 'other']) row(`  ${kind}`, kb(bytes.app?.[kind]), kb(bytes.bare?.[kind]), '');
  }
  const tile = median(signedIn.tiles);
  row(`signed in: Home tile after splash end (median ${signedIn.tiles.length})`, ms(tile), '', `≤ ${targets.tileAfterSplash} ms`, tile === null ? null : tile <= targets.tileAfterSplash);
  console.log(`  ${signedIn.tiles.join(', ')} ms`);
  const quick = median(signedIn.quickViews);
  row(`tap on "Add" to the quick view (median ${signedIn.quickViews.length})`, ms(quick), '', `≤ ${targets.quickView} ms`, quick === null ? null : quick <= targets.quickView);
  console.log(`  ${signedIn.quickViews.join(', ')} ms`);
  if (scroll) {
    const pct = scroll.droppedPct === null ? 'n/a' : `${scroll.droppedPct.toFixed(1)} %`;
    row('200-product section scrolled: frames dropped', pct, '', `≤ ${targets.framesDropped} %`, scroll.droppedPct === null ? null : scroll.droppedPct <= targets.framesDropped);
    row('  long tasks, worst', `${scroll.longTasks}, ${scroll.worstLongTask} ms`, '', `≤ ${targets.worstLongTask} ms`, scroll.worstLongTask <= targets.worstLongTask);
    console.log(`  reached the last product: ${scroll.reachedEnd ? 'yes' : 'no'}, in ${scroll.seconds.toFixed(1)} s`);
  }
}
