import type { Page } from 'playwright-core';

// Ways through the app's own UI that many tests take.

/** Opens the side menu from the home header's menu button (the web build has no edge swipe). */
export async function openDrawer(page: Page) {
  await page.getByTestId('tab-navigator').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-sign-out"]')?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.right <= window.innerWidth;
  });
}
