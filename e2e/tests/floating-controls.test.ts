/*
 * Checks on a small touch screen that floating buttons and bars leave the controls under them free
 * to tap. Each test opens its own phone-sized context, brings the control in question into place,
 * probes what the browser finds at points on it, and then taps it and waits for the result. The
 * probe comes before the tap because Playwright may scroll a control into view by itself, which
 * would hide a bad resting position.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { BASE_URL, suiteBrowser } from '../support/browser';
import { signedInDevice } from '../support/session';

// On a small phone the buttons that float over a screen's lower edge never hide what a farmer
// must tap: each list scrolls its last row clear of them.

const SMALL_PHONE = { width: 360, height: 740 };

/** Scrolls the list down, a screen at a time, until it can go no further. */
async function scrollToEnd(page: Page, list: Locator) {
  // Runs in the page every 100 ms until it returns true. With 2000 px of content in a 700 px box
  // the position goes 600, 1200, 1300, and the fourth poll sees the end. The height is read anew
  // each time, so rows added on the way are scrolled too. The list needs a test id, from which the
  // selector is built.
  await page.waitForFunction(
    (selector) => {
      // The scrolling element may be the list itself or something inside it. If nothing overflows,
      // none is found and the wait runs into its timeout.
      const scroller = Array.from(document.querySelectorAll(`${selector}, ${selector} *`)).find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
      if (!scroller) return false;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return true;
      scroller.scrollTop += 600;
      return false;
    },
    `[data-testid="${await list.getAttribute('data-testid')}"]`,
    { timeout: 20000, polling: 100 },
  );
}

/** What lies over the control's centre and corners, if anything but the control. */
async function coveredBy(control: Locator) {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Inside the rounded corners.
    const inset = 0.3 * (parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0) + 2;
    // The corner points are moved inwards because a rounded corner does not belong to the control.
    // At 45 degrees the curve lies about 0.29 of the radius from each edge, so a radius of 20 px
    // gives an inset of 8 px, just inside it.
    const points = [
      [r.left + r.width / 2, r.top + r.height / 2],
      [r.left + inset, r.top + inset],
      [r.right - inset, r.top + inset],
      [r.left + inset, r.bottom - inset],
      [r.right - inset, r.bottom - inset],
    ];
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      // Hitting a child, such as the label, counts as hitting the control. A point outside the
      // window yields null and is passed over, so the control must be on screen for the answer to
      // mean anything.
      if (hit && hit !== el && !el.contains(hit)) return `${hit.getAttribute('data-testid') ?? hit.getAttribute('aria-label') ?? hit.tagName} at ${Math.round(x)},${Math.round(y)}: ${hit.outerHTML.slice(0, 120)}`;
    }
    return null;
  });
}

describe('floating buttons on a 360 x 740 phone', () => {
  const browser = suiteBrowser();

  it('lets the last tile’s "Add to Cart" on Home scroll clear of the call and scroll-to-top buttons and take a tap', async () => {
    const context = await browser.newContext({ viewport: SMALL_PHONE, deviceScaleFactor: 2, hasTouch: true });
    // Aborts requests to any host but this machine. The colon or slash after the name is required,
    // so a longer host name that merely begins with localhost is aborted too.
    await context.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)[:/])/, (route) => route.abort());
    await signedInDevice(context, '9876543210');
    const page = await context.newPage();
    await page.goto(BASE_URL);
    await page.getByTestId('home-screen').getByText('Add to Cart').first().waitFor({ timeout: 20000 });

    await scrollToEnd(page, page.getByTestId('home-sections'));
    await page.getByTestId('scroll-to-top').waitFor();
    // The lowest "Add to Cart", in the right column.
    const buttons = page.getByTestId('home-sections').locator('[data-testid^="add-to-cart-"]');
    const boxes = await buttons.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ bottom: r.bottom, left: r.left })));
    // Finds the index of the lowest button and, among equally low ones, the one furthest right: of
    // two rows of two tiles it picks the fourth.
    const last = boxes.reduce((best, box, i) => (box.bottom > boxes[best].bottom || (box.bottom === boxes[best].bottom && box.left > boxes[best].left) ? i : best), 0);
    const lastButton = buttons.nth(last);
    assert.ok(boxes[last].left > SMALL_PHONE.width / 2, 'the lowest tile stands in the right column');

    assert.equal(await coveredBy(lastButton), null, 'nothing floats over the last "Add to Cart"');
    // A trial click runs Playwright's checks, including whether the button would receive the tap,
    // without pressing it.
    await lastButton.click({ trial: true, timeout: 5000 });
    await lastButton.click();
    await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('lets the bulk pack’s card on the product page scroll clear of the view-cart bar and take a tap', async () => {
    const context = await browser.newContext({ viewport: SMALL_PHONE, deviceScaleFactor: 2, hasTouch: true });
    await context.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)[:/])/, (route) => route.abort());
    await signedInDevice(context, '9876543210');
    const page = await context.newPage();
    await page.goto(`${BASE_URL}/product/p-1003`);
    // The view-cart bar appears once something is in the cart, so a pack is added first.
    await page.getByTestId('footer-add').click({ timeout: 20000 });
    await page.getByTestId('view-cart-bar').waitFor();

    const bulk = page.getByTestId('variant-card-v-1003-2');
    await bulk.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    assert.equal(await coveredBy(bulk), null, 'the view-cart bar leaves the bulk card free');
    await bulk.click();
    // The footer naming the bulk weight shows that the tap reached the card and selected it.
    await page.getByTestId('product-footer').getByText('1000 kg', { exact: false }).waitFor({ timeout: 10000 });
    await context.close();
  });
});
