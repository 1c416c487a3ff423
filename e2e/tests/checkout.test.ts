/*
 * Drives the app in a browser through the hosted checkout and checks the outcome both on the
 * screen and in the carts, checkouts and orders that the development server reports. Each test
 * takes its own browser context, signs a device in, fills the cart through the app or straight on
 * the server, and then pays, cancels or leaves at the payment iframe. Lines put on the server are
 * set before the app opens, so that the app finds them there at its start. The access token and
 * user id from signing in are what the tests later use to read that farmer's server cart and
 * orders.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { serverCart, serverCartHolds } from '../support/cart';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';
import { tapUntil } from '../support/until';

// A farmer pays for the cart on the hosted checkout page, or cancels there and keeps the cart.
// The cart already holds lines on the server (filled on another phone).

/** Opens the app on the cart with paddy seed × 1 and urea × 2 in it. */
async function openCart(context: BrowserContext) {
  // Signing in comes first because its access token is needed to fill the cart on the server, and
  // the cart has to be filled before the app opens.
  const session = await signedInDevice(context);
  await serverCartHolds(session.accessToken, { 'v-1001-1': 1, 'v-1004-1': 2 });
  const page = await openApp(context);
  await goToCart(page);
  // Two lines with 1 + 2 packs give "Items (2) and Qty (3)". Waiting for this text means the
  // server's lines have reached the screen before a test changes them or checks out.
  await byText(page, 'Items (2) and Qty (3)').waitFor({ timeout: 30000 });
  return { page, ...session };
}

/** From Home to the cart the way a farmer goes: a tile's quick view, then "Go to Cart". */
async function goToCart(page: Page) {
  // Works only from Home, or while the app is on its way there: the wait for the home screen also
  // covers the return after a payment.
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  // A product may have more than one tile on Home, and Playwright refuses to click a locator that
  // matches several elements, hence the first one. Opening the quick view adds nothing to the
  // cart, so an empty cart stays empty on this route.
  await page.getByTestId('add-to-cart-p-1001').first().click();
  await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
  await byText(page, 'Go to Cart').click();
}

/**
 * The test id must match exactly one element, since a click on an ambiguous locator throws.
 */
const tap = (page: Page, testId: string) => page.getByTestId(testId).click();

/** A tile's quick view, and Add on each of the variants. */
async function addFromQuickView(page: Page, productId: string, variantIds: string[]) {
  await page.getByTestId(`add-to-cart-${productId}`).first().click();
  await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
  for (const variantId of variantIds) {
    const row = page.getByTestId(`variant-${variantId}`);
    // The button is looked up inside the variant's own row, so the other pack sizes cannot be hit.
    // The exact name keeps longer labels that contain "Add" from matching, and the row's quantity
    // is the sign that the tap has taken effect.
    await tapUntil(row.getByRole('button', { name: 'Add', exact: true }), row.getByTestId('variant-quantity'), `${variantId} in the cart`);
  }
}

/** A product's page from its Home tile, with `quantity` of its first pack size in the cart. */
async function onProductPage(page: Page, name: string, quantity: number) {
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByTestId('footer-add').click();
  // The first pack comes from the footer's Add, so the loop makes up the rest: for a quantity of 2
  // it runs once and expects "2". The anchored pattern stops "12" from passing for 2. For a
  // quantity of 1 the loop is skipped and the wait below it is the only check.
  for (let i = 1; i < quantity; i++) {
    await tapUntil(page.getByTestId('footer-plus'), page.getByTestId('footer-quantity').filter({ hasText: new RegExp(`^${i + 1}$`) }), `the quantity at ${i + 1}`);
  }
  await page.getByTestId('footer-quantity').filter({ hasText: String(quantity) }).waitFor();
}

describe('the hosted checkout', () => {
  const browser = suiteBrowser();

  it('takes a farmer from a home tile to a paid order and back Home with an empty cart', async () => {
    const context = await freshContext(browser);
    const { accessToken, userId } = await signedInDevice(context);
    const page = await openApp(context);
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await addFromQuickView(page, 'p-1001', ['v-1001-1', 'v-1001-2']);
    await byText(page, 'Go to Cart').click();
    await byText(page, 'Items (2) and Qty (2)').waitFor({ timeout: 20000 });

    await tap(page, 'cart-plus-v-1001-2');
    await byText(page, 'Items (2) and Qty (3)').waitFor();
    // 560 + 2 × 1080 charged, against 650 + 2 × 1250 list price.
    assert.equal(await page.getByTestId('cart-total').textContent(), '₹2720');
    assert.equal(await page.getByTestId('cart-actual-price').textContent(), '₹ 3150');
    assert.equal(await page.getByTestId('cart-saved').textContent(), 'You Saved ₹430');

    await byText(page, 'Proceed to Checkout').click();
    const pay = page.frameLocator('iframe').getByText('Pay ₹2720');
    await pay.waitFor({ timeout: 20000 });
    // The server cart is read before paying because the payment empties it. Its id then ties the
    // one expected checkout to this cart.
    const cart = await serverCart(accessToken);
    assert.deepEqual(cart?.lines, { 'v-1001-1': 1, 'v-1001-2': 2 });
    const checkouts = await devserver.checkouts();
    assert.deepEqual(checkouts.map((c) => [c.cartId, c.amount]), [[cart?.cartId, 2720]]);

    await pay.click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    const orders = await devserver.orders(userId);
    assert.deepEqual(orders.map((o) => [o.paymentStatus, o.totalAmount]), [['paid', 2720]]);
    assert.deepEqual((await serverCart(accessToken))?.lines, {});
    await goToCart(page);
    await byText(page, 'Your Cart is Empty').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('pays for the cart and comes back to Home with an empty cart', async () => {
    const context = await freshContext(browser);
    const { page, accessToken, userId } = await openCart(context);

    // The quantity is read from the screen rather than assumed. With one pack in the cart, the
    // wait after the plus is for exactly "2".
    const before = Number(await page.getByTestId('cart-qty-v-1001-1').innerText());
    await tap(page, 'cart-plus-v-1001-1');
    // "Qty (3)" is true both before the two taps and after them, so it cannot show that the plus
    // worked. Waiting on the line's own quantity first puts the cart at 2 + 2 packs, and the minus
    // then brings it back to 3.
    await page.getByTestId('cart-qty-v-1001-1').filter({ hasText: new RegExp(`^${before + 1}$`) }).waitFor();
    await tap(page, 'cart-minus-v-1004-1');
    await byText(page, 'Items (2) and Qty (3)').waitFor();
    // 2 × 560 + 1 × 267 charged, against 2 × 650 + 1 × 300 list price.
    assert.equal(await page.getByTestId('cart-total').textContent(), '₹1387');
    assert.equal(await page.getByTestId('cart-actual-price').textContent(), '₹ 1600');
    assert.equal(await page.getByTestId('cart-saved').textContent(), 'You Saved ₹213');

    await byText(page, 'Proceed to Checkout').click();
    const pay = page.frameLocator('iframe').getByText('Pay ₹1387');
    await pay.waitFor({ timeout: 20000 });
    const cart = await serverCart(accessToken);
    assert.deepEqual(cart?.lines, { 'v-1001-1': 2, 'v-1004-1': 1 }, 'the server got the lines before the checkout');
    const checkouts = await devserver.checkouts();
    assert.equal(checkouts.length, 1);
    assert.equal(checkouts[0].cartId, cart?.cartId);
    assert.equal(checkouts[0].amount, 1387);

    await pay.click();
    await page.getByTestId('tab-navigator').waitFor({ timeout: 20000 });
    // The tab navigator alone does not prove that the cart has closed, so the test also waits for
    // its checkout button to leave the page.
    await byText(page, 'Proceed to Checkout').waitFor({ state: 'detached' });
    const orders = await devserver.orders(userId);
    assert.equal(orders.length, 1);
    assert.equal(orders[0].paymentStatus, 'paid');
    assert.equal(orders[0].totalAmount, 1387);
    assert.deepEqual(
      (orders[0].orderItems as { variantId: string; quantity: number }[]).map((l) => [l.variantId, l.quantity]),
      [['v-1001-1', 2], ['v-1004-1', 1]],
    );
    assert.deepEqual((await serverCart(accessToken))?.lines, {});

    // Opened again, the cart is empty on the phone too.
    await goToCart(page);
    await byText(page, 'Your Cart is Empty').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('buys one product at once from its page: leaving or a cancelled payment puts its lines back, a paid one takes them and keeps the rest', async () => {
    const context = await freshContext(browser);
    const { accessToken, userId } = await signedInDevice(context);
    // The urea is the line that buying at once must leave alone. It stays out of the checkout and
    // is still there after the payment.
    await serverCartHolds(accessToken, { 'v-1004-1': 2 });
    const page = await openApp(context);
    await onProductPage(page, 'Pusa Basmati 1121 Paddy Seed', 2);

    await page.getByTestId('buy-now').click();
    // A frame locator is resolved anew at each use, so this one constant serves every checkout
    // page opened in this test.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Pay ₹1120').waitFor({ timeout: 20000 });
    const checkouts = await devserver.checkouts();
    // Only the product's own line goes into the checkout: 2 × 560 = 1120, without the two ureas.
    assert.deepEqual(checkouts.map((c) => [c.lines.map((l) => [l.variantId, l.quantity]), c.amount]), [[[['v-1001-1', 2]], 1120]]);

    // Left undecided, by the page's back arrow and by the browser's Back: each time the product
    // page again, with its two bags back in the cart.
    for (const leave of [() => page.getByTestId('checkout-back').click(), () => page.goBack()]) {
      await leave();
      await page.getByTestId('checkout-page').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('footer-quantity').filter({ hasText: '2' }).waitFor({ timeout: 10000 });
      // Counting does not wait, so this looks at the page at the very moment the product's
      // quantity has come back.
      assert.equal(await page.locator('[data-testid="cart-list"], [data-testid="cart-empty"]').count(), 0, 'no cart opened above the product page');
      await page.getByTestId('buy-now').click();
      // Each round ends with the checkout open again. The second round needs that in order to
      // leave by the browser's Back, and the cancel after the loop needs it too.
      await frame.getByText('Pay ₹1120').waitFor({ timeout: 20000 });
    }

    // Cancelled: back Home, the two bags back in the cart beside the urea, no order.
    await frame.getByText('Cancel').click();
    await goToCart(page);
    // Two bags of seed and two of urea: 2 lines, 4 packs.
    await byText(page, 'Items (2) and Qty (4)').waitFor({ timeout: 20000 });
    assert.deepEqual(await devserver.orders(userId), []);

    // From the cart line's own page the back arrow leads to that page, not to the cart.
    await page.getByTestId('cart-product-p-1001').getByText('Pusa Basmati 1121 Paddy Seed').click();
    await page.getByTestId('buy-now').click();
    await frame.getByText('Pay ₹1120').waitFor({ timeout: 20000 });
    await page.getByTestId('checkout-back').click();
    await page.getByTestId('footer-quantity').filter({ hasText: '2' }).waitFor({ timeout: 10000 });

    // Paid: the bags are bought, the urea stays in the cart.
    await page.getByTestId('buy-now').click();
    await frame.getByText('Pay ₹1120').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    const orders = await devserver.orders(userId);
    // The payment page was opened five times in this test, left three times and cancelled once,
    // yet only the paid one makes an order.
    assert.deepEqual(orders.map((o) => [o.paymentStatus, o.totalAmount]), [['paid', 1120]]);
    assert.deepEqual((orders[0].orderItems as { variantId: string; quantity: number }[]).map((l) => [l.variantId, l.quantity]), [['v-1001-1', 2]]);
    await goToCart(page);
    await byText(page, 'Items (1) and Qty (2)').waitFor({ timeout: 20000 });
    assert.deepEqual((await serverCart(accessToken))?.lines, { 'v-1004-1': 2 });
    await context.close();
  });

  it('keeps the cart when the farmer cancels on the payment page', async () => {
    const context = await freshContext(browser);
    const { page, userId } = await openCart(context);

    await byText(page, 'Proceed to Checkout').click();
    await page.frameLocator('iframe').getByText('Cancel').click();
    // Cancelling a checkout that began in the cart shows a dialog, which must be dismissed before
    // the cart can be used again.
    await byText(page, 'Checkout Failed').waitFor({ timeout: 20000 });
    await byText(page, 'OK').click();
    await byText(page, 'Items (2) and Qty (3)').waitFor({ timeout: 20000 });
    // The untouched cart costs 560 + 2 × 267 = 1094.
    assert.equal(await page.getByTestId('cart-total').textContent(), '₹1094');
    assert.deepEqual(await devserver.orders(userId), []);
    await context.close();
  });

  it('reports a declined payment and keeps the cart', async () => {
    const context = await freshContext(browser);
    const { page, userId } = await openCart(context);
    // Set before the checkout is opened, so that the refusal is in force when Pay is pressed.
    await devserver.declinePayments(true);

    await byText(page, 'Proceed to Checkout').click();
    await page.frameLocator('iframe').getByText('Pay ₹1094').click();
    await byText(page, 'Checkout Failed').waitFor({ timeout: 20000 });
    await byText(page, 'OK').click();
    await byText(page, 'Items (2) and Qty (3)').waitFor({ timeout: 20000 });
    assert.deepEqual(await devserver.orders(userId), []);
    await context.close();
  });
});
