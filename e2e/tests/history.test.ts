/*
 * Drives the app through a real browser page and checks that its screens and the browser's history
 * agree: where Back lands, which path the address bar shows and what a reload brings back. The
 * first suite covers Back and the sign-in check. The second opens screens by tapping, as a farmer
 * would, then hands them to reloadOn, which reloads and demands the same address again. Each test
 * works in its own browser context and closes it as its last step, while faults and carts live on
 * the dev server, outside that context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openDrawer } from '../support/app';
import { BASE_URL, byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { serverCartHolds } from '../support/cart';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';
import { signInThroughUi } from '../support/signin';

// In the browser the app's stack is the browser's history: Back goes one screen back inside
// the app, and the address bar names a screen the link table knows, so a reload reopens it.

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('browser history', () => {
  const browser = suiteBrowser();

  it('goes back inside the app, shows the screen’s path, and reopens it on reload', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context);
    const page = await openApp(context);
    await page.getByTestId('tab-navigator').waitFor({ timeout: 20000 });
    // Polled inside the page instead of read once, because the tabs can be on screen a moment
    // before the address bar changes.
    await page.waitForFunction(() => location.pathname === '/home');

    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    await page.getByTestId('profile-edit').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => location.pathname === '/profile');

    // Back: the tabs again, still in the app.
    await page.goBack();
    // The hidden state also counts as reached when the element has left the document, so this
    // passes whether Back unmounts the profile or only covers it.
    await page.getByTestId('profile-edit').waitFor({ state: 'hidden', timeout: 10000 });
    assert.ok(page.url().startsWith(BASE_URL), `still in the app: ${page.url()}`);
    assert.equal(await page.getByTestId('tab-navigator').isVisible(), true);

    // The contact form, then a reload there: the launch-link rule opens it again after the splash.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await page.getByTestId('contact-send').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => location.pathname === '/contact');
    await page.reload();
    // Seeing the splash first shows that the app went through its whole launch again, so the form
    // found next was opened from the address and is not left over from the earlier tap.
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('contact-send').waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), '/contact');

    // Back from the reopened form lands on the tabs the link opened it above.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('tab-navigator').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('never goes back to a sign-in step once the farmer is signed in', async () => {
    const context = await freshContext(browser);
    const page = await openApp(context);
    // Signs in through the screens, not with signedInDevice as the other tests do, because only
    // walking the steps can leave them in the history for Back to run into.
    await signInThroughUi(page, { crops: [] });
    await page.waitForFunction(() => location.pathname === '/home');

    // The sign-in steps are still in the browser's history, but Back stays on Home.
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/home');
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    // count() does not wait, so it means something only after home-screen is up. It also counts
    // elements that are mounted but invisible, so a sign-in step kept underneath Home would fail
    // here too.
    assert.equal(await page.getByTestId('mobile-input').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'NEXT', exact: true }).count(), 0);

    // Forward and Back again still inside the signed-in app.
    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    await page.getByTestId('profile-edit').waitFor({ timeout: 15000 });
    await page.goBack();
    await page.getByTestId('profile-edit').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('mobile-input').count(), 0);
    await context.close();
  });

  it('keeps the sign-in check for a reloaded address: signed out, it leads to the language screen', async () => {
    const context = await freshContext(browser);
    // No session is put on this context, so the app starts signed out at an address that belongs
    // to a signed-in screen.
    const page = await openApp(context, '/profile');
    await page.getByTestId('language-screen').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('profile-edit').count(), 0);
    // The refused address is given up as well: /profile has become / by the time the language
    // screen shows.
    assert.equal(pathOf(page), '/');
    // Sign-in steps carry nothing in the address, not even the number.
    await page.getByTestId('language-submit').click();
    await page.getByTestId('mobile-input').fill('9876543210');
    await page.getByTestId('login-next').click();
    await page.getByTestId('otp-box-0').waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), '/');
    // Looks at the whole address, as pathOf would miss a number carried in the query or the
    // fragment.
    assert.ok(!page.url().includes('9876543210'));
    await context.close();
  });
});

/**
 * Signs the device in and then returns in what the tests look for: it is part of the order ids
 * (ord-9876543210-6), the number the address form must hold after a reload, and a text that must
 * stay out of the address bar.
 */
const MOBILE = '9876543210';

/** Reloads the page where it is and waits for the splash to give way to the same screen. */
async function reloadOn(page: Page, path: RegExp, shown: () => Promise<unknown>) {
  // The pattern travels to the page as its source text and is rebuilt there without flags, so pass
  // only patterns that need none. It is tested against path plus query: /^\/AddAddress$/ matches
  // the empty form but not /AddAddress?mode=edit.
  await page.waitForFunction((source) => new RegExp(source).test(location.pathname + location.search), path.source);
  // Read only after the pattern has matched, otherwise it could still be the address of the
  // previous screen.
  const before = page.url();
  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
  // A function and not a promise, so that the wait begins here. A promise made by the caller would
  // start before the reload and could be satisfied by the old page.
  await shown();
  // Compares the full address, so an id or query lost on the way fails even where the pattern is
  // loose. It polls because the app may still be settling its address after launch.
  await page.waitForFunction((address) => location.href === address, before);
}

/**
 * Puts the session on the context before the app opens, so the first launch already finds it. The
 * session's fields are returned beside the page, which is how the checkout test gets its
 * accessToken. Closing the context is left to the caller.
 */
async function signedInOnHome(browser: ReturnType<typeof suiteBrowser>) {
  const context = await freshContext(browser);
  const session = await signedInDevice(context, MOBILE);
  const page = await openApp(context);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  return { context, page, ...session };
}

async function openOrderCard(page: Page, orderId: string) {
  await page.getByRole('tab', { name: /Orders/ }).click({ timeout: 20000 });
  // Clicks the "Placed on" text because a click on the card itself would go to its centre,
  // whatever control happens to lie there.
  await page.getByTestId(`order-card-${orderId}`).getByText(/Placed on/).click({ timeout: 20000 });
  await page.getByText('Bill Summary', { exact: true }).waitFor({ timeout: 15000 });
}

describe('a reload keeps the farmer’s place', () => {
  const browser = suiteBrowser();

  it('reopens the weather and the search', async () => {
    const { context, page } = await signedInOnHome(browser);
    await page.getByTestId('weather-ticker').click();
    await byText(page, '5-Day Forecast').waitFor({ timeout: 15000 });
    await reloadOn(page, /^\/DetailWeather$/, () => byText(page, '5-Day Forecast').waitFor({ timeout: 20000 }));

    // Uses the browser's own Back after the reload: history entries outlive a reload, so the entry
    // for Home must still be usable by the restarted app.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('home-header').getByTestId('header-search').click();
    await page.getByTestId('search-input').waitFor({ timeout: 15000 });
    await reloadOn(page, /^\/SearchScreen$/, () => page.getByTestId('search-input').waitFor({ timeout: 20000 }));
    await context.close();
  });

  it('reopens a post’s details by its id, and the post form, above the community tab', async () => {
    const { context, page } = await signedInOnHome(browser);
    await page.getByRole('tab', { name: /Morvanti/ }).click();
    await page.getByTestId('post-card').first().getByTestId('post-text').click({ timeout: 20000 });
    await page.getByTestId('comments-heading').waitFor({ timeout: 15000 });
    // Kept to compare after the reload. The address carries only an id such as p-12, so equal text
    // shows that the same post was found again from that id.
    const text = await page.getByTestId('detail-text').textContent();
    await reloadOn(page, /^\/MorvantiDetail\/p-\d+$/, () => page.getByTestId('comments-heading').waitFor({ timeout: 20000 }));
    assert.equal(await page.getByTestId('detail-text').textContent(), text);

    await page.getByLabel('Back').click();
    await page.getByTestId('post-card').first().waitFor({ timeout: 15000 });
    await page.getByText('Create Post', { exact: true }).click();
    await page.getByTestId('add-photo').waitFor({ timeout: 15000 });
    await reloadOn(page, /^\/CreatePost$/, () => page.getByTestId('add-photo').waitFor({ timeout: 20000 }));
    await context.close();
  });

  it('reopens an order’s details with Back to the orders, and its tracking page', async () => {
    const { context, page } = await signedInOnHome(browser);
    await openOrderCard(page, `ord-${MOBILE}-6`);
    // Built from a string because the id contains MOBILE; the pattern becomes
    // ^/order/ord-9876543210-6$.
    await reloadOn(page, new RegExp(`^/order/ord-${MOBILE}-6$`), () => page.getByText('Bill Summary', { exact: true }).waitFor({ timeout: 20000 }));
    await page.getByText(/^Order #PLG/).waitFor();

    await page.getByTestId('details-track').click();
    // A frame locator holds no element and looks the iframe up at each use, so the same one works
    // on the page before and after the reload.
    const carrier = page.frameLocator('iframe');
    await carrier.getByText('Godavari Express Logistics').waitFor({ timeout: 15000 });
    await reloadOn(page, new RegExp(`^/TrackingWebView/ord-${MOBILE}-6$`), () =>
      carrier.getByText('Godavari Express Logistics').waitFor({ timeout: 20000 }),
    );

    // Back: the order the page tracks, then the orders.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Bill Summary', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('heading', { name: 'My Orders' }).waitFor({ timeout: 15000 });
    await page.waitForFunction(() => location.pathname === '/home/Orders');
    await context.close();
  });

  it('reopens the hosted checkout page, with the cart below it', async () => {
    const { context, page, accessToken } = await signedInOnHome(browser);
    // Two variants with quantities 1 and 2 make the "Items (2) and Qty (3)" awaited below.
    await serverCartHolds(accessToken, { 'v-1001-1': 1, 'v-1004-1': 2 });
    // The app was already running when the cart was filled on the server, so it is started again
    // to read that cart.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    // Opens the quick view only for its "Go to Cart" link. No variant is added, so the seeded
    // totals stay as they are.
    await page.getByTestId('add-to-cart-p-1001').first().click();
    await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
    await byText(page, 'Go to Cart').click();
    await byText(page, 'Items (2) and Qty (3)').waitFor({ timeout: 30000 });
    await byText(page, 'Proceed to Checkout').click();
    const pay = page.frameLocator('iframe').getByText(/^Pay ₹/);
    await pay.waitFor({ timeout: 20000 });
    // The pattern stops after url= because the rest is the payment page's own address. reloadOn
    // still compares that part through the full address.
    await reloadOn(page, /^\/CheckoutWebView\?url=/, () => pay.waitFor({ timeout: 20000 }));

    await page.getByTestId('checkout-back').click();
    await byText(page, 'Items (2) and Qty (3)').waitFor({ timeout: 20000 });

    // Paid on a reloaded page: the payment ends at Home, as it does without a reload.
    await byText(page, 'Proceed to Checkout').click();
    await pay.waitFor({ timeout: 20000 });
    await reloadOn(page, /^\/CheckoutWebView\?url=/, () => pay.waitFor({ timeout: 20000 }));
    await pay.click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await page.waitForFunction(() => location.pathname === '/home');
    await context.close();
  });

  it('reopens the address form of the bulk order', async () => {
    const { context, page } = await signedInOnHome(browser);
    await page.getByTestId('add-to-cart-p-1003').first().click();
    await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
    await page.getByTestId('variant-v-1003-2').getByRole('button', { name: 'Add', exact: true }).click();
    // The quantity appears in place of "Add" once the variant is in the cart, so leaving for the
    // cart waits for it.
    await page.getByTestId('variant-v-1003-2').getByTestId('variant-quantity').waitFor();
    await byText(page, 'Go to Cart').click();
    await page.getByTestId('cart-address-change').click({ timeout: 20000 });
    await page.getByTestId('address-add-new').click();
    await page.getByTestId('address-name').waitFor({ timeout: 20000 });
    await reloadOn(page, /^\/AddAddress$/, () => page.getByTestId('address-name').waitFor({ timeout: 20000 }));
    // Nobody typed this number and /AddAddress carries no query, so the reopened form must have
    // taken it from the signed-in farmer.
    assert.equal(await page.getByTestId('address-mobileNumber').inputValue(), MOBILE);

    // The reopened form still saves, and returns to the cart below it.
    await page.getByTestId('address-name').fill('Ravi Kumar Reddy');
    await page.getByTestId('address-area').fill('Near the bus stand');
    // Goes from the widest area to the narrowest, one picker at a time: the mandal lies in the
    // district and the district in the state.
    for (const [picker, label] of [['address-state', 'Telangana'], ['address-district', 'Ranga Reddy'], ['address-mandal', 'Chevella']]) {
      await page.getByTestId(picker).click();
      await page.getByRole('menuitem', { name: label, exact: true }).click();
    }
    await page.getByTestId('address-pincode').fill('501503');
    await page.getByTestId('address-save').click();
    await page.getByTestId('cart-address-text').filter({ hasText: 'Ravi Kumar Reddy' }).waitFor({ timeout: 20000 });

    // The edit form reopens by the address's id, with nothing of the address in the address bar.
    await page.getByTestId('cart-address-change').click();
    // The test does not know the id of the saved address, so the edit button is found by the start
    // of its test id. The first one has to be the address just saved, or the name check after the
    // reload fails.
    await page.locator('[data-testid^="address-edit-"]').first().click({ timeout: 15000 });
    await page.getByTestId('address-name').waitFor({ timeout: 20000 });
    await reloadOn(page, /^\/AddAddress\?mode=edit&addressId=[\w-]+$/, () => page.getByTestId('address-name').waitFor({ timeout: 20000 }));
    // The field can be on screen before the address has been read into it, so its value is polled.
    // The optional chaining covers the moment when the field is not there yet.
    await page.waitForFunction(() => (document.querySelector('[data-testid="address-name"]') as HTMLInputElement | null)?.value === 'Ravi Kumar Reddy');
    // Single words are searched for because they stay readable in an encoded address, while a full
    // name with its spaces would not match.
    for (const personal of [MOBILE, 'Ravi', 'bus', '501503']) assert.ok(!page.url().includes(personal), `no ${personal} in the address`);
    await context.close();
  });

  it('says so with Retry when a reopened post or tracking page cannot read its list', async () => {
    const { context, page } = await signedInOnHome(browser);
    await page.getByRole('tab', { name: /Morvanti/ }).click();
    await page.getByTestId('post-card').first().getByTestId('post-text').click({ timeout: 20000 });
    await page.getByTestId('comments-heading').waitFor({ timeout: 15000 });
    // Set after the post has opened, so that the read made by the reload is the one that fails.
    await devserver.fail('/morvanti/api/v1/posts/all', 500);
    // reloadOn also requires the address to survive the failure. The post's id is still in it,
    // which tells Retry what to open.
    await reloadOn(page, /^\/MorvantiDetail\//, () => byText(page, 'This post could not be opened.').waitFor({ timeout: 20000 }));
    // Lifted before Retry is tapped, so that the new read can succeed.
    await devserver.clearFaults();
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByTestId('comments-heading').waitFor({ timeout: 15000 });

    await page.getByLabel('Back').click();
    await page.getByRole('tab', { name: /Orders/ }).click({ timeout: 20000 });
    await page.getByTestId(`order-card-ord-${MOBILE}-6`).getByText(/Placed on/).click({ timeout: 20000 });
    await page.getByTestId('details-track').click();
    await page.frameLocator('iframe').getByText('Godavari Express Logistics').waitFor({ timeout: 15000 });
    // The tracking address holds just the order's id, so after a reload the page depends on the
    // farmer's order list, and that is the read made to fail.
    await devserver.fail('/checkout-service/api/v1/orders/user', 500);
    await reloadOn(page, /^\/TrackingWebView\//, () => page.getByTestId('tracking-error').waitFor({ timeout: 20000 }));
    await devserver.clearFaults();
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.frameLocator('iframe').getByText('Godavari Express Logistics').waitFor({ timeout: 15000 });
    await context.close();
  });
});
