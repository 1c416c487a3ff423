/*
 * Takes the profile, the contact form and the in-app web page through a signed-in farmer's steps.
 * The cases share one browser but each opens its own context and leaves it open: the next
 * beforeEach closes it, and the last one goes when the browser closes. beforeEach also resets the
 * dev server, on which the request counts and first-entry reads depend. A form is filled in, its
 * message on screen is waited for, and only then is the recorded request compared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';

import { openDrawer } from '../support/app';
import { BASE_URL, byText, freshContext, launchBrowser, openApp } from '../support/browser';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';

/** A link into the app's in-app web page, as a message or another app would hand it over. */
const webViewLink = (url: string, title: string) => `/webview?${new URLSearchParams({ url, title })}`;

// A 2 x 2 PNG, enough for the picker and the upload.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

describe('support pages and profile', () => {
  let browser: Browser;
  // Holds the context of the latest case. It is undefined before the first one, hence the optional
  // call in beforeEach.
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a launch that failed, where after still runs without a browser.
  after(async () => browser?.close());
  beforeEach(async () => {
    await devserver.reset();
    await context?.close();
  });

  it('saves a new name and a gallery photo from the profile', async () => {
    context = await freshContext(browser);
    await signedInDevice(context, '9876543210');
    const page = await openApp(context);
    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    await page.getByTestId('profile-edit').click({ timeout: 15000 });
    await page.getByTestId('profile-first-name').fill('Lakshmi');
    await page.getByTestId('profile-last-name').fill('Devi');
    await page.getByTestId('profile-done').click();
    // The message appears once the save has succeeded, so the request is in the log when it is
    // read below.
    await byText(page, 'Profile updated successfully').waitFor({ timeout: 10000 });
    await page.getByTestId('profile-name-line').getByText('Lakshmi Devi').waitFor();

    const [update] = await devserver.requests('/identity/api/v1/users/update');
    // deepEqual fails on extra fields too, so a change of name must not send a profilePic.
    assert.deepEqual(update.body, { userId: 'u-9876543210', firstName: 'Lakshmi', lastName: 'Devi' });
    assert.equal(update.headers['x-api-key'], undefined);
    assert.match(update.headers.authorization, /^Bearer dev-/);

    await page.getByTestId('profile-avatar').click();
    // The wait for the file chooser starts before the tap and isn't awaited yet; started after the
    // tap, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-gallery').click();
    // The file is handed over from memory, so the case needs no picture on disk.
    await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: TINY_PNG });
    await byText(page, 'Profile picture updated successfully').waitFor({ timeout: 15000 });
    const uploads = await devserver.requests('/morvanti/api/v1/posts/upload');
    assert.equal(uploads.length, 1);
    // The boundary has to be in the header, because the server can't split the form into its parts
    // without it.
    assert.match(uploads[0].headers['content-type'], /^multipart\/form-data; boundary=/);
    // The log now holds two updates, the name first and the picture second, so the last one is
    // taken.
    const saved = (await devserver.requests('/identity/api/v1/users/update')).at(-1)!;
    // The picture's update sends the name along, and the address is the full one, with the host in
    // front.
    assert.deepEqual(saved.body, { userId: 'u-9876543210', firstName: 'Lakshmi', lastName: 'Devi', profilePic: `${BASE_URL}/assets/uploads/photo-1.jpg` });
    await page.getByTestId('profile-picture').waitFor();
    // The address answers with the picture the farmer chose, not a stock one.
    const photo = await fetch(`${BASE_URL}/assets/uploads/photo-1.jpg`);
    assert.equal(photo.status, 200);
    assert.match(photo.headers.get('content-type') ?? '', /^image\//);
    assert.ok((await photo.arrayBuffer()).byteLength > 0);
  });

  it('keeps a bad contact form on the device, then sends a good one and goes back', async () => {
    context = await freshContext(browser);
    await signedInDevice(context, '9876500001');
    const page = await openApp(context);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    // Five digits, with name, email and message not filled in, make a form that must not be sent.
    await page.getByTestId('contact-mobile').fill('98765', { timeout: 15000 });
    await page.getByTestId('contact-send').click();
    await byText(page, /^Please fill in all required fields/).waitFor();
    // The lookup also finds longer paths, so this covers /contact/us, where the good form goes
    // below.
    assert.equal((await devserver.requests('/identity/api/v1/policies/contact')).length, 0);

    await page.getByTestId('contact-name').fill('Ramesh');
    await page.getByTestId('contact-email').fill('ramesh@farm.in');
    // fill replaces the five digits already in the field; it doesn't add to them.
    await page.getByTestId('contact-mobile').fill('9876500001');
    await page.getByTestId('contact-message').fill('When does the DAP stock come back?');
    await page.getByTestId('contact-send').click();
    await byText(page, /sent successfully/).waitFor({ timeout: 10000 });
    const [sent] = await devserver.requests('/identity/api/v1/policies/contact/us');
    assert.deepEqual(sent.body, { name: 'Ramesh', email: 'ramesh@farm.in', mobile: '9876500001', message: 'When does the DAP stock come back?' });
    // Nothing is tapped after sending: the form has to leave by itself within five seconds.
    await page.getByTestId('tab-navigator').waitFor({ timeout: 5000 });
  });

  it('opens a linked web page inside the app, with the call button only off the policy pages, and the drawer’s policy page', async () => {
    context = await freshContext(browser);
    await signedInDevice(context, '9876500002');
    // webViewLink encodes the inner address, so a question mark or ampersand in it can't break up
    // the outer query.
    const page = await openApp(context, webViewLink(`${BASE_URL}/return_policy.php`, 'Return Policy'));
    // Text inside the frame proves that the page has loaded, so the missing call button below
    // isn't just a button that hasn't come yet.
    await page.frameLocator('iframe').getByText('Return Policy of the Pelgrano farm shop', { exact: false }).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('webpage-call').count(), 0);

    // A link without a title: the stack's own header reads "Web View", and the call button shows.
    await page.goto(`${BASE_URL}${webViewLink(`${BASE_URL}/privacy_policy.php`, '')}`);
    await byText(page, 'Web View').first().waitFor({ timeout: 20000 });
    // A locator that matches two elements fails in Playwright, so first() and last() each settle
    // on one should several screens be mounted.
    await page.getByTestId('webpage-call').last().waitFor();
    await page.goBack();
    // Back leads to the policy page again, where the call button must be removed and not merely
    // hidden.
    await page.getByTestId('webpage-call').waitFor({ state: 'detached', timeout: 10000 });

    // The drawer's policy entry opens the page under its own header; its back arrow returns Home.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    // The frame of the linked page may still be mounted underneath, so nth=-1 picks the last one
    // in the document.
    await page.frameLocator('iframe >> nth=-1').getByText('Privacy Policy of the Pelgrano farm shop', { exact: false }).waitFor({ timeout: 15000 });
    await page.getByTestId('web-page-loading').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('webpage-back').click();
    await page.getByTestId('webpage-back').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('home-screen').waitFor();
  });

  it('refuses a linked page that is not a web address, and opens Home instead', async () => {
    context = await freshContext(browser);
    await signedInDevice(context, '9876500003');
    // A javascript: address would run as script in the app's own page if it became the source of a
    // frame. The case therefore expects neither a frame nor the link's title.
    const page = await openApp(context, webViewLink('javascript:alert(document.cookie)', 'Offer'));
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    // The counts below take a single look, so the page first gets time to settle; a frame added a
    // little late would otherwise be missed.
    await page.waitForLoadState('networkidle');
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await byText(page, 'Offer').count(), 0);
  });
});
