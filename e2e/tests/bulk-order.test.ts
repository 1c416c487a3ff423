/*
 * Runs two shopping journeys in a real browser against the dev server: a cash-on-delivery order
 * and a wishlist entry that is added and removed. Both share the suite's browser, but each opens
 * its own context and signs in with its own mobile number, so storage and account data stay apart.
 * Signing in yields the access token that ties the two halves of a test together: the page acts as
 * that farmer, then direct calls with the same token check what the server kept. Steps within a
 * test build on each other and cannot be reordered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BASE_URL, byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { serviceHeaders, signedInDevice } from '../support/session';
import { until } from '../support/until';

// A farmer group orders DAP by the lorry-load: a delivery address, GST details, cash on delivery.
// And a farmer keeps a product on the wishlist, then takes it off again.

const tap = (page: Page, testId: string) => page.getByTestId(testId).click();

/**
 * Opens the picker, then clicks the menu item whose name equals the label in full, so a longer
 * name containing it is not taken.
 */
async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

/**
 * Reads a service directly from the test process with the session's token, bypassing the page, so
 * the checks see the server's state and not what the screen holds.
 */
async function serverGet(path: string, accessToken: string) {
  const reply = await fetch(`${BASE_URL}${path}`, { headers: serviceHeaders(accessToken) });
  return (await reply.json()) as { data: any };
}

describe('the bulk cash-on-delivery order', () => {
  const browser = suiteBrowser();

  it('takes a new farmer from a home tile through a new address and GST details to a placed order', async () => {
    const context = await freshContext(browser);
    const { accessToken, userId } = await signedInDevice(context, '9000012121');
    const page = await openApp(context);
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });

    // Playwright refuses to click a locator that matches several elements, so the first match is
    // taken in case the product appears in more than one tile.
    await page.getByTestId('add-to-cart-p-1003').first().click();
    await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
    await page.getByTestId('variant-v-1003-2').getByRole('button', { name: 'Add', exact: true }).click();
    // The quantity appearing in this variant's row shows that the add took effect before the cart
    // is opened.
    await page.getByTestId('variant-v-1003-2').getByTestId('variant-quantity').waitFor();
    await byText(page, 'Go to Cart').click();

    await byText(page, 'No Address Found').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('cart-main-button').isDisabled(), true);

    await tap(page, 'cart-address-change');
    await byText(page, 'No addresses found').waitFor();
    await tap(page, 'address-add-new');
    await page.getByTestId('address-name').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('address-mobileNumber').inputValue(), '9000012121');
    await page.getByTestId('address-name').fill('Ravi Kumar Reddy');
    await page.getByTestId('address-area').fill('Near the bus stand');
    await choose(page, 'address-state', 'Telangana');
    await choose(page, 'address-district', 'Ranga Reddy');
    await choose(page, 'address-mandal', 'Chevella');
    await page.getByTestId('address-pincode').fill('501503');
    await tap(page, 'address-save');

    await page.getByTestId('cart-address-text').waitFor({ timeout: 20000 });
    assert.match((await page.getByTestId('cart-address-text').textContent()) ?? '', /Ravi Kumar Reddy, Near the bus stand, Chevella, Telangana - 501503/);

    await tap(page, 'cart-address-change');
    // The edit button's test id contains the address id, which the test learns only by asking the
    // server.
    const [address] = (await serverGet(`/checkout-service/api/v1/user-address/get/by/userId?userId=${userId}`, accessToken)).data;
    await tap(page, `address-edit-${address.userAddressId}`);
    // Waits for the form to show the saved mandal, so the new choice is made on a filled form.
    await page.getByTestId('address-mandal-value').filter({ hasText: 'Chevella' }).waitFor({ timeout: 20000 });
    await choose(page, 'address-mandal', 'Moinabad');
    await tap(page, 'address-save');
    await page.getByTestId('cart-address-text').filter({ hasText: 'Moinabad' }).waitFor({ timeout: 20000 });

    await page.getByTestId('cart-gst-number').fill('36AABCU9603R1ZM');
    // Listening starts before the tap and is awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'cart-gst-upload');
    await (await chooser).setFiles({ name: 'gst.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]) });
    await byText(page, 'GST Document Uploaded').waitFor({ timeout: 20000 });
    await byText(page, 'OK').click();

    await byText(page, 'Place Order').click();
    await byText(page, 'Order Placed Successfully!').waitFor({ timeout: 20000 });
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });

    // Only the mandal was edited: its code and the city now say Moinabad, while state 36 and
    // district TG-RR stay as first chosen.
    const [saved] = (await serverGet(`/checkout-service/api/v1/user-address/get/by/userId?userId=${userId}`, accessToken)).data;
    assert.deepEqual([saved.stateCode, saved.districtCode, saved.mandalCode, saved.city], ['36', 'TG-RR', 'TG-RR-MBD', 'Moinabad']);
    // The control route returns checkouts of every user, hence the filter; the cast is needed
    // because the helper's type does not declare `native`.
    const checkouts = (await devserver.checkouts()).filter((c) => c.userId === userId) as unknown as { native: { totalAmount: number; gstNumber: string; gstDocument: string; addressSnapshot: { locationDetails: unknown } } }[];
    assert.equal(checkouts.length, 1);
    const native = checkouts[0].native;
    assert.deepEqual([native.totalAmount, native.gstNumber], [26500, '36AABCU9603R1ZM']);
    assert.deepEqual(native.addressSnapshot.locationDetails, { stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-MBD' });
    // The document goes to its owner's token only.
    assert.deepEqual(
      [(await fetch(native.gstDocument, { headers: { Authorization: `Bearer ${accessToken}` } })).status, (await fetch(native.gstDocument)).status],
      [200, 401],
    );
    const [order] = await devserver.orders(userId);
    // With cash on delivery the order is already confirmed while its payment is still pending.
    assert.deepEqual([order.paymentMethod, order.paymentStatus, order.orderStatus], ['COD', 'pending', 'confirmed']);
    // The cart itself remains after ordering, but holds no items.
    const carts = (await serverGet('/checkout-service/api/v1/cart/user/carts', accessToken)).data as { cartItems: unknown[] }[];
    assert.deepEqual(carts[0].cartItems, []);
    await context.close();
  });

  it('keeps a product on the wishlist and takes it off again', async () => {
    const context = await freshContext(browser);
    const { accessToken } = await signedInDevice(context, '9000012122');
    const page = await openApp(context);
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('wishlist-p-1003').first().click();
    await page.getByTestId('header-wishlist-badge').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
    await page.getByTestId('header-wishlist').click();
    const tile = page.getByTestId('wishlist-tile-p-1003');
    await tile.waitFor({ timeout: 20000 });
    // Searching inside the tile matters, since the wishlist button has the same test id on the
    // home screen; this second tap undoes the first.
    await tile.getByTestId('wishlist-p-1003').click();
    await byText(page, 'Your Wishlist is Empty').waitFor({ timeout: 20000 });
    // The screen may show the empty list before the server has it, so a failed comparison is
    // retried until it holds or the time runs out.
    await until(async () => assert.deepEqual((await serverGet('/dravonel-service/api/v1/wishlist', accessToken)).data, []), { what: 'the emptied wishlist on the server' });
    await context.close();
  });
});
