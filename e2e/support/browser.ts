import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { devserver } from './devserver';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://localhost:8090';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized context with nothing stored: a fresh install. */
export async function freshContext(browser: Browser, options: { geolocation?: { latitude: number; longitude: number } } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  });
  // Nothing may leave the machine: anything not on the dev server is refused.
  await context.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)[:/])/, (route) => route.abort());
  return context;
}

export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${BASE_URL}${path}`);
  return page;
}

/** Texts on screen, as a farmer sees them. */
export const byText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' });

/**
 * One browser for the test file's suite, launched before its tests and closed
 * after them; the dev server starts each test from its seed.
 */
export function suiteBrowser(): Browser {
  let launched: Browser | undefined;
  before(async () => {
    launched = await launchBrowser();
  });
  after(async () => launched?.close());
  beforeEach(async () => {
    await devserver.reset();
  });
  return new Proxy({} as Browser, {
    get(_target, property) {
      if (!launched) throw new Error('the browser starts in the suite’s before hook');
      const value = Reflect.get(launched, property, launched) as unknown;
      return typeof value === 'function' ? value.bind(launched) : value;
    },
  });
}
