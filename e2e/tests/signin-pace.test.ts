import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BASE_URL, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { DEV_OTP, passLanguageScreen } from '../support/signin';

// A farmer types with a thumb: a press on the field held for a second, then a key every 150-200 ms.
const PAUSE_BEFORE_TYPING_MS = 1000;
/**
 * The gaps are used in turn and start over after the fifth. Ten digits take 2 × 870 = 1,740 ms, on
 * top of the opening pause.
 */
const KEY_GAPS_MS = [150, 170, 200, 160, 190];

async function typeLikeAFarmer(page: Page, fieldTestId: string, text: string) {
  await page.getByTestId(fieldTestId).click({ delay: PAUSE_BEFORE_TYPING_MS });
  // Each key is held for its gap, so the next one comes at a thumb's pace.
  for (let i = 0; i < text.length; i += 1) await page.keyboard.press(text[i], { delay: KEY_GAPS_MS[i % KEY_GAPS_MS.length] });
}

/** How far the page has been pushed sideways, and whether anything runs past its right edge. */
const sideways = (page: Page) =>
  page.evaluate(() => ({
    scrolledLeft: Math.max(document.scrollingElement?.scrollLeft ?? 0, ...Array.from(document.querySelectorAll('*')).map((el) => el.scrollLeft)),
    wider: document.documentElement.scrollWidth > window.innerWidth,
  }));

describe('sign-in at a human pace', () => {
  const browser = suiteBrowser();

  for (const width of [320, 360, 412]) {
    it(`takes all ten digits and the code, typed slowly, on a ${width} px phone`, async () => {
      const context = await browser.newContext({ viewport: { width, height: 800 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
      // Aborts requests to any host but localhost and 127.0.0.1. The `[:/]` after the name keeps a
      // longer host that merely begins with "localhost" from getting through.
      await context.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)[:/])/, (route) => route.abort());
      const page = await context.newPage();
      await page.goto(BASE_URL);
      await passLanguageScreen(page);
      await page.getByTestId('mobile-input').waitFor({ timeout: 20000 });

      await typeLikeAFarmer(page, 'mobile-input', '9876543210');
      assert.equal(await page.getByTestId('mobile-input').inputValue(), '9876543210');
      // The offset is the largest of any element's, so a shifted inner container fails this too,
      // not just a scrolled page.
      assert.deepEqual(await sideways(page), { scrolledLeft: 0, wider: false }, 'the login screen stays put while the farmer types');

      await page.getByTestId('login-next').tap();
      await page.getByTestId('otp-box-0').waitFor({ timeout: 20000 });
      const [sent] = await devserver.requests('/identity/api/v1/otp/generate');
      assert.equal((sent.body as { mobileNumber: string }).mobileNumber, '9876543210');

      await typeLikeAFarmer(page, 'otp-box-0', DEV_OTP);
      // No button is tapped after the code: the last key alone must send it and lead to the
      // location step.
      await page.getByTestId('location-skip').waitFor({ timeout: 20000 });
      const verify = await devserver.requests('/identity/api/v1/otp/verify');
      assert.equal(verify.length, 1);
      assert.deepEqual(verify[0].body, { mobileNumber: '9876543210', otp: DEV_OTP });
      await context.close();
    });
  }
});
