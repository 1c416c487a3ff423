/*
 * Pins down the pure text and selection helpers behind the weather screen: rounding, percentages,
 * capitals, which entries become hours and days, the place lines and the choice of error text.
 * Most cases are tables of input and expected output, so a new edge case is usually one more row.
 */
import type { ForecastEntry } from '#/core/weather';
import {
  capitalizeWords,
  currentTexts,
  dailyEntries,
  forecastErrorText,
  hourlyEntries,
  locationSubtitle,
  locationTitle,
  rainChance,
  roundHalfUp,
} from '../format';

/**
 * Steps of 10800 seconds are three hours, so eight entries make a day: entry 8 falls at 86400.
 */
const entries = (n: number): ForecastEntry[] => Array.from({ length: n }, (_, i) => ({ dt: i * 10800 }));

describe('numbers and words', () => {
  // A half goes towards the larger number on both sides of zero: 24.5 gives 25, but -2.5 gives -2.
  // Just past the half, -2.51 gives -3.
  it.each([
    [24.5, 25],
    [-2.5, -2],
    [24.49, 24],
    [-2.51, -3],
  ])('rounds %d to %d', (n, r) => expect(roundHalfUp(n)).toBe(r));

  // The chance is a fraction of one, and a missing chance reads the same as none.
  it.each([
    [0.456, '46%'],
    [0, '0%'],
    [undefined, '0%'],
    [1, '100%'],
  ])('shows a chance of %s as %s', (pop, text) => expect(rainChance(pop)).toBe(text));

  it('capitalises each word of a description and only the first for the hourly title', () => {
    expect(capitalizeWords('light rain showers')).toBe('Light Rain Showers');
    // The low of 19.5 rounds to 20 and appears in both lowHigh and the hourly title, while 28.4
    // rounds down to 28.
    const texts = currentTexts({ dt: 0, main: { temp: 24.5, temp_min: 19.5, temp_max: 28.4, feels_like: 26 }, weather: [{ description: 'light rain' }] });
    expect(texts).toEqual({ temperature: '25°', description: 'Light Rain', lowHigh: '20° / 28°', feelsLike: 'Feels like 26°', hourlyTitle: 'Light rain. Low 20°C.' });
  });

  it('counts a missing current temperature as 0', () => {
    expect(currentTexts({ dt: 0, weather: [{ description: 'haze' }] }).temperature).toBe('0°');
  });
});

describe('hourly and five-day picks', () => {
  // Hours are the first entries, six at most. Days are every eighth entry, five at most: 33
  // entries are just enough, since the fifth day sits at index 32, while 8 entries end at index 7
  // and give one day.
  it.each([
    [40, 6, [0, 8, 16, 24, 32]],
    [33, 6, [0, 8, 16, 24, 32]],
    [8, 6, [0]],
    [3, 3, [0]],
  ])('from %i entries: %i hours and days at %j', (n, hours, days) => {
    // Kept in a variable because indexOf compares by identity; the picks must return the list's
    // own objects, as a copy would give -1.
    const list = entries(n);
    expect(hourlyEntries(list)).toHaveLength(hours);
    expect(dailyEntries(list).map((e) => list.indexOf(e))).toEqual(days);
  });
});

describe('location line', () => {
  // When village and town are both present, the village is the title and the town opens the
  // subtitle. With neither a village nor a county the title falls back to "Location".
  it.each([
    [{ village: 'Kothur', town: 'Shadnagar', state_district: 'Rangareddy', state: 'Telangana' }, 'Kothur', 'Shadnagar, Rangareddy, Telangana'],
    [{ county: 'Shamshabad mandal', state_district: 'Rangareddy', state: 'Telangana' }, 'Shamshabad ', 'Rangareddy, Telangana'],
    [{ state_district: 'Rangareddy', state: 'Telangana' }, 'Location', 'Rangareddy, Telangana'],
    [{ state: 'Telangana' }, 'Location', ', Telangana'],
    [{ village: 'Kothur', state: 'Telangana' }, 'Kothur', ', Telangana'],
    [null, 'Location', ''],
  ])('%j → %s / %s', (address, title, subtitle) => {
    expect(locationTitle(address)).toBe(title);
    expect(locationSubtitle(address)).toBe(subtitle);
  });
});

describe('error text', () => {
  const full = { success: true, message: 'Success', data: { list: entries(2) } };
  // Null means there is no error to show. A failed read wins even over a forecast still held, and
  // a refused reply gives its own message.
  it.each([
    ['loading', { isLoading: true, error: null, data: undefined }, null],
    ['a forecast', { isLoading: false, error: null, data: full }, null],
    ['a failed re-read over a held forecast', { isLoading: false, error: new Error('Network Error'), data: full }, 'Network Error'],
    ['a refused reply', { isLoading: false, error: null, data: { success: false, message: 'Invalid coordinates' } }, 'Invalid coordinates'],
    ['no position', { isLoading: false, error: null, data: undefined }, 'Unable to fetch location'],
    ['a successful reply without entries', { isLoading: false, error: null, data: { success: true, message: 'Success', data: { list: [] } } }, 'No weather forecast is available for your location right now.'],
  ])('%s', (_name, view, text) => {
    // The cast lets the rows carry just the fields they set instead of a full query result.
    expect(forecastErrorText(view as never)).toBe(text);
  });
});
