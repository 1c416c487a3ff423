/*
 * Shops from Home as a signed-in farmer and checks both sides: what the page shows and what the
 * dev server recorded. The first test is one long journey in which order matters, as the campaign
 * picked up from a banner must reach the cart filled afterwards. The other three look at how the
 * quick view opens: its code is fetched while Home is idle, its product is requested at the touch,
 * and a failed fetch is tried again at a later tap. They tell these apart by watching script
 * requests in the browser and product requests on the dev server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BASE_URL, byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { saveCropsOnServer, serviceHeaders, signedInDevice } from '../support/session';
import { afterPaint, tapUntil, until, untilStill } from '../support/until';

// A signed-in farmer shops from the Home tab: banners, tiles, paging, the quick view and the cart-kind rule.

const FEATURED = '/dravonel-service/api/v1/home/products/featured';
const CART_PATH = '/checkout-service/api/v1/cart';

/**
 * Reads the cart from the server, not from the page, as a map from variant to quantity: a line of
 * v-1001-1 with quantity 2 gives { 'v-1001-1': 2 }. It takes the first cart in the reply and
 * ignores others; with no cart at all the result is {}.
 */
async function serverLines(accessToken: string): Promise<Record<string, number>> {
  const reply = await fetch(`${BASE_URL}${CART_PATH}/user/carts`, { headers: serviceHeaders(accessToken) });
  const body = (await reply.json()) as { data: { cartItems: { productVariantId: string; quantity: number }[] }[] };
  const newest = body.data[0];
  return newest ? Object.fromEntries(newest.cartItems.map((l) => [l.productVariantId, l.quantity]).sort()) : {};
}

/**
 * Repeats the read until it equals the expected value. A mismatch shows as a thrown assertion,
 * which until takes as "not yet", and the expected value also names the wait.
 */
const eventually = <T>(read: () => Promise<T>, expected: T) =>
  until(async () => assert.deepEqual(await read(), expected), { what: JSON.stringify(expected) });

async function scrollHome(page: Page, times: number) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 600);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 900);
    // Lets the page paint between turns, so that the list can react to each scroll before the next
    // one.
    await afterPaint(page);
  }
}

/**
 * The values are strings, so compare with '3' and not 3. A request without a page gives null.
 */
const pagesAsked = async () => (await devserver.requests(FEATURED)).map((r) => new URLSearchParams(r.query).get('page'));

async function openQuickView(page: Page, productId: string) {
  // A product may appear in more than one section of Home, and a click accepts only a single
  // match.
  await page.getByTestId(`add-to-cart-${productId}`).first().click();
  await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
}

/**
 * Looked up inside the variant's own row, because the same button names occur for the other
 * variants.
 */
const variantButton = (page: Page, variantId: string, name: string) => page.getByTestId(`variant-${variantId}`).getByRole('button', { name, exact: true });

describe('shopping from the Home tab', () => {
  const browser = suiteBrowser();

  it('shows banners and tiles, pages the featured grid, and fills the server cart through the quick view', async () => {
    const context = await freshContext(browser);
    const session = await signedInDevice(context, '9876543210', {
      locationData: JSON.stringify({ state: 'Telangana', state_district: 'Hyderabad' }),
      crops: JSON.stringify([{ cropId: 1, cropName: 'Paddy', imageUrl: '' }]),
    });
    await saveCropsOnServer(session.accessToken, [1]);
    const page = await openApp(context);

    // Banners and tiles with the dev server's own pictures and rupee prices.
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('carousel-page').first().waitFor({ timeout: 20000 });
    const bannerPicture = await page.getByTestId('image-carousel').locator('img').first().getAttribute('src');
    // Anchored at the end only, so the picture may come from any host as long as its path is the
    // dev server's.
    assert.match(bannerPicture ?? '', /\/assets\/banners\/kharif\.png$/);
    await page.getByTestId('product-card').first().waitFor({ timeout: 20000 });
    const tilePicture = await page.getByTestId('product-card-image').first().locator('img').first().getAttribute('src');
    assert.match(tilePicture ?? '', /\/assets\/products\/[a-z-]+\.png$/);
    await byText(page, '₹560').first().waitFor();
    assert.equal(await byText(page, /NaN|undefined/).count(), 0);

    // The mandi strip asked for the farmer's crops in the stored state.
    const mandi = (await devserver.requests('/crop-service/api/v1/mandi/prices')).at(-1);
    assert.ok(mandi, 'the mandi strip asked for prices');
    const mandiQuery = new URLSearchParams(mandi.query);
    assert.equal(mandiQuery.get('state'), 'Telangana');
    assert.deepEqual(mandiQuery.getAll('commodity'), ['Paddy']);

    // Scrolling the featured grid asks for pages 2 and 3.
    assert.deepEqual(await pagesAsked(), ['1']);
    // Stops as soon as page 3 has been asked for, and after 12 rounds of 3 turns at the latest, so
    // a grid that never pages ends in the assertion and not in an endless loop.
    for (let round = 0; round < 12 && !(await pagesAsked()).includes('3'); round++) await scrollHome(page, 3);
    const asked = await pagesAsked();
    assert.ok(asked.includes('2') && asked.includes('3'), `pages asked: ${asked.join(',')}`);

    // A banner tap opens its listing and keeps its campaign.
    await page.getByTestId('scroll-to-top').click();
    // The way back to the top is a moving scroll, and a tap during it could miss the banner.
    await untilStill(page.getByTestId('carousel-page').first(), 'the list back at the top');
    await page.getByTestId('carousel-page').first().click();
    await page.getByTestId('view-all-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('view-all-back').click();
    await page.getByTestId('view-all-screen').waitFor({ state: 'hidden' });

    // Quick view: Add, then + gives the variant at 2 on the server, with the banner's campaign.
    await openQuickView(page, 'p-1001');
    await variantButton(page, 'v-1001-1', 'Add').click();
    await page.getByTestId('variant-v-1001-1').getByTestId('variant-quantity').waitFor();
    // The pattern is anchored at both ends, so a quantity such as 12 or 20 does not pass for 2.
    await tapUntil(variantButton(page, 'v-1001-1', 'Increase quantity'), page.getByTestId('variant-v-1001-1').getByTestId('variant-quantity').filter({ hasText: /^2$/ }), 'the variant at 2');
    await eventually(() => page.getByTestId('variant-v-1001-1').getByTestId('variant-quantity').innerText(), '2');
    await eventually(() => serverLines(session.accessToken), { 'v-1001-1': 2 });
    // Picks the first recorded cart request that is not a read, which is the earliest one that
    // could carry the campaign.
    const sync = (await devserver.requests(CART_PATH)).find((r) => r.method !== 'GET');
    const utm = (sync?.body as { utmData?: Record<string, string> } | undefined)?.utmData ?? {};
    assert.equal(utm.utm_campaign, 'kharif');
    assert.equal(utm.utm_source, 'app');
    assert.equal(utm.utm_term, undefined, 'an empty campaign key is not kept');
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();

    await context.close();
  });

  it('has the quick view\'s code before the tap, and opens it with the product at once; without the code it says so and a later tap opens it', async () => {
    // Matches the script by its name and leaves the part after the dash open, because a bundler
    // changes that part with the content.
    const quickViewCode = /\/ProductDetailsPopup-[^/]*\.js$/;
    const context = await freshContext(browser);
    await signedInDevice(context);
    // First the code cannot arrive: the idle fetch and the first tap fail.
    await context.route(quickViewCode, (route) => route.abort('internetdisconnected'));
    const scripts: string[] = [];
    // The request event fires for blocked requests as well, so the list counts attempts and not
    // arrivals.
    context.on('request', (request) => {
      if (quickViewCode.test(new URL(request.url()).pathname)) scripts.push(request.url());
    });
    const page = await openApp(context);
    await page.getByTestId('add-to-cart-p-1001').first().waitFor({ timeout: 20000 });
    await until(async () => assert.ok(scripts.length > 0), { what: 'the quick view code fetched while the Home is idle', timeout: 15000 });
    assert.equal(await page.getByTestId('quick-view').count(), 0);
    // Empties the server's record so that the count of product reads below starts with the first
    // tap.
    await devserver.clearRequests();
    await page.getByTestId('add-to-cart-p-1001').first().tap();
    await byText(page, 'No internet connection. Please check your network.').first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('quick-view').count(), 0);

    // Back online, the next tap fetches the code and opens the product.
    await context.unroute(quickViewCode);
    await page.getByTestId('add-to-cart-p-1001').first().tap();
    const sheet = page.getByTestId('quick-view');
    await sheet.getByText('Pusa Basmati 1121 Paddy Seed').waitFor({ timeout: 15000 });
    await sheet.getByText(/₹\d/).first().waitFor();
    assert.equal(await sheet.getByText(/NaN|undefined/).count(), 0);
    assert.equal((await devserver.requests('/dravonel-service/api/v1/products/byId')).length, 1, 'the product is asked for once, at the first tap, and kept');
    // At least one attempt was blocked and at least one later attempt brought the code, hence two
    // or more.
    assert.ok(scripts.length >= 2, `the code was asked for again after the failure (${scripts.length})`);
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await context.close();
  });

  it('asks for the product the moment a finger touches "Add", and a touch that turns into a scroll opens nothing', async () => {
    const BY_ID = '/dravonel-service/api/v1/products/byId';
    const context = await freshContext(browser);
    await signedInDevice(context);
    // The page's timers, held still at the touch: what runs then runs at the touch itself, not after a delay.
    await context.clock.install();
    const page = await openApp(context);
    const add = page.getByTestId('add-to-cart-p-1001').first();
    await add.waitFor({ timeout: 20000 });
    await add.scrollIntoViewIfNeeded();
    // The finger is sent to raw coordinates measured from the button, so the button must not move
    // after it is measured.
    await untilStill(add, 'the "Add" button at rest');
    await devserver.clearRequests();
    // tap() presses and lifts in one go. Raw protocol events allow the finger to stay down while
    // the test looks at the requests.
    const touch = await context.newCDPSession(page);
    // The clock can only be paused at a moment still to come, so it jumps one second ahead and
    // stops there. Timers already due run before the touch and not during it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const box = await add.boundingBox();
    assert.ok(box);
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    // Polls from the test's side, which the paused page clock does not affect. A request that
    // waited for a page timer would never come and the wait would fail.
    await until(async () => assert.equal((await devserver.requests(BY_ID)).length, 1), { what: 'the product asked for while the finger is down' });
    // This is the event a browser sends when it takes a touch over for scrolling.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    // Timers run again before the check, so a quick view that was only held back by the stopped
    // clock is not mistaken for one that stays closed.
    await page.clock.resume();
    await afterPaint(page);
    assert.equal(await page.getByTestId('quick-view').count(), 0, 'a cancelled touch opens nothing');
    assert.equal(await byText(page, 'Loading...').count(), 0);

    await add.tap();
    await page.getByTestId('quick-view').getByText('Pusa Basmati 1121 Paddy Seed').waitFor({ timeout: 15000 });
    // The record has not been cleared since the touch, so a count of 1 covers the cancelled touch
    // and this tap together.
    assert.equal((await devserver.requests(BY_ID)).length, 1, 'the touch\'s read serves the opening');
    await context.close();
  });

  it('fetches the quick view\'s code while the Home is idle, so the tap opens the product without fetching code', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context);
    const arrived = new Set<string>();
    // Listens for finished requests, because code that is still on its way would not yet be ready
    // for the tap.
    context.on('requestfinished', (request) => {
      const chunk = /\/(ProductDetailsPopup|CartScreen)-[^/]*\.js$/.exec(new URL(request.url()).pathname);
      // The captured group is the bare name: a path ending in /CartScreen-x1.js adds "CartScreen".
      if (chunk) arrived.add(chunk[1]);
    });
    const page = await openApp(context);
    await page.getByTestId('add-to-cart-p-1001').first().waitFor({ timeout: 20000 });
    await until(async () => assert.ok(arrived.has('ProductDetailsPopup')), { what: 'the quick view code fetched while the Home is idle', timeout: 15000 });
    // The Home also fetches the next screens' code while idle, the cart's last; the tap comes after it,
    // so whatever is fetched after the tap is fetched for the quick view.
    await until(async () => assert.ok(arrived.has('CartScreen')), { what: "the Home's idle fetching done", timeout: 15000 });
    const afterTap: string[] = [];
    // Attached only after the idle fetching is done and just before the tap, so it would catch a
    // script of any name that the tap itself causes.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.js')) afterTap.push(request.url());
    });
    await page.getByTestId('add-to-cart-p-1001').first().tap();
    const sheet = page.getByTestId('quick-view');
    await sheet.getByText('Pusa Basmati 1121 Paddy Seed').waitFor({ timeout: 15000 });
    await sheet.getByText(/₹\d/).first().waitFor();
    assert.deepEqual(afterTap, [], 'no code is fetched between the tap and the quick view');
    await context.close();
  });
});
