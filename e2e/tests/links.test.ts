/*
 * Checks what the app does with the address it is opened at, by looking both at the page and at
 * the lookup requests the devserver has recorded. A device is signed in before the app opens,
 * since the address is handled during start-up; the signed-out case leaves that step out. A
 * product path must lead to its page with no lookup, another web path must cause one, and the bare
 * root none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';

const LOOKUP = '/dravonel-service/api/v1/external/get-id-by-external-url';

describe('links into the app', () => {
  const browser = suiteBrowser();

  it('opens the product page of a web-origin product link once the signed-in app has started', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543210');
    const page = await openApp(context, '/product/p-1001?utm_source=whatsapp&utm_medium=share');
    await page.getByTestId('product-page').waitFor({ timeout: 20000 });
    // A product path opens without asking the core service.
    assert.equal((await devserver.requests(LOOKUP)).length, 0);
    // The doubled backslash is an escape: the key holds a single one. An absent key becomes an
    // empty string, so the match below fails as an ordinary assertion.
    const utm = await page.evaluate(() => localStorage.getItem('pelgrano\\utm_params'));
    assert.match(utm ?? '', /"utm_source":"whatsapp"/);
    // The address names the product the farmer sees, without the campaign: a reload reopens the
    // product but does not count the campaign again.
    await page.waitForFunction(() => location.pathname === '/product/p-1001');
    assert.equal(new URL(page.url()).search, '');
    await context.close();
  });

  it('asks the core service what any other web page shows, and opens that listing', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543210');
    const page = await openApp(context, '/offers/21?ref=sms');
    await page.getByTestId('view-all-screen').waitFor({ timeout: 20000 });
    await page.getByText('Kharif sowing offers', { exact: true }).waitFor({ timeout: 20000 });
    // With no recorded request this is undefined, hence the check before its query is read.
    const [lookup] = await devserver.requests(LOOKUP);
    assert.ok(lookup, 'the lookup was asked');
    // The pattern is tied to the end alone, so the host may vary, while the link's own query must
    // survive inside the url parameter.
    assert.match(new URLSearchParams(lookup.query).get('url') ?? '', /\/offers\/21\?ref=sms$/);
    await context.close();
  });

  it('holds a product link while signed out: the farmer is asked to sign in, not shown the product', async () => {
    const context = await freshContext(browser);
    const page = await openApp(context, '/product/p-1001');
    await page.getByTestId('language-screen').waitFor({ timeout: 20000 });
    // count() does not wait, so it is read after the language screen has appeared.
    assert.equal(await page.getByTestId('product-page').count(), 0);
    await context.close();
  });

  it('treats the bare app root as no link', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543210');
    const page = await openApp(context, '/');
    await page.getByTestId('tab-navigator').waitFor({ timeout: 20000 });
    // Gives a late lookup time to go out; counting straight after the tabs appear could miss it.
    await page.waitForLoadState('networkidle');
    assert.equal((await devserver.requests(LOOKUP)).length, 0);
    await context.close();
  });
});
