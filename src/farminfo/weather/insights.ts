/*
 * Builds the rows of the insights card from one forecast entry, each with an icon, a title and a
 * finished text. Readings are taken out with optional chaining, sorted into words by shared
 * threshold logic and joined with their units. A missing reading still produces its row, so the
 * card keeps its length and order.
 */
import { roundHalfUp } from './format';
import type { ForecastEntry } from '#/core/weather';

export type InsightIcon = 'wb-sunny' | 'air' | 'opacity' | 'visibility' | 'compress' | 'water-drop' | 'thermostat' | 'cloud';
export type Insight = { icon: InsightIcon; title: string; value: string };

const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Strictly above each threshold in turn; a missing number takes the last word. */
function band(value: unknown, steps: [number, string][], otherwise: string): string {
  if (!isNum(value)) return otherwise;
  // Steps must run from the highest limit down, since the first one passed wins: with 60 ahead of
  // 80, a humidity of 85 would read Moderate.
  for (const [limit, word] of steps) if (value > limit) return word;
  return otherwise;
}

/**
 * A missing number leaves its place blank, so absent cloud cover reads "Light (%)".
 */
const asIs = (n: unknown) => (isNum(n) ? String(n) : '');
const rounded = (n: unknown) => (isNum(n) ? String(roundHalfUp(n)) : '');

export function dewPoint(temp: unknown, humidity: unknown): string {
  if (!isNum(temp) || !isNum(humidity)) return '--°C';
  // Takes one degree off for every 5% the humidity lies below 100: 30° at 70% gives 30 - 30 / 5 =
  // 24. The result is floored, not rounded.
  return `${Math.floor(temp - (100 - humidity) / 5)}°C`;
}

/** The eight rows of the insights card, in order. */
export function buildInsights(entry: ForecastEntry): Insight[] {
  const temp = entry.main?.temp;
  const humidity = entry.main?.humidity;
  const pressure = entry.main?.pressure;
  const speed = entry.wind?.speed;
  const cover = entry.clouds?.all;
  const feels = entry.main?.feels_like;
  return [
    { icon: 'wb-sunny', title: 'UV Index', value: band(temp, [[30, 'High'], [25, 'Moderate']], 'Low') },
    { icon: 'air', title: 'Wind Speed', value: `${band(speed, [[20, 'Strong'], [10, 'Moderate']], 'Light')} (${rounded(speed)} km/h)` },
    { icon: 'opacity', title: 'Humidity', value: `${band(humidity, [[80, 'High'], [60, 'Moderate']], 'Low')} (${asIs(humidity)}%)` },
    { icon: 'visibility', title: 'Visibility', value: band(entry.visibility, [[10000, 'Excellent'], [5000, 'Good']], 'Poor') },
    { icon: 'compress', title: 'Pressure', value: `${band(pressure, [[1013, 'High'], [1000, 'Normal']], 'Low')} (${asIs(pressure)} hPa)` },
    { icon: 'water-drop', title: 'Dew Point', value: dewPoint(temp, humidity) },
    { icon: 'thermostat', title: 'Feels Like', value: isNum(feels) ? `${roundHalfUp(feels)}°C` : '--°C' },
    { icon: 'cloud', title: 'Cloud Coverage', value: `${band(cover, [[80, 'Heavy'], [40, 'Moderate']], 'Light')} (${asIs(cover)}%)` },
  ];
}
