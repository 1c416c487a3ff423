/*
 * Runs the community feed in a browser against the development server. The first test follows one
 * farmer through liking, opening, commenting, posting with a photo and deleting, and compares what
 * the screen shows with the requests the server recorded. The second puts a post on the server
 * directly and measures the layout of a list with a single card. The steps of the first test build
 * on each other: the like must show in the details, and the post made with a photo is the one
 * later deleted.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BASE_URL, byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { serviceHeaders, signedInDevice } from '../support/session';
import { until } from '../support/until';

/**
 * Used both to look up recorded requests by path and to post directly, so the two cannot drift
 * apart.
 */
const POSTS = '/morvanti/api/v1/posts';
/**
 * The same file is handed to the file chooser and later read back to compare its bytes with what
 * the server kept.
 */
const PHOTO = path.join(__dirname, '..', '..', 'devserver', 'pictures', 'community', 'tractor-1.png');

async function openFeed(page: Page) {
  await page.getByTestId('tab-navigator').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: /Morvanti/ }).click();
  // The seeded feed shows several cards, so the wait takes the first; a wait on all of them at
  // once would be ambiguous and throw.
  await page.getByTestId('post-card').first().waitFor({ timeout: 20000 });
}

/**
 * The locator is resolved again at each use. It means the seeded top post at the start, and the
 * farmer's own post once that heads the feed.
 */
const firstCard = (page: Page) => page.getByTestId('post-card').first();

describe('community feed', () => {
  const browser = suiteBrowser();

  it('reads, likes, opens, comments on and posts with a photo, then deletes the own post', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context, '9876543210', { firstName: 'Ravi', lastName: 'Kumar' });
    const page = await openApp(context);
    await openFeed(page);

    // The seeded posts show with their photos, served by this machine.
    const photo = firstCard(page).locator('img').first();
    await photo.waitFor();
    assert.match((await photo.getAttribute('src')) ?? '', new RegExp(`^${BASE_URL}/assets/community/`));
    // A browser also calls a broken image complete, so the natural width has to be above zero to
    // prove that the picture was decoded.
    assert.ok(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the photo loaded');

    // One like, sent once the post has rested.
    const count = firstCard(page).getByTestId('like-count');
    // The number is cut from the label's front: "12 Like" gives 12. The expected value is worked
    // out from it, so the seeded count can change without breaking the test.
    const likesBefore = Number((await count.textContent())?.split(' ')[0]);
    await firstCard(page).getByTestId('like-button').click();
    // Read once without waiting, so the count has to rise with the tap itself and not with the
    // server's answer.
    assert.equal(await count.textContent(), `${likesBefore + 1} Like`);
    // The like goes out later than the tap, so the test polls for the first request. The list is
    // then fetched again to make sure there is exactly one.
    await until(async () => (await devserver.requests(`${POSTS}/like`)).length > 0, { what: 'the like on the server' });
    const likes = await devserver.requests(`${POSTS}/like`);
    assert.equal(likes.length, 1);
    assert.deepEqual(likes[0].body, { postId: 'p-0130', isLiked: true });

    // Opening counts one view, and the details carry the like.
    await firstCard(page).getByTestId('post-text').click();
    await page.getByTestId('comments-heading').waitFor();
    // The count is checked before anything else happens on the page, so a second view sent on
    // opening would show here.
    assert.equal((await devserver.requests(`${POSTS}/view`)).length, 1);
    assert.equal(await page.getByTestId('detail-like-count').textContent(), `${likesBefore + 1} Like`);

    const heading = page.getByTestId('comments-heading');
    const commentsBefore = Number((await page.getByTestId('detail-comment-count').textContent())?.split(' ')[0]);
    await byText(page, `Comments (${commentsBefore})`).waitFor();
    // The blanks around the text are deliberate: the comment must appear, and reach the server,
    // with them trimmed off.
    await page.getByTestId('comment-input').fill('  Urea in two doses worked for me  ');
    await page.getByTestId('send-comment').click();
    await byText(page, `Comments (${commentsBefore + 1})`).waitFor();
    await page.getByTestId('comment-card').getByText('Urea in two doses worked for me').waitFor();
    assert.equal(await heading.textContent(), `Comments (${commentsBefore + 1})`);
    assert.equal(await page.getByTestId('detail-comment-count').textContent(), `${commentsBefore + 1} Comment`);
    // Requests of other methods to the same path are left out, so that only sent comments are
    // compared.
    const comments = (await devserver.requests(`${POSTS}/comment`)).filter((r) => r.method === 'POST');
    assert.deepEqual(comments.map((r) => r.body), [{ postId: 'p-0130', comment: 'Urea in two doses worked for me' }]);

    // A new post with a photo from the file chooser; a double click publishes once.
    await page.getByLabel('Back').click();
    await page.getByText('Create Post', { exact: true }).click();
    await page.getByTestId('post-input').fill('Tractor ploughing done, sowing cotton tomorrow');
    await page.getByTestId('add-photo').click();
    await byText(page, 'Choose an option').waitFor();
    // The listener has to be in place before the tap that opens the chooser, and it must not be
    // awaited yet: awaiting here would block the tap it waits for.
    const chooser = page.waitForEvent('filechooser');
    await byText(page, 'Gallery').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('photo-thumb').waitFor({ timeout: 15000 });
    // The exact name keeps "Create Post" and "My Posts" from matching. The second click of the
    // pair must not send the post again, which the counts of one upload and one creation below
    // confirm.
    await page.getByRole('button', { name: 'Post', exact: true }).dblclick();
    await page.getByTestId('post-card').first().waitFor({ timeout: 15000 });
    await byText(page, 'Tractor ploughing done, sowing cotton tomorrow').waitFor({ timeout: 15000 });

    const uploads = await devserver.requests(`${POSTS}/upload`);
    assert.equal(uploads.length, 1);
    const creates = await devserver.requests(`${POSTS}/add`);
    assert.equal(creates.length, 1);
    const body = creates[0].body as { content: string; media: { mediaType: string; mediaUrl: string }[] };
    assert.equal(body.content, 'Tractor ploughing done, sowing cotton tomorrow');
    assert.equal(body.media.length, 1);
    const address = body.media[0].mediaUrl;
    // The photo is fetched from the address the app sent with the post, which also proves that
    // this address can be read.
    const kept = new Uint8Array(await (await fetch(address)).arrayBuffer());
    // The strict comparison also looks at the type, so the fetched bytes are wrapped in a Buffer
    // like the one readFileSync returns.
    assert.deepEqual(Buffer.from(kept), readFileSync(PHOTO), 'the server keeps the bytes of the chosen file');

    // It heads the feed with that photo, and shows under My Posts, where deleting it removes it.
    assert.equal(await firstCard(page).getByTestId('post-text').textContent(), 'Tractor ploughing done, sowing cotton tomorrow');
    assert.equal(await firstCard(page).locator('img').first().getAttribute('src'), address);
    await page.getByLabel('My Posts').click();
    await page.getByTestId('post-card').first().waitFor();
    // One card means that the seeded posts of others are filtered out. It also leaves a single
    // "Delete post" button, which the unscoped click below relies on.
    assert.equal(await page.getByTestId('post-card').count(), 1);
    await page.getByLabel('Delete post').click();
    await byText(page, 'Are you sure you want to delete this post?').waitFor();
    await byText(page, 'Delete').click();
    await byText(page, 'No posts available').waitFor({ timeout: 15000 });
    assert.equal((await devserver.requests(`${POSTS}/delete`)).length, 1);
    await context.close();
  });

  it('fills the screen with the feed’s grey when My Posts holds a single short post', async () => {
    const context = await freshContext(browser);
    const session = await signedInDevice(context);
    // Posting straight to the server with the session's own token and user id makes the post this
    // farmer's, and has it in place before the app opens.
    const added = await fetch(`${BASE_URL}${POSTS}/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...serviceHeaders(session.accessToken) },
      body: JSON.stringify({ title: 'Post from mobile app', content: 'Paddy transplanting done', userId: session.userId, media: [] }),
    });
    assert.ok(added.ok);
    const page = await openApp(context);
    await openFeed(page);
    await page.getByLabel('My Posts').click();
    await page.getByTestId('post-card').filter({ hasText: 'Paddy transplanting done' }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('post-card').count(), 1);

    // The list's grey content reaches the list's own bottom, under the one card.
    const { list, grey } = await page.getByTestId('post-list').evaluate((el) => {
      const card = el.querySelector('[data-testid="post-card"]');
      let content = card?.parentElement ?? null;
      // Climbs from the card until it meets the grey, which computed styles report in this rgb
      // form, or the list's direct child, whichever comes first.
      while (content && content.parentElement !== el && getComputedStyle(content).backgroundColor !== 'rgb(250, 250, 250)') content = content.parentElement;
      // Without a card there is nothing to climb from and the grey counts as ending at 0, so the
      // check below fails instead of passing unnoticed.
      return { list: el.getBoundingClientRect().bottom, grey: content ? content.getBoundingClientRect().bottom : 0 };
    });
    // One pixel of slack absorbs fractional layout: with the list ending at 700, grey ending at
    // 699.4 passes, while grey that stops under the card at 300 fails.
    assert.ok(grey >= list - 1, `the grey ends at ${Math.round(grey)} px, the list at ${Math.round(list)} px`);
    await context.close();
  });
});
