import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byText, freshContext, suiteBrowser } from '../support/browser';
import { openCartFromHome, serverCart, serverCartHolds } from '../support/cart';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';
import { until } from '../support/until';

// A farmer edits the cart with no connection, on the cart screen's steppers; the changes reach
// the server when the connection returns, and survive the app being closed before they were sent.

const CART_PATH = '/checkout-service/api/v1/cart';

/** One stepper tap, then the line's new quantity shown (a spinner stands there while it is busy), or the line gone. */
async function step(page: Page, sign: 'plus' | 'minus', variantId: string) {
  const before = Number(await page.getByTestId(`cart-qty-${variantId}`).innerText());
  const after = sign === 'plus' ? before + 1 : before - 1;
  await page.getByTestId(`cart-${sign}-${variantId}`).click();
  const quantity = page.getByTestId(`cart-qty-${variantId}`);
  if (after === 0) await quantity.waitFor({ state: 'detached' });
  else await quantity.filter({ hasText: new RegExp(`^${after}$`) }).waitFor();
}

/** The changes the device keeps for the server, as stored. */
const storedQueue = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('cart_queue')).map((key) => localStorage.getItem(key) ?? '').join(''));

/** The lines the screen shows: variant → quantity. */
async function shownCart(page: Page): Promise<Record<string, number>> {
  // all() takes the rows present at that moment without waiting, so a caller expecting a change
  // has to poll or pause first.
  const rows = await page.locator('[data-testid^="cart-qty-"]').all();
  const lines: [string, number][] = [];
  // A row with test id "cart-qty-v-1001-1" and text "4" becomes ['v-1001-1', 4].
  for (const row of rows) lines.push([(await row.getAttribute('data-testid'))!.replace('cart-qty-', ''), Number(await row.textContent())]);
  return Object.fromEntries(lines.sort());
}

const eventually = <T>(read: () => Promise<T>, expected: T) =>
  until(async () => assert.deepEqual(await read(), expected), { what: `${JSON.stringify(expected)}`, timeout: 10000 });

/**
 * Reads are dropped because the app also fetches the cart; what is left are the changes.
 */
const cartWrites = async () => (await devserver.requests(CART_PATH)).filter((r) => r.method !== 'GET');

describe('a cart edited offline', () => {
  const browser = suiteBrowser();

  it('reaches the server with the right quantities when the connection returns', async () => {
    const context = await freshContext(browser);
    const { accessToken } = await signedInDevice(context);
    await serverCartHolds(accessToken, { 'v-1001-1': 2, 'v-1003-1': 1, 'v-1002-1': 1 });
    const { cartId } = (await serverCart(accessToken))!;
    const page = await openCartFromHome(context);
    await byText(page, 'Items (3) and Qty (4)').waitFor({ timeout: 20000 });
    await devserver.clearRequests();

    await context.setOffline(true);
    await step(page, 'plus', 'v-1001-1');
    await step(page, 'plus', 'v-1001-1');
    await step(page, 'minus', 'v-1003-1');
    await until(async () => (await storedQueue(page)).includes('v-1003-1'), { what: 'the offline changes kept on the device' });
    await step(page, 'plus', 'v-1002-1');
    await until(async () => (await storedQueue(page)).includes('v-1002-1'), { what: 'the last offline change kept on the device' });
    assert.deepEqual(await shownCart(page), { 'v-1001-1': 4, 'v-1002-1': 2 });
    assert.equal(await page.getByTestId('cart-total').textContent(), '₹3860');
    assert.deepEqual(await cartWrites(), [], 'nothing is sent while offline');

    await context.setOffline(false);
    await eventually(async () => serverCart(accessToken), { cartId, lines: { 'v-1001-1': 4, 'v-1002-1': 2 } });
    assert.deepEqual((await cartWrites()).map((w) => w.method), ['PUT'], 'one update of the known cart');
    await context.close();
  });

  it('keeps changes made offline across a restart and sends them once back online', async () => {
    const context = await freshContext(browser);
    const { accessToken } = await signedInDevice(context);
    await serverCartHolds(accessToken, { 'v-1001-1': 1, 'v-1005-1': 1 });
    const { cartId } = (await serverCart(accessToken))!;
    let page = await openCartFromHome(context);
    await byText(page, 'Items (2) and Qty (2)').waitFor({ timeout: 20000 });

    // Offline edits, then the app is closed before anything could be sent.
    await context.setOffline(true);
    for (let i = 0; i < 5; i++) await step(page, 'plus', 'v-1001-1');
    await step(page, 'minus', 'v-1005-1');
    assert.deepEqual(await shownCart(page), { 'v-1001-1': 6 });
    await page.close();

    await context.setOffline(false);
    await devserver.clearRequests();
    page = await openCartFromHome(context);
    const expected = { 'v-1001-1': 6 };
    await eventually(() => shownCart(page), expected);
    await eventually(async () => serverCart(accessToken), { cartId, lines: expected });
    assert.deepEqual((await cartWrites()).map((w) => w.method), ['PUT'], 'one update of the known cart, no second cart');

    // A reload comes back on the cart, at its own address, with the same lines.
    await page.reload();
    await page.getByTestId('cart-list').waitFor({ timeout: 30000 });
    assert.match(new URL(page.url()).pathname, /\/cart$/);
    await eventually(() => shownCart(page), expected);
    await context.close();
  });
});
