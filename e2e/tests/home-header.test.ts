/*
 * Walks once through the top of Home as a signed-in farmer, comparing what is shown with what the
 * dev server was asked and what it answered. The layout, the saved crop and the wishlist are all
 * put in place before the app opens, because the first checks look at the first load. The steps
 * then build on each other: the crop added later joins the one seeded at the start, and after each
 * side trip backToHome brings the header back for the next tap.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BASE_URL, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { saveCropsOnServer, serviceHeaders, signedInDevice } from '../support/session';
import { until } from '../support/until';

// The top of Home: weather and place, badges, categories, products for the farmer's crops, brands and the call sheet.

const FORECAST = '/identity/api/v1/weather/forecast';
const PERSONALISED = '/dravonel-service/api/v1/home/products/crops';
const SELECTIONS = '/crop-service/api/v1/crops/user-selections';
/**
 * A marker inside the layout's source URLs, left for the app to resolve. What follows it in the
 * first section, /api/v1/home/products/crops, is the tail of PERSONALISED, where the resulting
 * requests are counted.
 */
const CORE = '##CORE_API_BASE_URL##';

/**
 * Cuts Home down to the two sections tested here. ##CROPIDS## is the place for the farmer's crops,
 * which the test expects to arrive as cropIds parameters.
 */
const LAYOUT = [
  { id: 4, title: 'Recommended for your crops', sectionType: 'PersonalisedProducts', collectionType: 'personalised', sourceUrl: `${CORE}/api/v1/home/products/crops?##CROPIDS##&page=1&limit=10`, isInfiniteScroll: true, isBanner: false },
  { id: 6, title: 'Top Brands', sectionType: 'Brands', collectionType: 'brands', sourceUrl: `${CORE}/api/v1/brands?page=1&limit=20`, isInfiniteScroll: false, isBanner: false },
];

type Sinks = Record<string, { kind: string; name: string; data?: Record<string, unknown> }[]>;
/**
 * Reads the records the page keeps on a global object. If that object or its list does not exist,
 * the result is an empty list, so callers can filter it without a check.
 */
const analytics = (page: Page) => page.evaluate(() => (globalThis as { __pelgranoSinks?: Sinks }).__pelgranoSinks?.appAnalytics ?? []);

/**
 * Gives one string per recorded request, with repeated parameters joined in order:
 * cropIds=3&cropIds=5 becomes "3,5", and a request without crops becomes "".
 */
const cropIdsAsked = async () => (await devserver.requests(PERSONALISED)).map((r) => new URLSearchParams(r.query).getAll('cropIds').join(','));


/** The screen's own back arrow, and Home in front again. */
async function backToHome(page: Page, backTestId: string) {
  await page.getByTestId(backTestId).last().click();
  // Waits until the screen has left the document, not merely until it is covered, so that its
  // elements cannot be matched by a later step.
  await page.getByTestId(backTestId).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('home-header').waitFor();
}

describe('the home header and its sections', () => {
  const browser = suiteBrowser();
  // The layout is held by the dev server and would outlast the browser context. The hook runs even
  // when the test fails, so later suites do not inherit the two-section Home.
  after(() => devserver.setHomeLayout(null));

  it('shows weather, place, badges, categories, crop picks and brands, and calls the shop', async () => {
    await devserver.setHomeLayout(LAYOUT);
    const context = await freshContext(browser);
    // Answers the chat address locally, so the test needs no outside network. The route is set on
    // the context because the chat opens in a new page, whose first request a route on the page
    // would not catch.
    await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }));
    const session = await signedInDevice(context, '9876543210', {
      locationData: JSON.stringify({ village: 'Kothur', town: 'Shadnagar', state_district: 'Rangareddy', state: 'Telangana' }),
      crops: JSON.stringify([{ cropId: 3, cropName: 'Cotton', imageUrl: '' }]),
    });
    // Saves on the server the same crop that the device has stored, so the first requests must ask
    // for 3 whichever copy the app reads.
    await saveCropsOnServer(session.accessToken, [3]);
    for (const productId of ['p-1001', 'p-1002']) {
      const added = await fetch(`${BASE_URL}/dravonel-service/api/v1/wishlist/add`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...serviceHeaders(session.accessToken) },
        body: JSON.stringify({ productId }),
      });
      assert.ok(added.ok, 'wishlist seeded');
    }
    const page = await openApp(context);
    await page.getByTestId('home-header').waitFor({ timeout: 20000 });

    // The ticker: today's temperature from the dev server's forecast, then the place.
    await page.getByText(/^Today \d+°C$/).waitFor({ timeout: 15000 });
    const sent = (await devserver.requests(FORECAST)).at(-1);
    // Repeats the app's latest forecast request with its own query, so the expected temperature
    // belongs to the same place the app asked about.
    const forecast = (await (await fetch(`${BASE_URL}${FORECAST}${sent?.query ?? ''}`, { headers: serviceHeaders() })).json()) as { data: { list: { main: { temp: number } }[] } };
    // Rounds to the nearest degree with halves going up: 30.4 gives 30 and 30.5 gives 31.
    assert.equal(await page.getByTestId('ticker-first').innerText(), `Today ${Math.floor(forecast.data.list[0].main.temp + 0.5)}°C`);
    // The ticker changes its content by itself. The location icon shows that it has moved on from
    // the temperature, and only then can its text be checked as the place.
    await page.getByTestId('ticker-icon-location-on').waitFor({ timeout: 8000 });
    assert.notEqual(await page.getByTestId('ticker-first').innerText(), 'No address added');

    // Badges: the server wishlist's two, then a quick-view add makes the cart 1.
    await until(async () => (await page.getByTestId('header-wishlist-badge').innerText().catch(() => '')) === '2', { what: 'the wishlist badge', timeout: 15000 });
    // An empty cart has no badge at all, not a badge showing 0.
    assert.equal(await page.getByTestId('header-cart-badge').count(), 0);
    await page.getByTestId('product-card').first().waitFor({ timeout: 15000 });
    // The section's first answer and its own crop-keyed read: both for the saved crop.
    const first = await cropIdsAsked();
    // The length is checked too, because every() is true for an empty list and would pass with no
    // request made.
    assert.ok(first.length > 0 && first.every((ids) => ids === '3'), `crops asked: ${first.join(' | ')}`);
    await page.getByTestId('add-to-cart-p-1002').first().click();
    await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
    await page.getByTestId('variant-v-1002-1').getByRole('button', { name: 'Add', exact: true }).click();
    await until(async () => (await page.getByTestId('header-cart-badge').innerText().catch(() => '')) === '1', { what: 'the cart badge', timeout: 15000 });
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await page.getByTestId('quick-view').waitFor({ state: 'hidden' });

    // A category logs its pick and opens its listing.
    await page.getByTestId('home-header').getByTestId('category-2').click();
    await page.getByTestId('categories-screen').waitFor({ timeout: 15000 });
    const picked = (await analytics(page)).filter((r) => r.name === 'category_selected');
    assert.equal(picked.at(-1)?.data?.category_name, 'Fertilisers');
    await backToHome(page, 'categories-back');

    // The add tab, a new crop and Save: back on Home, with the new crops asked for.
    await page.getByTestId('personalised-add-crop').click();
    await page.getByTestId('crops-save').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Tomato', exact: true }).click();
    await page.getByTestId('crops-save').click();
    await page.getByTestId('home-header').waitFor({ timeout: 15000 });
    const saved = (await devserver.requests(SELECTIONS)).filter((r) => r.method === 'POST').at(-1);
    // Only the newly picked crop is posted, not the whole selection. The request awaited next must
    // still name both, 3 and 5.
    assert.deepEqual(saved?.body, [5]);
    await until(async () => (await cropIdsAsked()).includes('3,5'), { what: 'the personalised request for the new crops', timeout: 15000 });

    // A brand logo opens its products.
    await page.getByTestId('brand-13').scrollIntoViewIfNeeded();
    await page.getByTestId('brand-13').click();
    await page.getByTestId('view-all-screen').last().waitFor({ timeout: 15000 });
    await backToHome(page, 'view-all-back');

    // The call sheet hands WhatsApp's chat address with the configured number over, and closes.
    const opened = context.waitForEvent('page');
    await page.getByTestId('call-button').click();
    await page.getByTestId('call-sheet').getByText('Contact Us', { exact: true }).waitFor();
    await page.getByTestId('call-option-whatsapp').click();
    const chat = await opened;
    assert.equal(chat.url(), 'https://wa.me/9000000003');
    await page.getByTestId('call-sheet').waitFor({ state: 'hidden' });
    await chat.close();

    // The ticker opens the weather screen.
    await page.getByTestId('weather-ticker').click();
    await page.getByTestId('current-temperature').waitFor({ timeout: 15000 });

    await context.close();
  });
});
