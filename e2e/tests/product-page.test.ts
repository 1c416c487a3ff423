/*
 * Drives the product page from choosing packs to cart, through a stock notification, and through
 * writing a review. After the taps, each test compares what the page shows with what the devserver
 * received, including the bearer token for cart writes and notifications. Cart writes may be sent
 * several times and late, so they are folded into one final line per variant and the comparison is
 * retried until it holds. Single requests, such as the notification, are counted exactly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BASE_URL, byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';
import { afterPaint, tapUntil, until } from '../support/until';

// A signed-in farmer opens a product from a Home tile, picks pack sizes and goes to the cart;
// asks to hear about a sold-out product; and reviews a product.

const CART_PATH = '/checkout-service/api/v1/cart';
const STOCK = '/dravonel-service/api/v1/stock-notification/save/request';

type Line = { variantId: string; quantity: number; priceAtTime: number };

/**
 * Takes a callback that throws while its assertions fail, and repeats it instead of failing on the
 * first try.
 */
const eventually = (check: () => Promise<void>) => until(check, { what: 'the page and the server to agree' });

/** The last line each variant was sent with, over every cart write in order. */
async function sentLines(): Promise<{ lines: Record<string, Line>; tokens: string[] }> {
  // Reads of the cart carry no lines, so GET requests are left out before the bodies are opened.
  const writes = (await devserver.requests(CART_PATH)).filter((r) => r.method !== 'GET');
  const lines: Record<string, Line> = {};
  // Later writes replace earlier ones for the same variant: v-1001-1 sent with quantity 1 and then
  // with 2 ends up as 2.
  for (const write of writes) for (const line of (write.body as { cartItems: Line[] }).cartItems) lines[line.variantId] = line;
  // A write without the header adds an empty string, so it cannot slip past the token comparison.
  return { lines, tokens: writes.map((w) => w.headers.authorization ?? '') };
}

async function scrollPage(page: Page, times: number) {
  // The pointer has to be over the page for the wheel to scroll it.
  await page.mouse.move(195, 400);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 700);
    // Lets the page paint between turns, so that content added on scrolling has room to appear
    // before the next one.
    await afterPaint(page);
  }
}

describe('the product page', () => {
  const browser = suiteBrowser();

  it('takes two pack sizes from a Home tile into the cart, with the prices charged', async () => {
    const context = await freshContext(browser);
    const session = await signedInDevice(context, '9876543210');
    const page = await openApp(context);
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Pusa Basmati 1121 Paddy Seed', exact: true }).first().click();
    await page.getByTestId('product-page').waitFor({ timeout: 20000 });

    await page.getByTestId('footer-add').click();
    // The pattern spans the whole text, so 12 or 20 would not pass for 2.
    await tapUntil(page.getByTestId('footer-plus'), page.getByTestId('footer-quantity').filter({ hasText: /^2$/ }), 'the quantity at 2');
    await page.getByTestId('variant-card-v-1001-2').click();
    // The bar counts pack sizes, not packs: it says 2 items although three packs are in the cart.
    await tapUntil(page.getByTestId('footer-add'), page.getByTestId('view-cart-count').filter({ hasText: '2 ITEMS' }), 'the second pack size in the cart');
    // 2 × 560 + 1 × 1080 = 2200.
    assert.equal(await page.getByTestId('total-amount').innerText(), '₹2200');

    await page.getByTestId('view-cart-bar').click();
    // Waits for hidden, not detached: the product page may stay mounted beneath the cart.
    await page.getByTestId('product-page').waitFor({ state: 'hidden', timeout: 15000 });

    await eventually(async () => {
      const { lines, tokens } = await sentLines();
      assert.deepEqual(lines, {
        'v-1001-1': { variantId: 'v-1001-1', quantity: 2, priceAtTime: 560 },
        'v-1001-2': { variantId: 'v-1001-2', quantity: 1, priceAtTime: 1080 },
      });
      // every() is true for an empty list, but the lines compared just before prove that at least
      // one write was seen.
      assert.ok(tokens.every((t) => t === `Bearer ${session.accessToken}`));
    });
    await context.close();
  });

  it('asks once, with the token, to hear when a sold-out product is back', async () => {
    const context = await freshContext(browser);
    const session = await signedInDevice(context, '9876543210');
    const page = await openApp(context, '/product/p-1006');
    await page.getByTestId('footer-notify').waitFor({ timeout: 20000 });
    // Two quick taps, as an impatient farmer might make, must still lead to one request.
    await page.getByTestId('footer-notify').dblclick();
    await byText(page, 'Notified').waitFor({ timeout: 10000 });
    const sent = await devserver.requests(STOCK);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].headers.authorization, `Bearer ${session.accessToken}`);
    // The whole body is compared, so an extra or missing field fails as well.
    assert.deepEqual(sent[0].body, { userId: session.userId, productId: 'p-1006' });
    await context.close();
  });

  it('posts a review through the dialog and shows it in the list and the summary', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543211', { firstName: 'Asha', lastName: 'Rao' });
    const page = await openApp(context, '/product/p-1002');
    await page.getByTestId('product-page').waitFor({ timeout: 20000 });
    // Eight turns of 700 pixels, 5600 in all, to bring the reviews into reach.
    await scrollPage(page, 8);
    await byText(page, 'No reviews yet.').waitFor({ timeout: 15000 });
    await byText(page, '+ Add Review').click();
    await page.getByTestId('rate-4').click();
    await page.getByTestId('review-text').fill('Good germination, even plants.');
    await page.getByTestId('post-review').click();
    await byText(page, 'Your review has been posted successfully').waitFor({ timeout: 10000 });
    await byText(page, 'Good germination, even plants.').waitFor({ timeout: 10000 });
    // The author's name comes from the first and last names given to the signed-in device above.
    await page.getByTestId('review-card').getByText('Asha Rao').waitFor();
    // The summary may refresh after the list does, so the count beside the four-star bar is
    // polled.
    await eventually(async () => assert.equal(await page.getByTestId('rating-bar-4').getByText('(1)').count(), 1));
    // Sent by the test itself with a token that belongs to no session: the devserver must refuse
    // it, which shows that the ratings endpoint does check the header.
    const reply = await fetch(`${BASE_URL}/dravonel-service/api/v1/ratings/by/productId?page=1&limit=10&productId=p-1002`, { headers: { Authorization: 'Bearer none' } });
    assert.equal(reply.status, 401);
    await context.close();
  });
});
