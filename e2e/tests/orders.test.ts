/*
 * Walks through the Orders tab against orders seeded for one mobile number, whose ids are built
 * from that number and an index. Reordering runs through a chain of dialogs and cancelling through
 * a sheet, and both finish by checking the exact body sent to the server. Tracking looks inside
 * the carrier's embedded page, and the last test forces the order list to fail before the tab is
 * opened. Screen and server are polled where one may lag behind the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';
import { until } from '../support/until';

// A farmer follows last season's orders from the Orders tab: orders again what can be
// bought, cancels one with their own reason, and tracks a shipment.

const MOBILE = '9876543210';
const CART_ADD = '/checkout-service/api/v1/cart/add';
const CANCEL = '/checkout-service/api/v1/orders/cancel';
const ORDERS = '/checkout-service/api/v1/orders/user';

async function openOrdersTab(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await page.getByRole('tab', { name: /Orders/ }).click({ timeout: 20000 });
  return page;
}

/**
 * Locators are lazy, so a card can be named before the list has loaded and still shows its current
 * state after a cancel.
 */
const card = (page: Page, orderId: string) => page.getByTestId(`order-card-${orderId}`);
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** Checks the dialog's title and message, then presses its button of that name. */
async function answer(page: Page, title: string, button: string, message?: RegExp) {
  // The title is awaited first: when dialogs follow one another, the previous one may still be
  // showing and its text or button must not be taken for the new one's.
  const shown = dialog(page);
  await shown.getByText(title, { exact: true }).waitFor({ timeout: 15000 });
  // innerText carries line breaks from the layout, so runs of white space become one space before
  // matching. The message is read before the press, which may close the dialog.
  if (message) assert.match((await shown.innerText()).replace(/\s+/g, ' '), message);
  await shown.getByRole('button', { name: button, exact: true }).click();
}

async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
  // Assigned inside the callback, which the compiler cannot follow, hence the definite-assignment
  // mark. The value returned is the very one that passed the check, not a later reading.
  let value!: T;
  await until(async () => ok((value = await read())), { what, timeout: 10000 });
  return value;
}

describe('the orders tab', () => {
  const browser = suiteBrowser();

  it('orders again only what can be bought, quoting the price change of what goes into the cart', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, MOBILE);
    const page = await openOrdersTab(context);
    await page.getByRole('heading', { name: 'My Orders' }).waitFor({ timeout: 20000 });
    await card(page, `ord-${MOBILE}-8`).waitFor();
    // The exact "+2" must be drawn on this card, so the wait fails if the count is left out or
    // differs.
    await card(page, `ord-${MOBILE}-7`).getByText('+2', { exact: true }).waitFor();

    // The 1 litre pack is sold out; two 250 ml packs cost ₹560 each now against ₹530 paid.
    await card(page, `ord-${MOBILE}-6`).getByText('Order Again', { exact: true }).click();
    // The dialogs must come in this order: what is unavailable, then the price of what remains,
    // then the result.
    await answer(page, 'Partial Availability', 'Continue with Available Items');
    // Two packs at 560 instead of 530 make 2 × 30 = 60. The sold-out pack must not enter into the
    // sum.
    await answer(page, 'Price Change', 'Continue', /increased by ₹60\./);
    await answer(page, 'Success', 'View Cart', /Items added to cart successfully/);
    // The address is read synchronously, so it is wrapped in a promise to fit the polling helper.
    await eventually(() => Promise.resolve(new URL(page.url()).pathname), (p) => p === '/cart', 'the cart screen');

    // The request may be recorded a little after the screen changes, so it is awaited before being
    // counted.
    const adds = await eventually(() => devserver.requests(CART_ADD), (r) => r.length > 0, 'the cart add');
    assert.equal(adds.length, 1);
    // The sold-out pack is left out, and the line carries today's 560 rather than the 530 once
    // paid.
    assert.deepEqual((adds[0].body as { cartItems: unknown }).cartItems, [{ variantId: 'v-1005-2', quantity: 2, priceAtTime: 560 }]);
    await context.close();
  });

  it('cancels an order with the farmer’s own reason', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, MOBILE);
    const page = await openOrdersTab(context);
    const newest = card(page, `ord-${MOBILE}-8`);
    await newest.getByText('Cancel', { exact: true }).click({ timeout: 20000 });
    const sheet = page.getByTestId('cancel-sheet');
    await sheet.getByTestId('cancel-reason-field').click();
    await sheet.getByText('Others', { exact: true }).click();
    // Choosing "Others" is not enough by itself: submitting stays disabled until a reason has been
    // typed.
    assert.equal(await sheet.getByTestId('cancel-sheet-submit').getAttribute('aria-disabled'), 'true');
    await sheet.getByPlaceholder('Enter reason').fill('Rain delayed sowing, will order later');
    await sheet.getByText('Submit', { exact: true }).click();

    await page.getByText('Order cancelled successfully').waitFor({ timeout: 15000 });
    const sent = await devserver.requests(CANCEL);
    // Comparing the whole list checks two things at once: a single cancel request, and the typed
    // words as the reason instead of the label "Others".
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ orderId: `ord-${MOBILE}-8`, reason: 'Rain delayed sowing, will order later' }],
    );
    await newest.getByText('Cancelled', { exact: true }).waitFor({ timeout: 15000 });
    // The match is exact, so the "Cancelled" status awaited just above does not count as a
    // remaining "Cancel" button.
    assert.equal(await newest.getByText('Cancel', { exact: true }).count(), 0);
    await context.close();
  });

  it('opens a shipped order and its carrier’s tracking page', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, MOBILE);
    const page = await openOrdersTab(context);
    // Tapping the date line opens the order without touching one of the card's own buttons.
    await card(page, `ord-${MOBILE}-6`).getByText(/Placed on/).click({ timeout: 20000 });
    await page.getByText('Bill Summary', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(/^Order #PLG/).waitFor();
    await page.getByTestId('details-track').click();
    // The tracking page lives in an iframe, whose content page-level locators do not reach.
    const carrier = page.frameLocator('iframe');
    await carrier.getByText('Godavari Express Logistics').waitFor({ timeout: 15000 });
    await carrier.getByText('Hyderabad hub, Shamshabad').waitFor();
    await context.close();
  });

  it('says the orders failed to load, not that there are none, and Retry recovers', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, MOBILE);
    // The fault must be in place before the app opens, or the orders could load normally.
    await devserver.fail(ORDERS, 500);
    const page = await openOrdersTab(context);
    await page.getByText('Failed to load orders', { exact: true }).waitFor({ timeout: 20000 });
    // An empty-list message would wrongly tell the farmer that there were never any orders.
    assert.equal(await page.getByText('No orders found').count(), 0);
    // Lifted before Retry is pressed, so that the new request can succeed.
    await devserver.clearFaults();
    await page.getByText('Retry', { exact: true }).click();
    await page.getByRole('heading', { name: 'My Orders' }).waitFor({ timeout: 15000 });
    await context.close();
  });
});
