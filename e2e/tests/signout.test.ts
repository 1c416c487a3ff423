/*
 * Checks that signing out from the side menu clears one farmer's traces from a shared device and
 * keeps the settings that belong to the device. The first case seeds the browser's storage, signs
 * out through the drawer, checks what is left key by key, then writes a second farmer's session
 * into storage and searches for remains of the first. The second case walks through the browser
 * history after sign-out. Storage is read through deviceStore, which cuts the key prefix off, so
 * the assertions use the bare key names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openDrawer } from '../support/app';
import { BASE_URL, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';

/**
 * This number is also part of key names such as cart_items_9876543210, so it must differ from
 * SECOND for leftovers to be told apart.
 */
const FIRST = '9876543210';
const SECOND = '9123456780';
const KEY_PREFIX = 'pelgrano\\';

/** What the first farmer left on the device while signed in. */
const firstFarmerData = {
  firstName: 'Ravi',
  lastName: 'Kumar',
  recently_viewed_products: JSON.stringify([{ productId: 'p-1003', productName: 'DAP Fertiliser 18:46:0' }]),
  [`cart_items_${FIRST}`]: JSON.stringify({ items: [{ productId: 'p-1003', variants: [{ variantId: 'v-1003-50', quantity: 2 }] }], lastSynced: 1, cartId: 'cart-ravi' }),
  [`cart_queue_${FIRST}`]: JSON.stringify([{ productId: 'p-1003', variantId: 'v-1003-50', quantity: 2 }]),
  'wishlist-storage': JSON.stringify(JSON.stringify({ state: { items: [{ productId: 'p-1005' }], pendingOperations: [{ productId: 'p-1005', action: 'add', timestamp: 1 }] }, version: 0 })),
  liked_posts: JSON.stringify(['post-ravi']),
  'viewed_post_post-ravi': 'true',
  weather_palette: 'warm',
};

/**
 * The function passed to evaluate runs inside the page and can't see this module's constants, so
 * the prefix travels as an argument.
 */
const deviceStore = (page: Page) =>
  page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) entries[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  }, KEY_PREFIX);

describe('sign-out from the side menu', () => {
  const browser = suiteBrowser();

  it('returns to the language screen, and the next farmer sees nothing of the first one', async () => {
    const context = await freshContext(browser);
    // The data goes in before the app opens, so that start-up already finds a signed-in farmer.
    await signedInDevice(context, FIRST, firstFarmerData);
    const page = await openApp(context);
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });

    await openDrawer(page);
    // Seeing the name now proves that the seeded data is in use; without this, its absence later
    // would prove nothing.
    await page.getByText('Ravi Kumar').waitFor();
    await page.getByText('Privacy Policy').waitFor();
    await page.getByTestId('drawer-sign-out').click();
    await page.getByTestId('language-screen').waitFor({ timeout: 15000 });

    const left = await deviceStore(page);
    // These keys must be gone altogether. The cart, queue, wishlist and recently viewed keys below
    // may stay, as long as they are empty.
    for (const key of ['accessToken', 'userId', 'mobileNumber', 'firstName', 'lastName', 'locData', 'liked_posts', 'viewed_post_post-ravi']) {
      assert.equal(left[key], undefined, `${key} is gone`);
    }
    assert.equal(left.recently_viewed_products, '[]');
    // The cart is stored with other fields around its items, so only the empty list is matched.
    assert.match(left[`cart_items_${FIRST}`], /"items":\[\]/);
    assert.equal(left[`cart_queue_${FIRST}`], '[]');
    // The wishlist is JSON encoded twice; searching the raw text for the product id avoids
    // unpacking it, and a missing key passes too.
    assert.doesNotMatch(left['wishlist-storage'] ?? '', /p-1005/);
    assert.equal(left.weather_palette, 'warm');
    assert.match(left['language-storage'], /"selectedLanguage":"en"/);

    // Another farmer signs in on the same device.
    const second = await devserver.session(SECOND);
    await page.evaluate(
      ({ prefix, values }) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(prefix + k, v)),
      { prefix: KEY_PREFIX, values: { accessToken: second.accessToken, userId: second.userId, mobileNumber: SECOND } },
    );
    // A full page load drops what the running app held in memory, so the next screens can't draw
    // on the first farmer's state.
    await page.goto(BASE_URL);
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await openDrawer(page);
    // The second farmer has no stored name, so the drawer shows this placeholder. Its arrival also
    // tells that the drawer is drawn, which the count below needs because count() doesn't wait.
    await page.getByText('User', { exact: true }).waitFor();
    assert.equal(await page.getByText('Ravi').count(), 0);
    // The emptied cart and queue keys still carry the first number in their names and were checked
    // above, so they are left out. Key names are searched along with values.
    const now = Object.entries(await deviceStore(page))
      .filter(([key]) => !key.endsWith(`_${FIRST}`))
      .map(([key, value]) => `${key}=${value}`)
      .join('\n');
    for (const trace of ['Ravi', 'p-1003', 'p-1005', 'cart-ravi', 'post-ravi', FIRST]) {
      assert.ok(!now.includes(trace), `nothing of the first farmer (${trace}) is on the device for the second`);
    }
    await context.close();
  });

  it('never shows a signed-in screen on Back after sign-out', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, FIRST, { firstName: 'Ravi', lastName: 'Kumar' });
    const page = await openApp(context);
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    await page.getByTestId('profile-edit').waitFor({ timeout: 15000 });
    // Opening the profile and going back puts a signed-in page into the browser history before the
    // sign-out, which the moves below then try to reach.
    await page.goBack();
    await page.getByTestId('profile-edit').waitFor({ state: 'hidden', timeout: 10000 });
    await openDrawer(page);
    await page.getByTestId('drawer-sign-out').click();
    await page.getByTestId('language-screen').waitFor({ timeout: 15000 });

    for (const move of ['back', 'forward', 'back'] as const) {
      await (move === 'back' ? page.goBack() : page.goForward());
      // The moves are checked once the address has settled on the root and the language screen is
      // visible, since the counts below take a single look.
      await page.waitForFunction(() => location.pathname === '/');
      await page.getByTestId('language-screen').waitFor({ timeout: 10000 });
      // count() includes elements that are in the DOM but hidden, so a signed-in screen kept
      // underneath would fail as well.
      assert.equal(await page.getByTestId('home-screen').count(), 0, `no signed-in screen after ${move}`);
      assert.equal(await page.getByTestId('tab-navigator').count(), 0, `no tabs after ${move}`);
      assert.equal(await page.getByText('Ravi Kumar').count(), 0, `no farmer's name after ${move}`);
    }
    await context.close();
  });
});
