import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openDrawer } from '../support/app';
import { BASE_URL, freshContext, openApp, suiteBrowser } from '../support/browser';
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
    await page.waitForFunction(() => location.pathname === '/home');

    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    await page.getByTestId('profile-edit').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => location.pathname === '/profile');

    // Back: the tabs again, still in the app.
    await page.goBack();
    await page.getByTestId('profile-edit').waitFor({ state: 'hidden', timeout: 10000 });
    assert.ok(page.url().startsWith(BASE_URL), `still in the app: ${page.url()}`);
    assert.equal(await page.getByTestId('tab-navigator').isVisible(), true);

    // The contact form, then a reload there: the launch-link rule opens it again after the splash.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await page.getByTestId('contact-send').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => location.pathname === '/contact');
    await page.reload();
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
    await signInThroughUi(page, { crops: [] });
    await page.waitForFunction(() => location.pathname === '/home');

    // The sign-in steps are still in the browser's history, but Back stays on Home.
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/home');
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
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
    const page = await openApp(context, '/profile');
    await page.getByTestId('language-screen').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('profile-edit').count(), 0);
    assert.equal(pathOf(page), '/');
    // Sign-in steps carry nothing in the address, not even the number.
    await page.getByTestId('language-submit').click();
    await page.getByTestId('mobile-input').fill('9876543210');
    await page.getByTestId('login-next').click();
    await page.getByTestId('otp-box-0').waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), '/');
    assert.ok(!page.url().includes('9876543210'));
    await context.close();
  });
});
