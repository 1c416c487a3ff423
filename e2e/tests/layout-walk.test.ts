/*
 * Walks one table of screens in order, once for each phone size and language, and gathers layout
 * faults instead of stopping at the first. An entry with its own start closes the old browser
 * context, resets the dev server and opens a fresh page; a "continue" entry goes on from the state
 * its predecessor left, so the order of the table is part of the test. After each screen is
 * reached and settled, a screenshot is written and its geometry checked. A step that times out
 * throws and ends that walk, while faults are returned and compared with an empty list at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { openDrawer } from '../support/app';
import { BASE_URL, suiteBrowser } from '../support/browser';
import { devserver, PRICE_SCREEN } from '../support/devserver';
import { allowPageHelpers, layoutFaults, settle, type LayoutFault } from '../support/layout';
import { saveCropsOnServer, signedInDevice } from '../support/session';
import { DEV_OTP } from '../support/signin';

// Walks every built screen at three phone sizes in each language and checks its geometry.
// A new screen joins by adding an entry to WALK: where it starts and how a farmer gets there.

const ALL_LANGUAGES = ['en', 'hi', 'mr', 'te', 'ta', 'kn'] as const;
/**
 * The union is taken from the full list, not the filtered one, so it stays the same whatever the
 * environment variable leaves out.
 */
type Language = (typeof ALL_LANGUAGES)[number];
// E2E_LANGUAGES=ta,hi walks only those, while mending one language's screens.
const LANGUAGES = ALL_LANGUAGES.filter((code) => !process.env.E2E_LANGUAGES || process.env.E2E_LANGUAGES.split(',').includes(code));
// A small phone, the common one, and a large one.
const ALL_VIEWPORTS = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
];
type Viewport = (typeof ALL_VIEWPORTS)[number];
// E2E_WIDTHS=320 walks only that width.
const VIEWPORTS = ALL_VIEWPORTS.filter(({ width }) => !process.env.E2E_WIDTHS || process.env.E2E_WIDTHS.split(',').includes(String(width)));
/**
 * One folder per run, named when the module loads. Colons and dots in the ISO time become dashes,
 * so 10:05:30.250Z ends the name as 10-05-30-250Z.
 */
const SHOTS = path.join('/tmp', `layout-walk-${new Date().toISOString().replace(/[:.]/g, '-')}`);

/**
 * Decides what walk() prepares before an entry's reach runs. Anything but "continue" costs a
 * server reset and a new browser context, so state from earlier entries is gone.
 */
type Start =
  /** A fresh install; the language is chosen on the first screen. */
  | 'fresh'
  /** Signed in with the language stored; the app opens on the tabs. */
  | 'signed-in'
  /** Under maintenance. */
  | 'maintenance'
  /** Goes on from the entry before, on the same page. */
  | 'continue';

/**
 * reach must end with a wait for something on the target screen, since the check follows right
 * after it. before runs after the server reset, and walk() skips it for a "continue" entry, whose
 * page is already open.
 */
type Entry = {
  screen: string;
  start: Start;
  reach: (page: Page, language: Language) => Promise<void>;
  /** Where the screen is drawn, when not over the whole page (a screen mounted by a test hook). */
  scope?: string;
  /** Sets the dev server up before the page opens (a home layout, say). */
  before?: () => Promise<void>;
};

// A paged listing whose "View All" opens the full list.
const BRAND_SHELF = {
  id: 9,
  title: 'Hariyali Agro Picks',
  sectionType: 'Products',
  collectionType: 'brand',
  sourceUrl: '##CORE_API_BASE_URL##/api/v1/home/products/brand?page=1&limit=10&brandId=12',
  isInfiniteScroll: true,
  isBanner: false,
};

// The farmer's crops, and products for them.
const PERSONALISED = {
  id: 4,
  title: 'Recommended for your crops',
  sectionType: 'PersonalisedProducts',
  collectionType: 'personalised',
  sourceUrl: '##CORE_API_BASE_URL##/api/v1/home/products/crops?##CROPIDS##&page=1&limit=10',
  isInfiniteScroll: true,
  isBanner: false,
};

/**
 * Takes the first match because Playwright's strict mode throws when an action finds several
 * elements, and ids such as product-card repeat on a screen.
 */
const testId = (page: Page, id: string) => page.getByTestId(id).first();

/**
 * The tab navigator marks the end of the start-up, so signed-in entries wait for it before they
 * touch the tabs or the home.
 */
async function pastSplash(page: Page) {
  await testId(page, 'tab-navigator').waitFor({ timeout: 20000 });
}

/**
 * Clicks to focus, then sends single keys to the page, not to the element. If focus moves on while
 * typing, as between one-digit boxes, the later keys follow it, which fill() on one element would
 * not do.
 */
async function typeSlowly(page: Page, id: string, text: string) {
  await testId(page, id).click();
  for (const key of text) await page.keyboard.type(key, { delay: 20 });
}

const WALK: Entry[] = [
  {
    screen: 'language',
    start: 'fresh',
    // Nothing is stored for a fresh start, so this tap is what puts the sign-up entries that
    // follow into the walked language.
    reach: async (page, language) => {
      await testId(page, 'language-screen').waitFor({ timeout: 20000 });
      await testId(page, `language-tile-${language}`).click();
    },
  },
  {
    screen: 'login',
    start: 'continue',
    reach: async (page) => {
      await testId(page, 'language-submit').click();
      await testId(page, 'mobile-input').waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'otp',
    start: 'continue',
    // Types the number on the login screen already checked by the entry before, then submits it.
    reach: async (page) => {
      await typeSlowly(page, 'mobile-input', '9876543210');
      await testId(page, 'login-next').click();
      await testId(page, 'otp-box-0').waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'location',
    start: 'continue',
    // No button is pressed after the code: the location screen is expected to follow from the last
    // digit.
    reach: async (page) => {
      await typeSlowly(page, 'otp-box-0', DEV_OTP);
      await testId(page, 'location-skip').waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'crops',
    start: 'continue',
    reach: async (page) => {
      await testId(page, 'location-skip').click();
      await testId(page, 'crops-next').waitFor({ timeout: 20000 });
      // Two crops chosen, so the selected-crops bar shows too.
      for (const name of ['Paddy', 'Cotton']) await page.getByRole('button', { name, exact: true }).click();
    },
  },
  {
    screen: 'crop-search',
    start: 'continue',
    // A partial word leaves the screen with a filled search field and results. The clear button is
    // waited for as the sign that the field has taken the text.
    reach: async (page) => {
      await typeSlowly(page, 'crop-search', 'Whe');
      await page.getByRole('button', { name: 'Clear search' }).waitFor();
    },
  },
  {
    screen: 'tabs',
    start: 'continue',
    // Leaves with the search text still in the field; the two crops picked earlier are the
    // selection being submitted.
    reach: async (page) => {
      await testId(page, 'crops-next').click();
      await pastSplash(page);
    },
  },
  { screen: 'drawer', start: 'signed-in', reach: openDrawer },
  {
    screen: 'profile',
    start: 'signed-in',
    reach: async (page) => {
      await openDrawer(page);
      await testId(page, 'drawer-profile').click();
      await testId(page, 'profile-edit').waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'profile-editing',
    start: 'continue',
    reach: async (page) => {
      await testId(page, 'profile-edit').click();
      await testId(page, 'profile-done').waitFor();
    },
  },
  {
    screen: 'language-from-menu',
    start: 'signed-in',
    reach: async (page) => {
      await openDrawer(page);
      await testId(page, 'drawer-language').click();
      await testId(page, 'language-back').waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'contact',
    start: 'signed-in',
    reach: async (page) => {
      await openDrawer(page);
      // The accessible name is English in each language walked, so this lookup depends on that
      // name staying untranslated, whatever the visible label says.
      await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
      await testId(page, 'contact-send').waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'web-page',
    start: 'signed-in',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
      // Waits for the frame element alone, not its content: phoneContext aborts requests to hosts
      // other than the local machine.
      await page.locator('iframe').first().waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'weather',
    start: 'signed-in',
    reach: async (page) => {
      await pastSplash(page);
      await testId(page, 'weather-ticker').click();
      await testId(page, 'current-temperature').waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'mandi',
    start: 'signed-in',
    // The layout must be in place before the page opens, because the app reads the home from the
    // server. The then() drops the result to fit Promise<void>.
    before: () => devserver.setHomeLayout([PRICE_SCREEN]).then(() => undefined),
    reach: async (page) => {
      await pastSplash(page);
      await testId(page, 'mandi-price-card').waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'home',
    start: 'signed-in',
    reach: async (page) => {
      await pastSplash(page);
      await testId(page, 'home-screen').waitFor({ timeout: 20000 });
      // The screen's frame can be drawn before its products. A rupee sign shows that at least one
      // price has arrived, so the check sees filled tiles.
      await page.getByText('₹').first().waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'categories',
    start: 'signed-in',
    reach: async (page) => {
      await pastSplash(page);
      // Looks inside the header, so a category with the same id elsewhere on the home cannot be
      // picked instead.
      await testId(page, 'home-header').getByTestId('category-1').click();
      await testId(page, 'categories-screen').getByTestId('product-card').first().waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'search-start',
    start: 'continue',
    reach: async (page) => {
      await testId(page, 'categories-search').click();
      await testId(page, 'search-input').waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'search',
    start: 'continue',
    reach: async (page) => {
      await typeSlowly(page, 'search-input', 'urea');
      await testId(page, 'search-result').waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'view-all',
    start: 'signed-in',
    before: () => devserver.setHomeLayout([BRAND_SHELF]).then(() => undefined),
    reach: async (page) => {
      await pastSplash(page);
      // Finds the shelf by its title, which comes from BRAND_SHELF and is the same in each
      // language, then presses the first button in that header.
      await page.getByTestId('section-header').filter({ hasText: BRAND_SHELF.title }).getByRole('button').first().click();
      await testId(page, 'view-all-screen').getByTestId('product-card').first().waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'personalised',
    start: 'signed-in',
    // The crops are saved with a session for the same number the device signs in with, so both
    // belong to one farmer. Ids 1 and 3 match the crops stored on the device in SIGNED_IN_EXTRA.
    before: async () => {
      await devserver.setHomeLayout([PERSONALISED]);
      const { accessToken } = await devserver.session('9876543210');
      await saveCropsOnServer(accessToken, [1, 3]);
    },
    reach: async (page) => {
      await pastSplash(page);
      await testId(page, 'personalised-products').getByTestId('product-card').first().waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'community',
    start: 'signed-in',
    reach: async (page) => {
      await pastSplash(page);
      // Tabs are picked by position, counted from zero, since their labels change with the
      // language: nth(2) is the third tab. Reordering the tabs means changing this index and the
      // one for orders.
      await page.getByRole('tab').nth(2).click();
      await testId(page, 'post-card').waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'orders',
    start: 'signed-in',
    reach: async (page) => {
      await pastSplash(page);
      await page.getByRole('tab').nth(1).click();
      await page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'wishlist',
    start: 'signed-in',
    reach: async (page) => {
      await pastSplash(page);
      // A tile's heart on Home, then the header's heart.
      await testId(page, 'wishlist-p-1003').click();
      // The badge shows that the tap on the tile has been counted; opening the wishlist earlier
      // could find it still empty.
      await testId(page, 'header-wishlist-badge').waitFor({ timeout: 10000 });
      await testId(page, 'header-wishlist').click();
      await testId(page, 'wishlist-tile-p-1003').waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'bulk-cart',
    start: 'signed-in',
    reach: async (page) => {
      await pastSplash(page);
      // The lorry-load pack from the tile's quick view; the sheet closed, the header's cart.
      await testId(page, 'add-to-cart-p-1003').click();
      // Scoped to the quick view, so the buttons pressed next belong to this one pack and not to a
      // tile behind the sheet.
      const bulk = page.getByTestId('quick-view').getByTestId('variant-v-1003-2');
      await bulk.getByRole('button').last().click({ timeout: 15000 });
      // The quantity appears once the pack is in the cart, so the sheet is not closed before the
      // add has taken effect.
      await bulk.getByTestId('variant-quantity').waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).first().click();
      // Waits until the sheet has left the page, as it could otherwise still lie over the header's
      // cart button.
      await testId(page, 'quick-view').waitFor({ state: 'detached' });
      await testId(page, 'header-cart').click();
      await testId(page, 'cart-no-address').waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'address-list-empty',
    start: 'continue',
    scope: '[data-testid="address-sheet"]',
    // The sheet opens over the cart, so the entry's scope limits the check to the sheet itself.
    reach: async (page) => {
      await testId(page, 'cart-address-change').click();
      await testId(page, 'address-sheet-empty').waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'add-address',
    start: 'continue',
    // Fills the form and leaves it unsaved, so the screen is checked with long texts in place; the
    // next entry presses save. The pickers go from state to district to mandal, each narrowing the
    // place chosen before it.
    reach: async (page) => {
      await testId(page, 'address-add-new').click();
      await testId(page, 'address-name').waitFor({ timeout: 20000 });
      await testId(page, 'address-name').fill('Lakshmi Venkataraman');
      await testId(page, 'address-area').fill('Near the Hanuman temple, Kothur main road');
      for (const [picker, name] of [['address-state', 'Telangana'], ['address-district', 'Ranga Reddy'], ['address-mandal', 'Chevella']]) {
        await testId(page, picker).click();
        await page.getByRole('menuitem', { name, exact: true }).click();
      }
      await testId(page, 'address-pincode').fill('501503');
    },
  },
  {
    screen: 'address-list',
    start: 'continue',
    scope: '[data-testid="address-sheet"]',
    // The address text on the cart proves the save came through. The sheet is then reopened to
    // show the list with a row in it.
    reach: async (page) => {
      await testId(page, 'address-save').click();
      await testId(page, 'cart-address-text').waitFor({ timeout: 20000 });
      await testId(page, 'cart-address-change').click();
      await page.locator('[data-testid^="address-row-line-"]').first().waitFor({ timeout: 15000 });
    },
  },
  {
    screen: 'edit-address',
    start: 'continue',
    reach: async (page) => {
      await page.locator('[data-testid^="address-edit-"]').first().click();
      // Waits for the stored mandal rather than for the form, so the check runs on filled fields
      // and not on an empty form still loading.
      await testId(page, 'address-mandal-value').filter({ hasText: 'Chevella' }).waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'bulk-cart-with-address',
    start: 'continue',
    // Going back leaves the edit form without saving. Its name field must be gone before the cart
    // underneath is filled in and checked.
    reach: async (page) => {
      await page.goBack();
      await testId(page, 'address-name').waitFor({ state: 'detached', timeout: 10000 });
      await testId(page, 'cart-gst-number').fill('36AABCU9603R1ZM');
    },
  },
  {
    screen: 'maintenance',
    start: 'maintenance',
    reach: async (page) => {
      await testId(page, 'maintenance-screen').waitFor({ timeout: 20000 });
    },
  },
];

async function phoneContext(browser: ReturnType<typeof suiteBrowser>, viewport: Viewport): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  await context.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)[:/])/, (route) => route.abort());
  await allowPageHelpers(context);
  return context;
}

/**
 * Values are JSON strings, the form in which they are put on the device. The long place names give
 * the layout realistic text to fit.
 */
const SIGNED_IN_EXTRA = {
  locationData: JSON.stringify({ village: 'Kothur', town: 'Shadnagar', state_district: 'Rangareddy', state: 'Telangana' }),
  crops: JSON.stringify([
    { cropId: 1, cropName: 'Paddy', imageUrl: '' },
    { cropId: 3, cropName: 'Cotton', imageUrl: '' },
  ]),
};

/** Walks the table in one language; returns the faults found, each named by screen and element. */
async function walk(browser: ReturnType<typeof suiteBrowser>, language: Language, viewport: Viewport) {
  const found: string[] = [];
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  try {
    for (const entry of WALK) {
      // The order matters: the old page is closed before the server is reset, the reset comes
      // before the entry's own setup so as not to undo it, and the new context comes last. A
      // "fresh" entry gets that context with nothing stored.
      if (entry.start !== 'continue') {
        await context?.close();
        await devserver.reset();
        await entry.before?.();
        context = await phoneContext(browser, viewport);
        if (entry.start === 'signed-in') {
          await signedInDevice(context, '9876543210', {
            ...SIGNED_IN_EXTRA,
            firstName: 'Lakshmi',
            lastName: 'Venkataraman',
            'language-storage': JSON.stringify({ state: { selectedLanguage: language }, version: 0 }),
          });
        } else if (entry.start === 'maintenance') {
          // Switched on before the page opens, so the app meets it on its first request.
          await devserver.setMaintenance(true);
          await signedInDevice(context, '9876543210', { 'language-storage': JSON.stringify({ state: { selectedLanguage: language }, version: 0 }) });
        }
        page = await context.newPage();
        // An error thrown in the page is printed with its screen and language but does not fail
        // the walk by itself.
        page.on('pageerror', (error) => console.error(`page error on ${entry.screen} (${language}, ${viewport.width} px):`, error.message));
        await page.goto(BASE_URL);
      }
      // Holds as long as the table does not begin with a "continue" entry, and also tells
      // TypeScript that page is set.
      assert.ok(page, `${entry.screen} needs an entry before it that opens a page`);
      await entry.reach(page, language);
      // Movement has to end first, since boxes measured during a transition would give faults that
      // no user sees at rest.
      await settle(page);
      await page.screenshot({ path: path.join(SHOTS, `${entry.screen}-${language}-${viewport.width}.png`) });
      const faults: LayoutFault[] = await layoutFaults(page, entry.scope);
      for (const fault of faults) found.push(`${entry.screen} (${language}, ${viewport.width} px): ${fault.kind} ${fault.element}: ${fault.detail}`);
    }
  } finally {
    await context?.close();
    // Runs after a failure too. Maintenance is the last entry, so no later reset in this walk
    // would switch it off for the next one.
    await devserver.setMaintenance(false);
  }
  return found;
}

describe('layout walk', () => {
  const browser = suiteBrowser();
  // The body of describe runs while tests are being registered, so the folder exists before the
  // first screenshot is written.
  mkdirSync(SHOTS, { recursive: true });
  console.log(`layout walk screenshots: ${SHOTS}`);

  // Three sizes and six languages give 18 tests. With E2E_WIDTHS=320 and E2E_LANGUAGES=ta,hi just
  // two are registered.
  for (const viewport of VIEWPORTS) {
    for (const language of LANGUAGES) {
      it(`draws every built screen in ${language} at ${viewport.width} x ${viewport.height} with no text cut and no control covered`, async () => {
        const faults = await walk(browser, language, viewport);
        // Comparing whole lists reports the faults of all the screens in one failure, rather than
        // one per run.
        assert.deepEqual(faults, [], `layout faults:\n${faults.join('\n')}`);
      });
    }
  }
});
