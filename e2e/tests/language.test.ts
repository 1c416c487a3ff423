import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { setLanguage, UI_TEXT } from '../../src/core/i18n/uiText';
import { byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { untilStill } from '../support/until';

const LANGUAGES = [
  ['en', 'ENGLISH'],
  ['te', 'తెలుగు'],
  ['hi', 'हिंदी'],
  ['kn', 'ಕನ್ನಡ'],
  ['ta', 'தமிழ்'],
  ['mr', 'मराठी'],
] as const;

/** A text of the app's table in one language, as the screen should show it. */
function textIn(code: string, read: () => string): string {
  setLanguage(code);
  const text = read();
  setLanguage('en');
  return text;
}

async function firstRunScreen(page: Page) {
  await page.getByTestId('language-screen').waitFor({ timeout: 20000 });
  // Let the tiles finish their entrance.
  await byText(page, 'मराठी').waitFor();
  await untilStill(page.getByTestId('language-screen'), 'the language tiles at rest');
}

type Recorded = { kind: string; name: string; data?: Record<string, unknown> | string };

/** What the app handed to one analytics service (the build's debug hooks expose it). */
async function recorded(page: Page, service = 'appAnalytics'): Promise<Recorded[]> {
  return page.evaluate((name) => (globalThis as { __pelgranoSinks?: Record<string, unknown[]> }).__pelgranoSinks?.[name] ?? [], service) as never;
}
const recordedEvents = (page: Page) => recorded(page);

describe('choosing the language on first run', () => {
  const browser = suiteBrowser();

  it('offers the six languages in order, each in its own script, English first selected', async () => {
    const context = await freshContext(browser);
    const page = await openApp(context);
    await firstRunScreen(page);
    await byText(page, UI_TEXT.chooseYourLanguage).waitFor();

    const boxes = [];
    for (const [code, label] of LANGUAGES) {
      const box = await byText(page, label).boundingBox();
      assert.ok(box, `${code} tile is drawn`);
      boxes.push({ code, top: Math.round(box.y), left: box.x });
    }
    const reading = [...boxes].sort((a, b) => a.top - b.top || a.left - b.left).map((b) => b.code);
    assert.deepEqual(reading, LANGUAGES.map(([code]) => code), 'tiles read left to right, two to a row');
    assert.equal(new Set(boxes.map((b) => b.top)).size, 3, 'three rows of two');

    assert.equal(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'), 'true');

    // The app draws with its own packaged fonts; only the Indic scripts fall back to the system's.
    const loaded = await page.evaluate(() =>
      [...(document.fonts as unknown as Iterable<FontFace>)].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
    );
    for (const family of ['Poppins-Bold', 'Poppins-Medium', 'Poppins-Regular', 'material']) {
      assert.ok(loaded.includes(family), `${family} is loaded (loaded: ${loaded.join(', ')})`);
    }
    await context.close();
  });

  it('switches the texts at once, and NEXT stores the choice and opens the login', async () => {
    const context = await freshContext(browser);
    const page = await openApp(context);
    await firstRunScreen(page);

    await byText(page, 'తెలుగు').click();
    await byText(page, textIn('te', () => UI_TEXT.chooseYourLanguage)).waitFor({ timeout: 2000 });
    assert.equal(await page.getByRole('radio', { name: 'Telugu' }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'), 'false');
    assert.equal((await recordedEvents(page)).filter((r) => r.kind === 'event' && r.name.startsWith('language')).length, 0, 'a tap logs nothing');

    await page.getByRole('button', { name: textIn('te', () => UI_TEXT.next_button) }).click();
    await page.getByTestId('login-next').waitFor({ timeout: 10000 });
    const events = await recordedEvents(page);
    const chosen = events.filter((r) => r.name === 'language_selected');
    assert.equal(chosen.length, 1);
    assert.equal((chosen[0].data as Record<string, unknown>).language, 'te');
    const launches = events.filter((r) => r.name === 'app_launch');
    assert.equal(launches.length, 1);
    // In the browser the page's own address is read as the launch URL, hence no fixed Source here.
    assert.deepEqual({ ...(launches[0].data as object), Source: undefined }, { Source: undefined, Medium: 'Not set', user_id: null, user_name: '' });
    // Every screen after the first is reported, the splash never.
    const screens = (await recorded(page, 'replayAnalytics')).filter((r) => r.name === 'screen_view').map((r) => r.data);
    assert.deepEqual(screens, ['Language', 'Login']);

    // The choice outlives the launch: the next start opens with Telugu selected.
    await page.reload();
    await firstRunScreen(page);
    assert.equal(await page.getByRole('radio', { name: 'Telugu' }).getAttribute('aria-checked'), 'true');
    await byText(page, textIn('te', () => UI_TEXT.chooseYourLanguage)).waitFor();
    await context.close();
  });
});
