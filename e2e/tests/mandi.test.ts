/*
 * Drives the home screen with a layout of one price section and checks two sides of it: the cards
 * on the page and the query strings the dev server recorded. The device's location and crops, and
 * the crops on the server, are put in place before the app opens, so the first query can be judged
 * against known values. Two state changes follow, one to a state with prices and one to a state
 * without.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver, PRICE_SCREEN } from '../support/devserver';
import { saveCropsOnServer, signedInDevice } from '../support/session';

const PRICES = '/crop-service/api/v1/mandi/prices';
async function openPrices(page: Page) {
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await page.getByText('Change Mandi').waitFor({ timeout: 15000 });
}

describe('mandi prices', () => {
  const browser = suiteBrowser();

  it('lists the prices of the farmer’s and the extra crops for the stored state, then for a chosen state', async () => {
    const context = await freshContext(browser);
    const session = await signedInDevice(context, '9876543210', {
      locationData: JSON.stringify({ state: 'Telangana', state_district: 'Hyderabad' }),
      crops: JSON.stringify([
        { cropId: 1, cropName: 'Paddy', imageUrl: '' },
        { cropId: 3, cropName: 'Cotton', imageUrl: '' },
      ]),
      mandi_crops: JSON.stringify([{ cropId: 6, cropName: 'Chilli', imageUrl: '' }]),
    });
    // The crop initializer brings the farmer's crops from the crop service.
    await saveCropsOnServer(session.accessToken, [1, 3]);
    await devserver.setHomeLayout([PRICE_SCREEN]);
    const page = await openApp(context);
    await openPrices(page);

    await page.getByTestId('mandi-price-card').first().waitFor({ timeout: 15000 });
    await byText(page, 'Bowenpally').first().waitFor();
    // The latest request is judged, and it is read after a card and a market name are visible, so
    // the request behind them has been recorded.
    const first = (await devserver.requests(PRICES)).at(-1);
    assert.ok(first);
    const query = new URLSearchParams(first.query);
    // The state is stored as "Telangana" but travels in lower case.
    assert.equal(query.get('state'), 'telangana');
    // The query repeats `commodity` once per crop, so `getAll` is needed. The comparison also
    // fixes the order: the farmer's own crops first, then the one from `mandi_crops`.
    assert.deepEqual(query.getAll('commodity'), ['Paddy', 'Cotton', 'Chilli']);
    assert.equal(query.get('page'), '1');
    const commodities = await page.getByTestId('mandi-price-card').locator('text=/^(Paddy|Cotton|Chilli)$/').allTextContents();
    // `every` is true for an empty list, so the length check keeps this from passing with no names
    // found.
    assert.ok(commodities.length > 0 && commodities.every((c) => ['Paddy', 'Cotton', 'Chilli'].includes(c)));

    await byText(page, 'Change Mandi').click();
    await byText(page, 'Select State').waitFor();
    await byText(page, 'Andhra Pradesh').click();
    // Waiting for a market of the new state comes first; read too early, the last request could
    // still be the one for Telangana.
    await byText(page, 'Guntur').first().waitFor({ timeout: 15000 });
    const second = new URLSearchParams((await devserver.requests(PRICES)).at(-1)!.query);
    assert.equal(second.get('state'), 'andhra pradesh');

    await byText(page, 'Change Mandi').click();
    await byText(page, 'Goa').click();
    await byText(page, 'No mandi prices found.').waitFor({ timeout: 15000 });
    await context.close();
  });
});
