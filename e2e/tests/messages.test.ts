/*
 * Tests that a toast is drawn above the rest of the screen and yet does not swallow taps. Both
 * tests provoke a server-backed failure, wait until the toast has slid into place, and then
 * hit-test a point on it. The first goes on to click through the toast onto the back arrow, while
 * the second needs the toast to lie above an open dialog. Measuring must come after the slide,
 * because the points are plain viewport coordinates taken at one moment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { signedInDevice } from '../support/session';

// A message lies over what the farmer is doing: it is read on top, and taps go through it.

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible. A box at x 10 with width 40 gives a
  // middle of x 30.
  const box = await target.boundingBox();
  assert.ok(box, 'the element is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the toast is the topmost thing drawn at the point (hit-tested as if it took taps). */
async function toastOnTopAt(page: Page, point: { x: number; y: number }): Promise<boolean> {
  return page.evaluate(({ x, y }) => {
    const toast = document.querySelector<HTMLElement>('[data-testid="toast"]');
    if (!toast) return false;
    // elementFromPoint passes over elements whose pointer-events is none, so a toast that lets
    // taps through would not be found. It is made hittable for this one synchronous check, and its
    // inline value is put back before the page can handle a real tap.
    const before = toast.style.getPropertyValue('pointer-events');
    toast.style.setProperty('pointer-events', 'auto', 'important');
    const hit = document.elementFromPoint(x, y);
    toast.style.setProperty('pointer-events', before);
    // The hit may be a child of the toast, such as its text; contains() also accepts the toast
    // itself.
    return hit !== null && toast.contains(hit);
  }, point);
}

describe('messages', () => {
  const browser = suiteBrowser();

  it('lets the back arrow under a refused post’s toast take the tap', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543210', { firstName: 'Ravi', lastName: 'Kumar' });
    const page = await openApp(context);
    await page.getByTestId('tab-navigator').waitFor({ timeout: 30000 });
    await page.getByRole('tab', { name: /Morvanti/ }).click();
    await page.getByTestId('post-card').first().waitFor({ timeout: 20000 });
    await page.getByText('Create Post', { exact: true }).click();
    await page.getByTestId('post-input').fill('Good seed for sale, call 9876501234');
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await byText(page, 'Posts with phone numbers are not allowed').waitFor({ timeout: 15000 });

    // Once the banner has slid in, it covers the back arrow.
    const back = page.getByLabel('Back');
    // The toast must start at or above the arrow's top and reach at least its middle. With an
    // arrow from 20 to 44 the middle is 32: a toast from 0 to 60 passes, while one still sliding,
    // from -50 to 10, does not.
    await page.waitForFunction(() => {
      const toast = document.querySelector('[data-testid="toast"]');
      const arrow = document.querySelector('[aria-label="Back"]');
      if (!toast || !arrow) return false;
      const t = toast.getBoundingClientRect();
      const a = arrow.getBoundingClientRect();
      const y = a.top + a.height / 2;
      return t.top <= a.top && y <= t.bottom;
    });
    const point = await middleOf(back);
    assert.ok(await toastOnTopAt(page, point), 'the toast is drawn over the back arrow');
    // A raw mouse click goes to whatever the browser finds at that point. A locator click would
    // first check that the arrow itself receives the event, and so would not act like a finger on
    // the glass.
    await page.mouse.click(point.x, point.y);
    await page.getByTestId('post-input').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('post-card').first().waitFor();
    // One add request in total: the tap that left the editor did not send the refused post again.
    assert.equal((await devserver.requests('/morvanti/api/v1/posts/add')).length, 1);
    await context.close();
  });

  it('draws a failed review’s message above the dialog and its dim layer', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543211', { firstName: 'Asha', lastName: 'Rao' });
    // Set before the review is sent, so that the post is answered with a 500 and the dialog has a
    // failure to report.
    await devserver.fail('/dravonel-service/api/v1/ratings/add', 500);
    const page = await openApp(context, '/product/p-1002');
    await page.getByTestId('product-page').waitFor({ timeout: 20000 });
    const addReview = byText(page, '+ Add Review');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
    await page.mouse.move(195, 400);
    // The button may not exist in the document until the page has been scrolled far enough, so
    // scrolling goes on until it can be found.
    while ((await addReview.count()) === 0) await page.mouse.wheel(0, 700);
    await addReview.scrollIntoViewIfNeeded();
    await addReview.click();
    await page.getByTestId('rate-4').click();
    await page.getByTestId('review-text').fill('Good germination');
    await page.getByTestId('post-review').click();
    const message = byText(page, 'Failed to post review. Please try again.');
    await message.waitFor({ timeout: 10000 });

    // A missing toast counts as -1 and so keeps the wait going, just like one whose top edge is
    // still above the viewport.
    await page.waitForFunction(() => (document.querySelector('[data-testid="toast"]')?.getBoundingClientRect().top ?? -1) >= 0);
    assert.ok(await toastOnTopAt(page, await middleOf(message)), 'the message is the topmost thing where it is drawn');
    // The typed review must outlive the failure, so that the farmer can post it again without
    // retyping.
    assert.equal(await page.getByTestId('review-text').inputValue(), 'Good germination');
    await context.close();
  });
});
