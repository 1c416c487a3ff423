import type { Page } from 'playwright-core';

// Drives the whole sign-in road by the screen, as a farmer on a fresh install:
// language, mobile number, OTP, location (skipped), crops, into the tabs.

export type SignInOptions = {
  mobileNumber?: string;
  /** The dev server's development OTP. */
  otp?: string;
  /** Crop names to pick on the crop screen; empty skips the crop step. */
  crops?: string[];
};

export const DEV_OTP = process.env.DEVSERVER_OTP || '1234';

/** Passes the first-run language screen with its NEXT (English stays chosen). */
export async function passLanguageScreen(page: Page) {
  const next = page.getByRole('button', { name: 'NEXT', exact: true });
  await next.waitFor({ timeout: 20000 });
  await next.click();
}

export async function enterMobileNumber(page: Page, mobileNumber: string) {
  const field = page.getByTestId('mobile-input');
  await field.waitFor({ timeout: 20000 });
  await field.fill(mobileNumber);
  await page.getByTestId('login-next').click();
}

export async function enterOtp(page: Page, otp: string) {
  await page.getByTestId('otp-box-0').waitFor({ timeout: 20000 });
  // Each box moves the focus on as it fills; wait for every digit to land before the next,
  // so a slow machine cannot drop one.
  for (let i = 0; i < otp.length; i += 1) {
    const box = page.getByTestId(`otp-box-${i}`);
    await box.fill(otp[i]);
    await page.waitForFunction(
      ([id, digit]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === digit,
      [`otp-box-${i}`, otp[i]] as const,
      { timeout: 15000 },
    );
  }
}

export async function pickCrops(page: Page, crops: string[]) {
  await page.getByTestId('crops-next').waitFor({ timeout: 20000 });
  for (const name of crops) await page.getByRole('button', { name, exact: true }).click();
  await page.getByTestId('crops-next').click();
}

/** Signs in through every screen and waits for the tabs. */
export async function signInThroughUi(page: Page, options: SignInOptions = {}) {
  const { mobileNumber = '9876543210', otp = DEV_OTP, crops = ['Paddy', 'Cotton'] } = options;
  await passLanguageScreen(page);
  await enterMobileNumber(page, mobileNumber);
  await enterOtp(page, otp);
  await page.getByTestId('location-skip').click({ timeout: 20000 });
  if (crops.length > 0) await pickCrops(page, crops);
  else await page.getByTestId('crops-skip').click({ timeout: 20000 });
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
}
