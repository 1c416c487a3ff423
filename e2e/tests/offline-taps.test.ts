/*
 * Cuts the browser's connection at chosen moments and checks that a tap fails visibly at once and
 * is not replayed later. The server state a test needs, such as a filled cart or an address, is
 * prepared while online, then the page is opened and the context goes offline. After reconnecting,
 * the tap is repeated and the devserver's record must show a single order or checkout. The last
 * test covers reading instead: a product opened earlier is shown from its saved copy until the
 * live page is back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { openCartFromHome, serverCartHolds } from '../support/cart';
import { devserver } from '../support/devserver';
import { serviceHeaders, signedInDevice } from '../support/session';

// A farmer on a patchy link taps while the connection is gone: the app answers at once that it
// could not, and nothing is sent by itself when the connection returns. A product seen before
// opens from its saved copy, and says so until the live page replaces it.

const CHECKOUT_CREATE = '/checkout-service/api/v1/checkout/create';

/**
 * Posts from the test process straight to the service, so no address form has to be filled in the
 * browser. The service takes a list, hence the array around one address.
 */
async function addAddress(accessToken: string, userId: string) {
  const reply = await fetch(`${BASE_URL}/checkout-service/api/v1/user-address/add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...serviceHeaders(accessToken) },
    body: JSON.stringify([
      {
        userId, addressType: 'Home', firstName: 'Ravi', lastName: 'Kumar', addressLine1: 'Main road', addressLine2: '', phoneNumber: '9000013131',
        city: 'Chevella', state: 'Telangana', pincode: '501503', country: 'India', isDefault: true,
        additionalInfo: { stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-CHV' },
      },
    ]),
  });
  // fetch resolves on HTTP error statuses too, so a refusal has to be turned into an error here;
  // otherwise the test would fail later, at the missing address.
  if (!reply.ok) throw new Error(`adding the address failed: ${reply.status}`);
}

/** Waits until the app has been heard from again after the connection returned. */
async function backInTouch(path: string) {
  // Polls every 200 ms for up to 15 seconds. Any request already recorded for the path ends the
  // wait at once, so the caller must clear the record beforehand.
  const end = Date.now() + 15000;
  while ((await devserver.requests(path)).length === 0) {
    if (Date.now() > end) throw new Error(`no request to ${path} after reconnecting`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('taps made offline', () => {
  const browser = suiteBrowser();

  it('Place Order offline says it failed at once, and only the order placed online reaches the server', async () => {
    const context = await freshContext(browser);
    const { accessToken, userId } = await signedInDevice(context, '9000013131');
    // The cart and the address are stored before the app opens, so that the cart screen has both
    // to load while the connection is still up.
    await serverCartHolds(accessToken, { 'v-1003-2': 1 });
    await addAddress(accessToken, userId);
    const page = await openCartFromHome(context);
    await page.getByTestId('cart-address-text').waitFor({ timeout: 20000 });

    // Affects this browser context alone: the test's own calls to the devserver go on working.
    await context.setOffline(true);
    await byText(page, 'Place Order').click();
    // The short limit is part of the check: the failure has to show promptly, not after a long
    // network timeout.
    await byText(page, 'Failed to place order. Please try again later.').waitFor({ timeout: 5000 });
    await byText(page, 'OK').click();
    // The button must still be there, since the same order is placed again below.
    assert.equal(await byText(page, 'Place Order').isVisible(), true);

    await context.setOffline(false);
    await byText(page, 'Place Order').click();
    await byText(page, 'Order Placed Successfully!').waitFor({ timeout: 20000 });
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    // Stored orders and create requests are counted separately: a replayed request could reach the
    // server without leaving a second order.
    assert.equal((await devserver.orders(userId)).length, 1, 'one order, the one placed online');
    assert.equal((await devserver.requests(CHECKOUT_CREATE)).length, 1);
    await context.close();
  });

  it('Proceed to Checkout offline says the cart could not be sent, and opens no payment page by itself', async () => {
    const context = await freshContext(browser);
    const { accessToken } = await signedInDevice(context, '9000013132');
    await serverCartHolds(accessToken, { 'v-1001-1': 1 });
    const page = await openCartFromHome(context);

    await context.setOffline(true);
    await byText(page, 'Proceed to Checkout').click();
    await byText(page, 'Cart Update Failed').waitFor({ timeout: 5000 });
    await byText(page, 'OK').click();

    // Cleared while still offline, so that the cart request awaited below can only have come after
    // the connection returned.
    await devserver.clearRequests();
    await context.setOffline(false);
    await backInTouch('/checkout-service/api/v1/cart');
    // Checked once the app has talked to the server again, when a queued checkout would have had
    // its chance to navigate away.
    assert.match(new URL(page.url()).pathname, /\/cart$/);
    await byText(page, 'Proceed to Checkout').click();
    await page.getByTestId('checkout-page').waitFor({ timeout: 20000 });
    // The record has run since before reconnecting, so a checkout sent by itself would make this
    // two.
    assert.equal((await devserver.requests(CHECKOUT_CREATE)).length, 1, 'one checkout, the one asked for online');
    await context.close();
  });

  it('a product seen before opens offline from its saved copy, which says so until the live page replaces it', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9000013133');
    const page = await openApp(context);
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    // A locator is looked up afresh at each use, so the same one still works after the reload.
    // first() picks one tile if the product is listed more than once.
    const tile = page.getByRole('button', { name: 'Pusa Basmati 1121 Paddy Seed', exact: true }).first();
    await tile.click();
    await page.getByTestId('product-page').waitFor({ timeout: 20000 });
    await page.getByTestId('product-back').click();
    // The app starts again: what it read is gone from memory, the saved copy stays on the device.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    // The tile must be on screen before the connection goes, as Home might not be able to load it
    // afterwards.
    await tile.waitFor({ timeout: 20000 });

    await context.setOffline(true);
    await tile.click();
    await page.getByTestId('offline-banner').waitFor({ timeout: 5000 });
    // The banner has already appeared, so the page has settled on the saved copy by the time this
    // absence is read.
    assert.equal(await byText(page, 'Product not found').count(), 0);
    assert.equal(await page.getByTestId('product-back').isVisible(), true);

    await context.setOffline(false);
    // The banner leaving shows that the live page took over with no further tap or reload.
    await page.getByTestId('offline-banner').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('product-footer').waitFor({ timeout: 5000 });
    await context.close();
  });
});
