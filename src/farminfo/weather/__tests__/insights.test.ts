/*
 * Pins down the wording, order and cut-offs of the rows that buildInsights returns for a single
 * forecast entry. A factory builds an entry with plain defaults, a lookup picks one row by its
 * title, and a table of cases compares that row's value with the exact text expected.
 */
import { buildInsights } from '../insights';
import type { ForecastEntry } from '#/core/weather';

/**
 * Overrides for main are merged key by key, so a case can change one reading and keep the rest,
 * while wind is replaced whole. The "in" test lets an explicit clouds: undefined reach the entry;
 * with ?? the default cover of 10 would come back.
 */
const entry = (over: { main?: ForecastEntry['main']; wind?: ForecastEntry['wind']; clouds?: ForecastEntry['clouds']; visibility?: number }): ForecastEntry => ({
  dt: 0,
  weather: [{ main: 'Clear' }],
  main: { temp: 20, humidity: 50, pressure: 990, feels_like: 20, ...over.main },
  wind: over.wind ?? { speed: 5 },
  ...('clouds' in over ? { clouds: over.clouds } : { clouds: { all: 10 } }),
  ...('visibility' in over ? { visibility: over.visibility } : {}),
});

const value = (e: ForecastEntry, title: string) => buildInsights(e).find((row) => row.title === title)?.value;

describe('weather insights', () => {
  it('holds eight rows in order', () => {
    expect(buildInsights(entry({})).map((r) => r.title)).toEqual([
      'UV Index',
      'Wind Speed',
      'Humidity',
      'Visibility',
      'Pressure',
      'Dew Point',
      'Feels Like',
      'Cloud Coverage',
    ]);
  });

  // Many cases sit exactly on a cut-off, because the comparison is strict: 80% humidity is still
  // Moderate and 81% is High. A wind of 20.4 reads Strong though it shows as 20, so the word comes
  // from the unrounded speed. The second dew point is 25.3 - 19 / 5 = 21.5, floored to 21.
  it.each([
    ['UV Index', entry({ main: { temp: 30.1 } }), 'High'],
    ['UV Index', entry({ main: { temp: 30 } }), 'Moderate'],
    ['UV Index', entry({ main: { temp: 25 } }), 'Low'],
    ['Wind Speed', entry({ wind: { speed: 20.4 } }), 'Strong (20 km/h)'],
    ['Wind Speed', entry({ wind: { speed: 20 } }), 'Moderate (20 km/h)'],
    ['Wind Speed', entry({ wind: { speed: 10 } }), 'Light (10 km/h)'],
    ['Humidity', entry({ main: { humidity: 81 } }), 'High (81%)'],
    ['Humidity', entry({ main: { humidity: 80 } }), 'Moderate (80%)'],
    ['Humidity', entry({ main: { humidity: 60 } }), 'Low (60%)'],
    ['Visibility', entry({ visibility: 10001 }), 'Excellent'],
    ['Visibility', entry({ visibility: 10000 }), 'Good'],
    ['Visibility', entry({ visibility: 5000 }), 'Poor'],
    ['Visibility', entry({}), 'Poor'],
    ['Pressure', entry({ main: { pressure: 1014 } }), 'High (1014 hPa)'],
    ['Pressure', entry({ main: { pressure: 1013 } }), 'Normal (1013 hPa)'],
    ['Pressure', entry({ main: { pressure: 1000 } }), 'Low (1000 hPa)'],
    ['Dew Point', entry({ main: { temp: 30, humidity: 70 } }), '24°C'],
    ['Dew Point', entry({ main: { temp: 25.3, humidity: 81 } }), '21°C'],
    ['Feels Like', entry({ main: { feels_like: 24.5 } }), '25°C'],
    ['Feels Like', entry({ main: { feels_like: -2.5 } }), '-2°C'],
    ['Cloud Coverage', entry({ clouds: { all: 81 } }), 'Heavy (81%)'],
    ['Cloud Coverage', entry({ clouds: { all: 80 } }), 'Moderate (80%)'],
    ['Cloud Coverage', entry({ clouds: { all: 40 } }), 'Light (40%)'],
    ['Cloud Coverage', entry({ clouds: undefined }), 'Light (%)'],
  ])('%s of %j reads %s', (title, e, expected) => {
    expect(value(e, title)).toBe(expected);
  });
});
