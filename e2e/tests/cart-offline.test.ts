import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { products } from '../../devserver/seed/catalogue';
import { BASE_URL, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { serviceHeaders, signedInDevice } from '../support/session';

// A farmer edits the cart with no connection; the changes reach the server when the
// connection returns, and survive the app being closed before they were sent.
// The lines go in through the home tiles' quick view, as a farmer adds them.

type CartLine = { variantId: string; quantity: number };
type Hooks = {
  cart: {
    getState: () => {
      items: { productId: string; variants: CartLine[] }[];
      cartId: string | null;
      syncTimer: unknown;
      isSyncing: boolean;
      addToCart: (product: unknown) => void;
      updateQuantity: (productId: string, variantId: string, quantity: number) => void;
    };
  };
  isCartReady: () => boolean;
};

const CART_PATH = '/checkout-service/api/v1/cart';

const productOf = (variantId: string) => products.find((p) => p.variants.some((v) => v.variantId === variantId))!.productId;

async function openSignedIn(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await page.waitForFunction(() => (globalThis as unknown as { __pelgrano?: Hooks }).__pelgrano?.isCartReady() === true, null, { timeout: 20000 });
  await page.getByTestId('product-card').first().waitFor({ timeout: 20000 });
  return page;
}

async function withQuickView(page: Page, productId: string, act: () => Promise<void>) {
  await page.getByTestId(`add-to-cart-${productId}`).first().click();
  await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
  await act();
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  await page.getByTestId('quick-view').waitFor({ state: 'detached' });
}

/** Loads the products' quick views while online, so they open again without a connection. */
async function prime(page: Page, productIds: string[]) {
  for (const id of productIds) await withQuickView(page, id, async () => undefined);
}

const quantityShown = async (page: Page, variantId: string) => {
  const shown = page.getByTestId(`variant-${variantId}`).getByTestId('variant-quantity');
  return (await shown.count()) === 0 ? 0 : Number(await shown.innerText());
};

/** Steps a variant to the quantity with the sheet's own buttons, one tap past each tap lock. */
async function setQuantity(page: Page, variantId: string, quantity: number) {
  await withQuickView(page, productOf(variantId), async () => {
    const row = page.getByTestId(`variant-${variantId}`);
    for (let q = await quantityShown(page, variantId); q !== quantity; q = await quantityShown(page, variantId)) {
      if (q === 0) await row.getByRole('button', { name: 'Add', exact: true }).click();
      else await row.getByRole('button', { name: q < quantity ? 'Increase quantity' : 'Decrease quantity' }).click();
      await page.waitForTimeout(150);
    }
  });
}

const tap = {
  add: async (page: Page, variantId: string, quantity = 1) => setQuantity(page, variantId, (await quantityShownInCart(page, variantId)) + quantity),
  set: setQuantity,
};

async function quantityShownInCart(page: Page, variantId: string) {
  return (await localCart(page))[variantId] ?? 0;
}

async function localCart(page: Page): Promise<Record<string, number>> {
  const items = await page.evaluate(() => (globalThis as unknown as { __pelgrano: Hooks }).__pelgrano.cart.getState().items);
  return Object.fromEntries(items.flatMap((p) => p.variants.map((v) => [v.variantId, v.quantity])).sort());
}

/** The user's newest server cart, as the app itself would read it. */
async function serverCart(accessToken: string): Promise<{ cartId: string; lines: Record<string, number> } | null> {
  const reply = await fetch(`${BASE_URL}${CART_PATH}/user/carts`, { headers: serviceHeaders(accessToken) });
  const body = (await reply.json()) as { data: { cartId: string; cartItems: { productVariantId: string; quantity: number }[] }[] };
  const newest = body.data[0];
  if (!newest) return null;
  return { cartId: newest.cartId, lines: Object.fromEntries(newest.cartItems.map((l) => [l.productVariantId, l.quantity]).sort()) };
}

async function eventually<T>(read: () => Promise<T>, expected: T, ms = 10000) {
  const end = Date.now() + ms;
  let last: T = await read();
  while (Date.now() < end) {
    try {
      assert.deepEqual(last, expected);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
      last = await read();
    }
  }
  assert.deepEqual(last, expected);
}

/** Waits until the sync the last taps scheduled has fired and its run has ended. */
const syncRunOver = (page: Page) =>
  page.waitForFunction(
    () => {
      const cart = (globalThis as unknown as { __pelgrano: Hooks }).__pelgrano.cart.getState();
      return cart.syncTimer === null && !cart.isSyncing;
    },
    null,
    { timeout: 10000 },
  );

const cartWrites = async () => (await devserver.requests(CART_PATH)).filter((r) => r.method !== 'GET');

describe('a cart edited offline', () => {
  const browser = suiteBrowser();

  it('reaches the server with the right quantities when the connection returns', async () => {
    const context = await freshContext(browser);
    const { accessToken } = await signedInDevice(context);
    const page = await openSignedIn(context);
    await prime(page, ['p-1001', 'p-1002', 'p-1003']);

    await context.setOffline(true);
    await tap.add(page, 'v-1001-1', 2);
    await tap.add(page, 'v-1003-1');
    await tap.set(page, 'v-1001-1', 4);
    await syncRunOver(page);
    await tap.add(page, 'v-1002-1');
    await tap.set(page, 'v-1003-1', 0);
    await syncRunOver(page);
    assert.deepEqual(await localCart(page), { 'v-1001-1': 4, 'v-1002-1': 1 });
    assert.deepEqual(await cartWrites(), [], 'nothing is sent while offline');

    await context.setOffline(false);
    await eventually(async () => (await serverCart(accessToken))?.lines, { 'v-1001-1': 4, 'v-1002-1': 1 });
    const writes = await cartWrites();
    assert.equal(writes.length, 1);
    assert.equal(writes[0].method, 'POST');
    const cartId = (await serverCart(accessToken))!.cartId;
    await eventually(() => page.evaluate(() => (globalThis as unknown as { __pelgrano: Hooks }).__pelgrano.cart.getState().cartId), cartId);
    await context.close();
  });

  it('keeps changes made offline across a restart and sends them once back online', async () => {
    const context = await freshContext(browser);
    const { accessToken } = await signedInDevice(context);
    let page = await openSignedIn(context);
    await tap.add(page, 'v-1001-1');
    await tap.add(page, 'v-1005-1', 3);
    await prime(page, ['p-1004']);
    await eventually(async () => (await serverCart(accessToken))?.lines, { 'v-1001-1': 1, 'v-1005-1': 3 });
    const { cartId } = (await serverCart(accessToken))!;

    // Offline edits, then the app is closed before anything could be sent.
    await context.setOffline(true);
    await tap.set(page, 'v-1001-1', 6);
    await tap.set(page, 'v-1005-1', 0);
    await tap.add(page, 'v-1004-1', 2);
    await page.close();

    await context.setOffline(false);
    await devserver.clearRequests();
    page = await openSignedIn(context);
    const expected = { 'v-1001-1': 6, 'v-1004-1': 2 };
    await eventually(() => localCart(page), expected);
    await eventually(async () => serverCart(accessToken), { cartId, lines: expected });
    const writes = await cartWrites();
    assert.deepEqual(
      writes.map((w) => w.method),
      ['PUT'],
      'one update of the known cart, no second cart',
    );

    // And a reload shows the same cart.
    await page.reload();
    await page.waitForFunction(() => (globalThis as unknown as { __pelgrano?: Hooks }).__pelgrano?.isCartReady() === true, null, { timeout: 20000 });
    await eventually(() => localCart(page), expected);
    await context.close();
  });
});
