/*
 * Opens the weather screen from the home header and checks it against the dev server's forecast,
 * including the colour choice, a failing service and a change of position. Each case prepares the
 * device, opens the app and goes through openWeather, then waits for the temperature, or for the
 * error text, as the sign that an answer has arrived. Request listeners, injected faults and the
 * starting position are set before the app opens, so that they cover start-up as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { BASE_URL, byText, freshContext, openApp, suiteBrowser } from '../support/browser';
import { devserver } from '../support/devserver';
import { serviceHeaders, signedInDevice } from '../support/session';
import { until } from '../support/until';

/**
 * The same path serves to inject the fault, to read the log and to ask the service directly.
 */
const FORECAST = '/identity/api/v1/weather/forecast';
const ADDRESS = JSON.stringify({ village: 'Kothur', town: 'Shadnagar', state_district: 'Rangareddy', state: 'Telangana' });

/** Past the splash, then onto the weather screen by a tap on the home header's ticker. */
async function openWeather(page: Page) {
  // The splash is waited for twice, in and out. Waiting only for its absence would succeed at once
  // on a page where it hasn't appeared yet.
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('weather-ticker').click();
}

/** Every request that tried to leave this machine. */
function watchOutside(context: BrowserContext) {
  // The caller gets this very array, and the listener keeps adding to it, so it is to be read at
  // the end of a case.
  const outside: string[] = [];
  context.on('request', (request) => {
    // A colon or slash must follow the host, so a name that merely begins with localhost counts as
    // outside. Addresses with data: and blob: carry or name content held in the browser and need
    // no network.
    if (!/^https?:\/\/(localhost|127\.0\.0\.1)[:/]/.test(request.url()) && !request.url().startsWith('data:') && !request.url().startsWith('blob:')) {
      outside.push(request.url());
    }
  });
  return outside;
}

describe('weather detail', () => {
  const browser = suiteBrowser();

  it("shows today's temperature, six hours and five days, with its animation playing from files on this machine", async () => {
    const context = await freshContext(browser);
    const outside = watchOutside(context);
    const wasm: string[] = [];
    context.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    await signedInDevice(context, '9876543210', { locationData: ADDRESS });
    const page = await openApp(context);
    await openWeather(page);

    const temperature = page.getByTestId('current-temperature');
    await temperature.waitFor({ timeout: 15000 });
    // Start-up may ask for the forecast as well, so the latest request is taken as the one behind
    // the screen.
    const sent = (await devserver.requests(FORECAST)).at(-1);
    assert.ok(sent, 'the forecast was asked for');
    assert.equal(sent.query, '?latitude=17.385&longitude=78.4867');

    // The same question to the fake service gives the entries the screen shows.
    const reply = (await (await fetch(`${BASE_URL}${FORECAST}${sent.query}`, { headers: serviceHeaders() })).json()) as { data: { list: { main: { temp: number } }[] } };
    // Adding 0.5 and rounding down rounds halves upwards: 27.4 gives 27, 27.5 gives 28 and -2.5
    // gives -2.
    assert.equal(await temperature.textContent(), `${Math.floor(reply.data.list[0].main.temp + 0.5)}°`);
    assert.equal(await page.getByTestId('hourly-column').count(), 6);
    assert.equal(await page.getByTestId('day-row').count(), 5);
    await byText(page, '5-Day Forecast').waitFor();
    await byText(page, 'Weather Insights').waitFor();

    // The animation must be playing before the .wasm list is read, as its renderer may load after
    // the forecast is drawn.
    await page.locator('[data-lottie="playing"]').waitFor({ timeout: 15000 });
    // every() is true for an empty list, so the length is checked first.
    assert.ok(wasm.length > 0 && wasm.every((url) => url.startsWith(BASE_URL)), `player renderer from the app: ${wasm.join(', ')}`);
    // Checked last, so that requests from the whole case are included.
    assert.deepEqual(outside, []);
    await context.close();
  });

  it('keeps the warm palette on the device once the farmer switches it on', async () => {
    const context = await freshContext(browser);
    await signedInDevice(context);
    const page = await openApp(context);
    await openWeather(page);
    await page.getByTestId('current-temperature').waitFor({ timeout: 15000 });
    await page.getByRole('switch', { name: 'Warm Colors' }).click();
    // The write to storage may come a little after the tap, so the value is polled and not read
    // once.
    await page.waitForFunction(() => localStorage.getItem('pelgrano\\weather_palette') === 'warm');
    await context.close();
  });

  it('shows the failure with Retry, and the forecast once the service answers again', async () => {
    await devserver.fail(FORECAST, 503);
    const context = await freshContext(browser);
    await signedInDevice(context);
    const page = await openApp(context);
    await openWeather(page);
    await byText(page, 'Injected 503').waitFor({ timeout: 15000 });
    // The fault is lifted before Retry is tapped; the other way round, the new request could fail
    // too.
    await devserver.clearFaults();
    await byText(page, 'Retry').click();
    await page.getByTestId('current-temperature').waitFor({ timeout: 15000 });
    await context.close();
  });
});

describe('weather location refresh', () => {
  const browser = suiteBrowser();

  it('takes a new position on Refresh and shows the forecast there', async () => {
    const context = await freshContext(browser, { geolocation: { latitude: 17.385, longitude: 78.4867 } });
    await signedInDevice(context);
    const page = await openApp(context);
    await openWeather(page);
    await page.getByTestId('current-temperature').waitFor({ timeout: 15000 });

    // The farmer has moved since the app took its start-up fix. A fix up to 10 s old is still accepted,
    // so Refresh is tapped until the new position is taken.
    await context.setGeolocation({ latitude: 16.25, longitude: 80.5 });
    // The stored text is compared letter for letter, so the field order matters, and longitude
    // comes before latitude.
    const moved = JSON.stringify({ type: 'Point', coordinates: [80.5, 16.25] });
    await until(
      async () => {
        await page.getByRole('button', { name: 'Refresh' }).click();
        // Each tap gets two seconds to bring the new position. A timeout is turned into false, so
        // until taps again and doesn't fail; its own pause is 0 because this wait sets the pace. A
        // fix that is accepted for 10 seconds is too old after about five taps, well within the 30
        // seconds allowed.
        return page
          .waitForFunction((fix) => localStorage.getItem('pelgrano\\locData') === fix, moved, { timeout: 2000 })
          .then(() => true, () => false);
      },
      { what: 'the new position taken', timeout: 30000, every: 0 },
    );
    await page.getByTestId('current-temperature').waitFor({ timeout: 15000 });
    const queries = (await devserver.requests(FORECAST)).map((r) => r.query);
    // Several taps can ask for the same place more than once. The set drops the repeats and keeps
    // the order of first appearance, so old and then new must be all there is.
    assert.deepEqual([...new Set(queries)], ['?latitude=17.385&longitude=78.4867', '?latitude=16.25&longitude=80.5']);
    // The set can't show a return to the old place: old, new, old would pass above and fails only
    // here.
    assert.equal(queries.at(-1), '?latitude=16.25&longitude=80.5');
    await context.close();
  });
});
