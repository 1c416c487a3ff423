/*
 * Follows the ways a farmer reaches a product listing: a section's View All, a category with chip
 * and sort, and search by word, photo, voice or technical name. The tests share a start that
 * installs a fixed home layout, signs in and waits for product cards. From there they clear the
 * devserver's record before the step of interest, where earlier requests would blur the count, and
 * then check the query or body that was sent. Screens stay mounted beneath one another, so some
 * locators take the last match.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';
import { until } from '../support/until';

// A signed-in farmer finds products: a section's full listing, a category with its chips and
// sort, search by word, photo and voice, and a technical name's listing.

const CORE = '##CORE_API_BASE_URL##';
const BRAND = '/dravonel-service/api/v1/home/products/brand';
const CATEGORY = '/dravonel-service/api/v1/home/products/category';
const SEARCH = '/dravonel-service/api/v1/search/products';
const TECHNICAL = '/dravonel-service/api/v1/products/by/technicalId';
/**
 * Resolved from the test's own directory, so the photo is found whatever directory the run starts
 * in.
 */
const PHOTO = path.resolve(__dirname, '../../devserver/pictures/products/imidacloprid.png');

/**
 * Two sections, one listed by brand and one by category, so that View All leads to a different
 * screen for each. Both source URLs start at page 1 with a limit of 10, and the tests look for the
 * app changing those parameters itself.
 */
const LAYOUT = [
  { id: 9, title: 'Hariyali Agro Picks', sectionType: 'Products', collectionType: 'brand', sourceUrl: `${CORE}/api/v1/home/products/brand?page=1&limit=10&brandId=12`, isInfiniteScroll: true, isBanner: false },
  { id: 10, title: 'Seeds for Every Season', sectionType: 'Products', collectionType: 'category', sourceUrl: `${CORE}/api/v1/home/products/category?categoryType=&categoryId=1&sortBy=&page=1&limit=10`, isInfiniteScroll: true, isBanner: false },
];

// Plain script text, so the test runner's compiled helpers never reach the page.
const FAKE_RECOGNITION = `
  window.SpeechRecognition = class {
    start() {
      window.__heardIn = this.lang;
      setTimeout(() => this.onspeechstart && this.onspeechstart(), 100);
      setTimeout(() => {
        if (this.onresult) this.onresult({ resultIndex: 0, results: [[{ transcript: 'neem oil' }, { transcript: 'neem oi' }]] });
        if (this.onspeechend) this.onspeechend();
      }, 400);
    }
    stop() { setTimeout(() => this.onend && this.onend(), 50); }
    abort() { setTimeout(() => this.onend && this.onend(), 0); }
  };
`;

/**
 * Turns a query string into a plain object; if a name is repeated, its last value wins.
 */
const params = (query: string) => Object.fromEntries(new URLSearchParams(query));

/**
 * Checks four times a second, which also sets the pace of any scrolling done inside the check.
 */
const eventually = (check: () => Promise<boolean>, what: string) => until(check, { what, every: 250 });

async function home(context: BrowserContext): Promise<Page> {
  // The layout must be in place before the app opens, because Home is drawn from it.
  await devserver.setHomeLayout(LAYOUT);
  await signedInDevice(context, '9876543210');
  const page = await openApp(context);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  // The home screen appears before its products do; waiting for a card means that the sections
  // have content to tap.
  await page.getByTestId('product-card').first().waitFor({ timeout: 20000 });
  return page;
}

const viewAll = (page: Page, title: string) =>
  page.getByTestId('section-header').filter({ hasText: title }).getByRole('button', { name: 'View All' }).click();

/** Search as most farmers reach it: the pill in the home header. */
async function openSearchFromHeader(page: Page) {
  // Searches inside the header, so that a search pill on another mounted screen cannot be taken
  // instead.
  await page.getByTestId('home-header').getByTestId('header-search').click();
  await page.getByTestId('search-input').waitFor({ timeout: 15000 });
}

describe('finding products', () => {
  const browser = suiteBrowser();

  it('opens a section’s full listing from View All and asks for page 2 on scrolling', async () => {
    const context = await freshContext(browser);
    const page = await home(context);
    await viewAll(page, 'Hariyali Agro Picks');
    await page.getByTestId('view-all-screen').waitFor({ timeout: 15000 });
    // The title also stands on the Home section underneath, so the last match is the one on the
    // listing.
    await byText(page, 'Hariyali Agro Picks').last().waitFor();
    await page.getByTestId('view-all-screen').getByTestId('product-card').first().waitFor({ timeout: 15000 });
    await page.mouse.move(195, 600);
    await eventually(async () => {
      // Scrolls a further 1200 pixels on each try: a single turn might end before the first page
      // has been laid out.
      await page.mouse.wheel(0, 1200);
      // Query values are text, hence the comparison with '2' below.
      const pages = (await devserver.requests(BRAND)).map((r) => params(r.query).page);
      return pages.includes('2');
    }, 'page 2 of the listing was asked');
    // Missing prices or fields tend to surface as these words in the drawn text.
    assert.equal(await byText(page, /NaN|undefined/).count(), 0);
    await context.close();
  });

  it('narrows a category by chip and sort, then searches a word, keeps the opened result, and sends a photo', async () => {
    const context = await freshContext(browser);
    const page = await home(context);
    await viewAll(page, 'Seeds for Every Season');
    await page.getByTestId('categories-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('categories-screen').getByTestId('product-card').first().waitFor({ timeout: 15000 });

    // Drops the unfiltered request that filled the screen, so that those seen next come from the
    // chip and the sort.
    await devserver.clearRequests();
    await byText(page, 'Field Crop Seeds').click();
    await page.getByTestId('sort-button').click();
    await byText(page, 'Price: Low to High').click();
    await eventually(async () => {
      const asked = (await devserver.requests(CATEGORY)).map((r) => params(r.query));
      // One request must carry all four values together. The chip and the sort may each send their
      // own, so any match will do, and page 1 shows that the listing starts over.
      return asked.some((q) => q.categoryType === 'subcategory' && q.categoryId === '101' && q.sortBy === 'low_to_high' && q.page === '1');
    }, 'the sub-category, sorted low to high, from page 1');

    // Search by word: one request after typing stops.
    await page.getByTestId('categories-search').click();
    await page.getByTestId('search-input').waitFor({ timeout: 15000 });
    // Cleared before the first key, so that the count below covers the whole word.
    await devserver.clearRequests();
    // Typed key by key, 40 ms apart, as filling the field in one go would not show whether each
    // letter sends a search.
    await page.getByTestId('search-input').pressSequentially('urea', { delay: 40 });
    await page.getByTestId('search-result').first().waitFor({ timeout: 15000 });
    const searches = await devserver.requests(SEARCH);
    // Four letters but one request: "u", "ur" and "ure" must not have been searched on their own.
    assert.equal(searches.length, 1);
    // Numbers arrive as text, since form fields have no number type.
    assert.deepEqual(searches[0].body, { query: 'urea', file: '', page: '1', pageSize: '100' });
    // The boundary has to be in the header, or the server could not split the body into its
    // fields.
    assert.match(searches[0].headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);

    await page.getByTestId('search-result').filter({ hasText: 'Neem Coated Urea' }).click();
    await page.getByTestId('product-page').waitFor({ timeout: 15000 });
    // The browser's Back returns to the search, its word still typed.
    await page.goBack();
    // Waits for detached because the search stays mounted beneath the product, and its field could
    // be read too early.
    await page.getByTestId('product-page').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.getByTestId('search-input').inputValue(), 'urea');
    // An emptied field brings up the recent searches, where the product opened above must now be
    // listed.
    await page.getByTestId('search-clear').click();
    await byText(page, 'Recent search').waitFor();
    await page.getByTestId('recent-search').filter({ hasText: 'Neem Coated Urea' }).waitFor();

    // Search by photo, through the browser's file chooser.
    await devserver.clearRequests();
    await page.getByTestId('search-photo').click();
    // Listening starts before the tap and is awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await byText(page, 'Choose from Gallery').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('search-result').first().waitFor({ timeout: 15000 });
    const [photoSearch] = await devserver.requests(SEARCH);
    // The devserver reports an uploaded file by name, type and size, so the cast describes that
    // summary and not the bytes.
    const body = photoSearch.body as { query: string; file: { name: string; type: string; size: number }; page: string; pageSize: string };
    assert.equal(body.query, '');
    assert.equal(body.file.name, 'imidacloprid.png');
    assert.equal(body.file.type, 'image/png');
    // Guards against an upload that has a name and a type but hardly any content.
    assert.ok(body.file.size > 100);
    // A photo search asks for 30 results, where the word search above asked for 100.
    assert.deepEqual([body.page, body.pageSize], ['1', '30']);
    await byText(page, 'Imidacloprid 17.8% SL Insecticide').waitFor();
    await context.close();
  });

  it('searches a spoken phrase, and opens a technical name’s listing with its URL unchanged', async () => {
    const context = await freshContext(browser);
    // A stand-in for the browser's speech recognition: it hears one phrase shortly after it starts.
    await context.addInitScript(FAKE_RECOGNITION);
    // The fake recogniser has to be registered by now: an init script takes effect on pages loaded
    // after it is added.
    const page = await home(context);
    await openSearchFromHeader(page);
    // Whatever was asked on the way to the search screen must not count towards the single voice
    // search.
    await devserver.clearRequests();
    await page.getByTestId('search-mic').click();
    await page.getByTestId('speech-dialog').waitFor();
    // The fake gives its result 400 ms after starting, and fires onend only once stop() or abort()
    // has been called.
    await page.getByTestId('speech-dialog').waitFor({ state: 'hidden', timeout: 10000 });
    // Two alternatives are offered, "neem oil" and "neem oi"; the first one must be taken.
    assert.equal(await page.getByTestId('search-input').inputValue(), 'neem oil');
    await page.getByTestId('search-result').first().waitFor({ timeout: 15000 });
    // The fake noted its language at the moment of starting, so this shows that the app set it
    // beforehand.
    assert.equal(await page.evaluate(() => (window as unknown as { __heardIn?: string }).__heardIn), 'en-US');
    const searches = await devserver.requests(SEARCH);
    assert.equal(searches.length, 1);
    assert.equal((searches[0].body as { query: string }).query, 'neem oil');

    await page.getByTestId('search-mode-technical').click();
    await byText(page, 'Insecticides').click();
    await byText(page, 'Imidacloprid').click();
    // The categories screen below is a listing too: the technical one is the last opened.
    await page.getByTestId('view-all-screen').last().getByTestId('product-card').first().waitFor({ timeout: 15000 });
    // last() again, as the same product name may also stand on a screen below.
    await byText(page, 'Imidacloprid 17.8% SL Insecticide').last().waitFor();
    const [listing] = await devserver.requests(TECHNICAL);
    // Compared as raw text, not parsed: an added page or sort parameter, or a changed order, would
    // fail here.
    assert.equal(listing.query, '?technicalId=t-101');
    await context.close();
  });
});
