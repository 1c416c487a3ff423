import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

export type UntilOptions = {
  /** What is awaited, for the failure message. */
  what: string;
  timeout?: number;
  /** Pause between two checks. */
  every?: number;
};

/**
 * Checks again and again until `check` holds: it returns anything but `false` without throwing
 * (so an assertion works as a check). Past `timeout` it fails naming `what`, with the last
 * assertion's message.
 */
export async function until(check: () => unknown, { what, timeout = 12000, every = 200 }: UntilOptions): Promise<void> {
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      if ((await check()) !== false) return;
      last = undefined;
    } catch (error) {
      last = error;
    }
    if (Date.now() >= end) break;
    await new Promise((resolve) => setTimeout(resolve, every));
  }
  const why = last instanceof Error ? `: ${last.message}` : '';
  assert.fail(`timed out after ${timeout} ms waiting for ${what}${why}`);
}

/** Taps `button` until `shown` appears: a tap the app ignores (a stepper's short lock) is tapped again, as a farmer would. */
export async function tapUntil(button: Locator, shown: Locator, what: string, timeout = 12000): Promise<void> {
  await until(
    async () => {
      if (await shown.isVisible()) return true;
      await button.click();
      return shown.waitFor({ timeout: 1000 }).then(
        () => true,
        () => false,
      );
    },
    { what, timeout, every: 0 },
  );
}

/** Two painted frames: what a wheel or a tap set moving has been drawn. */
export const afterPaint = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Waits until the elements and all inside them stop moving or fading (an entrance or a scroll has run out). */
export async function untilStill(locator: Locator, what: string): Promise<void> {
  let last = '';
  await until(
    async () => {
      const now = JSON.stringify(
        await locator.evaluateAll((elements) =>
          elements.flatMap((element) =>
            [element, ...Array.from(element.querySelectorAll('*'))].map((el) => {
              const { x, y, width, height } = el.getBoundingClientRect();
              return [x, y, width, height, getComputedStyle(el).opacity];
            }),
          ),
        ),
      );
      const still = now === last;
      last = now;
      return still;
    },
    { what, every: 100 },
  );
}
