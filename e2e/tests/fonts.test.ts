/*
 * Checks which fonts the browser really draws Tamil, Telugu and Kannada text with, rather than
 * which ones the styles ask for. Helpers mark text elements in the page with a probe attribute,
 * then find the same elements over the Chrome DevTools Protocol and ask for the fonts behind their
 * glyphs. One group of tests follows the login screens and the moment at which faces load, the
 * other the home header and a dialog. The stored language has to be in place before the app opens,
 * and fonts must have finished loading before they are probed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BASE_URL, freshContext, openApp, suiteBrowser } from '../support/browser';
import { seedStorage, signedInDevice } from '../support/session';

// Each Indic script is drawn with the app's own Noto Sans face, not the machine's fallback
// (which may be missing, or a serif face, on a farmer's phone or browser).

const SCRIPTS = [
  { language: 'ta', script: 'Tamil', family: 'Noto Sans Tamil', sample: /[\u0B80-\u0BFF]/, others: ['Telugu', 'Kannada'] },
  { language: 'te', script: 'Telugu', family: 'Noto Sans Telugu', sample: /[\u0C00-\u0C7F]/, others: ['Tamil', 'Kannada'] },
  { language: 'kn', script: 'Kannada', family: 'Noto Sans Kannada', sample: /[\u0C80-\u0CFF]/, others: ['Tamil', 'Telugu'] },
] as const;

/** The faces the browser actually drew the first few texts in the script with. */
async function facesUsed(page: Page, sample: RegExp) {
  // The pattern is passed as its source text and rebuilt in the page, so flags on it would be
  // lost.
  const count = await page.evaluate((source) => {
    const pattern = new RegExp(source);
    // Only elements that hold the text themselves count. Otherwise every wrapper around a text
    // would match as well and use up the five places.
    const found = Array.from(document.querySelectorAll('div, span')).filter(
      (el) => el.checkVisibility() && Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && pattern.test(n.textContent ?? '')),
    );
    // The attribute is the bridge between the two worlds: page code sets it, and the protocol
    // session finds the node again by it.
    found.slice(0, 5).forEach((el, i) => el.setAttribute('data-font-probe', String(i)));
    return Math.min(found.length, 5);
  }, sample.source);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  // The protocol's CSS domain needs the DOM domain enabled first, so the order of these two
  // matters.
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const faces: { familyName: string; isCustomFont: boolean }[] = [];
  for (let i = 0; i < count; i += 1) {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-font-probe="${i}"]` });
    // Reports the fonts used for the rendered glyphs, so one text can give several entries, for
    // example when digits and letters come from different faces. A custom font is one the page
    // loaded, as opposed to one installed on the machine.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    faces.push(...fonts.map((f) => ({ familyName: f.familyName, isCustomFont: f.isCustomFont })));
  }
  await cdp.detach();
  return { count, faces };
}

/**
 * The faces the browser drew each text inside `scope` with that are not the app's own: a text
 * that names no family falls to the machine's font, which may lack the script altogether.
 */
async function foreignFaces(page: Page, scope: string) {
  // Takes every visible, non-blank text in the scope, whatever its script and without the limit of
  // five, because a single text in a machine font is already a failure.
  const count = await page.evaluate((selector) => {
    const texts = Array.from(document.querySelectorAll(`${selector} *`)).filter(
      (el) => el.checkVisibility() && Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
    texts.forEach((el, i) => el.setAttribute('data-face-probe', String(i)));
    return texts.length;
  }, scope);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const foreign: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-face-probe="${i}"]` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    // The markup is stripped and the text cut to 30 characters only to make the failure message
    // readable.
    const text = outerHTML.replace(/<[^>]*>/g, '').slice(0, 30);
    for (const f of fonts) if (!f.isCustomFont) foreign.push(`«${text}» in ${f.familyName}`);
  }
  await cdp.detach();
  return { count, foreign };
}

/**
 * Lists the declared faces with their loading state, including those not loaded yet. Browsers may
 * return a family name in quotes, which are removed so that names can be compared exactly.
 */
const faceStatus = (page: Page) =>
  page.evaluate(() => Array.from(document.fonts).map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status })));

describe('the app’s own fonts for Tamil, Telugu and Kannada', () => {
  const browser = suiteBrowser();

  for (const { language, script, family, sample, others } of SCRIPTS) {
    it(`draws the ${script} login screen in ${family}, loaded before the screen, and fetches no other script's face`, async () => {
      const context = await freshContext(browser);
      await seedStorage(context, { 'language-storage': JSON.stringify({ state: { selectedLanguage: language }, version: 0 }) });
      const page = await context.newPage();
      await page.goto(BASE_URL);
      await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
      const atSplash = await faceStatus(page);
      for (const other of others) {
        // The prefix ends in a hyphen and so covers every weight of the other script. This looks
        // at the splash only; the language screen that follows is not held to it.
        assert.ok(!atSplash.some((f) => f.family.startsWith(`NotoSans${other}-`) && f.status === 'loaded'), `${other} waits until it is needed`);
      }
      // The splash draws a picture only; the first screen with text finds the active language's faces in.
      await page.getByTestId('language-submit').waitFor({ timeout: 20000 });
      const atFirstScreen = await faceStatus(page);
      for (const weight of ['Regular', 'Medium', 'Bold']) {
        // The state was read once, as soon as the first text screen appeared, so a face still
        // loading at that point fails the test.
        assert.ok(
          atFirstScreen.some((f) => f.family === `NotoSans${script}-${weight}` && f.status === 'loaded'),
          `NotoSans${script}-${weight} is loaded before the first screen with text`,
        );
      }

      await page.getByTestId('language-submit').click({ timeout: 20000 });
      await page.getByTestId('mobile-input').waitFor({ timeout: 20000 });
      // Probing earlier could catch a fallback face that is about to be replaced. The result is
      // turned into undefined because the font set itself is of no use outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const { count, faces } = await facesUsed(page, sample);
      assert.ok(count >= 2, `the login screen shows ${script} text`);
      const scriptFaces = faces.filter((f) => f.familyName === family);
      // This must hold before the next check, since a test on every element of an empty list
      // passes. Faces of other families are allowed here, as a text may mix scripts.
      assert.ok(scriptFaces.length > 0, `drawn with ${family}: ${JSON.stringify(faces)}`);
      assert.ok(scriptFaces.every((f) => f.isCustomFont), `the app's own ${family}, not the machine's: ${JSON.stringify(faces)}`);
      await context.close();
    });
  }

  for (const { language, script, sample } of SCRIPTS) {
    it(`draws the home header and a dialog in ${script} in the app's faces only`, async () => {
      const context = await freshContext(browser);
      await signedInDevice(context, '9876543210', { 'language-storage': JSON.stringify({ state: { selectedLanguage: language }, version: 0 }) });
      const page = await openApp(context);
      const header = page.getByTestId('home-header');
      // The category comes in after the header's frame, and probing without it could miss the
      // names.
      await header.getByTestId('category-1').waitFor({ timeout: 20000 });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const inHeader = await foreignFaces(page, '[data-testid="home-header"]');
      assert.ok(inHeader.count >= 3, 'the header shows the search pill and the category names');
      assert.deepEqual(inHeader.foreign, [], 'the home header draws in the app faces');

      // "Order Again" on an order with a sold-out pack asks first, in the farmer's language.
      await page.getByRole('tab').nth(1).click();
      // The tab is picked by position because its label is translated. The order's test id
      // contains the phone number used to sign in, so the two have to change together.
      await page.getByTestId('order-card-ord-9876543210-6').getByTestId('order-again').click({ timeout: 20000 });
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor({ timeout: 15000 });
      // The font check alone would also pass for an English dialog drawn in an app face, so the
      // script is checked separately.
      assert.match(await dialog.innerText(), sample, `the dialog speaks ${script}`);
      // The dialog may need a face or weight that the home screen did not, so the fonts are waited
      // for once more.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const inDialog = await foreignFaces(page, '[data-testid="alert-dialog"]');
      assert.ok(inDialog.count >= 3, 'the dialog shows a title, a message and buttons');
      assert.deepEqual(inDialog.foreign, [], 'the dialog draws in the app faces');
      await context.close();
    });
  }
});
