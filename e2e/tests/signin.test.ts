/*
 * Drives the sign-in screens in a real browser and checks both what the farmer sees and what
 * reached the dev server. Each case opens a context of its own, walks through the language screen,
 * the number and the code with the shared helpers, then reads the recorded requests back. The
 * counts and first-entry reads hold only when the request log starts empty for each case. A screen
 * or message is waited for before the log is read, because it shows that the step behind it has
 * finished.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { DEV_OTP, enterMobileNumber, enterOtp, passLanguageScreen, signInThroughUi } from '../support/signin';

const MOBILE = '9876543210';

describe('sign-in road', () => {
  const browser = suiteBrowser();

  it('takes a new farmer from the language screen to the tabs, saving two crops with the session headers', async () => {
    const context = await freshContext(browser);
    const page = await openApp(context);
    await signInThroughUi(page, { mobileNumber: MOBILE, crops: ['Paddy', 'Cotton'] });

    // The wait for all three tabs marks the end of the road, so the requests read below have been
    // made. The pattern matches part of the name, so extra words in a tab's label do no harm.
    for (const tab of ['Home', 'Orders', 'Morvanti']) await page.getByRole('tab', { name: new RegExp(tab) }).waitFor();

    const [sendOtp] = await devserver.requests('/identity/api/v1/otp/generate');
    assert.equal((sendOtp.body as { mobileNumber: string }).mobileNumber, MOBILE);
    // No session exists yet when the code is asked for, so the request must carry no bearer token.
    assert.equal(sendOtp.headers.authorization, undefined);
    assert.equal((sendOtp.body as Record<string, unknown>).fcmToken, undefined, 'no push token on the web');

    const verify = await devserver.requests('/identity/api/v1/otp/verify');
    assert.equal(verify.length, 1, 'the code is verified once');

    // Only POST counts as a save; a GET on the same path would otherwise disturb the count.
    const saves = (await devserver.requests('/crop-service/api/v1/crops/user-selections')).filter((r) => r.method === 'POST');
    assert.equal(saves.length, 1);
    // Paddy and Cotton go out as the ids 1 and 3, and deepEqual also fails on a swapped order.
    assert.deepEqual(saves[0].body, [1, 3]);
    const headers = saves[0].headers;
    assert.match(headers.authorization, /^Bearer dev-u-9876543210-/);
    assert.equal(headers.userid, `u-${MOBILE}`);
    assert.equal(headers.language, 'en');

    // The tabs read the profile with the bearer token only.
    const [profile] = await devserver.requests('/identity/api/v1/users/by-mobile');
    // Comparing with the header of the crop save shows that both calls use one and the same token.
    assert.equal(profile.headers.authorization, headers.authorization);
    assert.equal(profile.headers['x-api-key'], undefined);
    await context.close();
  });

  it('tells the farmer about a short number and a wrong code, and sends nothing for the short number', async () => {
    const context = await freshContext(browser);
    const page = await openApp(context);
    await passLanguageScreen(page);
    await enterMobileNumber(page, '98765');
    await page.getByText('Please enter a valid 10-digit mobile number').waitFor();
    // The error text is already on screen here, so a request sent on the same tap would be in the
    // log by now.
    assert.equal((await devserver.requests('/identity/api/v1/otp/generate')).length, 0);

    await enterMobileNumber(page, MOBILE);
    await enterOtp(page, '9999');
    // The inline error stays; the toast that repeats it leaves after three seconds.
    await page.getByTestId('otp-error').filter({ hasText: 'Invalid OTP' }).waitFor({ timeout: 10000 });
    // Unlike the short number, a complete but wrong code does go to the server, and only once.
    assert.equal((await devserver.requests('/identity/api/v1/otp/verify')).length, 1);
    await context.close();
  });

  it('takes the right code typed over a wrong one from the first box, and verifies it once', async () => {
    const context = await freshContext(browser);
    const page = await openApp(context);
    await passLanguageScreen(page);
    await enterMobileNumber(page, MOBILE);
    await enterOtp(page, '1111');
    await page.getByTestId('otp-error').filter({ hasText: 'Invalid OTP' }).waitFor({ timeout: 10000 });

    await page.getByTestId('otp-box-0').click();
    for (const [i, digit] of [...DEV_OTP].entries()) {
      await page.keyboard.type(digit);
      if (i < DEV_OTP.length - 1) {
        // The app moves the focus itself. A key pressed before the next box has it would land in
        // the wrong box, so after digit 0 the loop waits for otp-box-1, and so on. The last digit
        // has no next box and skips the wait.
        await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, `otp-box-${i + 1}`, { timeout: 15000 });
      }
    }
    await page.getByTestId('location-skip').waitFor({ timeout: 20000 });
    const verify = await devserver.requests('/identity/api/v1/otp/verify');
    // A submit fired while new digits stand beside old ones would add an entry between these two
    // codes.
    assert.deepEqual(verify.map((r) => (r.body as { otp: string }).otp), ['1111', DEV_OTP]);
    await context.close();
  });
});

describe('sign-in road with a launch link and the location allowed', () => {
  const browser = suiteBrowser();

  it('opens the held product link above the location step once the code is verified', async () => {
    const context = await freshContext(browser);
    // The product link is opened signed out, so the app has to keep it through the language,
    // number and code steps.
    const page = await openApp(context, '/product/p-1004');
    await passLanguageScreen(page);
    await enterMobileNumber(page, MOBILE);
    await enterOtp(page, '1234');
    await page.getByTestId('product-page').getByText('Neem Coated Urea').first().waitFor({ timeout: 20000 });
    // Back from the product leads down to the location step it was opened above.
    await page.getByTestId('product-back').click();
    await page.getByTestId('location-skip').waitFor({ timeout: 10000 });
    // Waiting for detached asks for the product page to leave the DOM; being covered by the
    // location step is not enough.
    await page.getByTestId('product-page').waitFor({ state: 'detached', timeout: 10000 });
    await context.close();
  });

  it('stores the position of a farmer who allows the location and moves on to the crops', async () => {
    const context = await freshContext(browser, { geolocation: { latitude: 18.5204, longitude: 73.8567 } });
    const page = await openApp(context);
    await passLanguageScreen(page);
    await enterMobileNumber(page, MOBILE);
    await enterOtp(page, '1234');
    await page.getByTestId('get-current-location').click({ timeout: 10000 });
    await page.getByTestId('crops-next').waitFor({ timeout: 15000 });
    const [lookup] = await devserver.requests('/identity/api/v1/weather/address/by/coordinates');
    // The lookup sends latitude first, while the stored point below holds longitude first:
    // 18.5204, 73.8567 here becomes [73.8567, 18.5204] there.
    assert.equal(lookup.query, '?latitude=18.5204&longitude=73.8567');
    assert.match(lookup.headers.authorization, /^Bearer /);
    const stored = await page.evaluate(() => localStorage.getItem('pelgrano\\locData'));
    // A missing key parses to null, and the comparison then fails with a readable difference.
    assert.deepEqual(JSON.parse(stored ?? 'null'), { type: 'Point', coordinates: [73.8567, 18.5204] });
    await context.close();
  });
});
