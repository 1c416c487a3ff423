/*
 * Turns raw forecast and address data into the short texts the weather view shows, and picks the
 * entries for its hourly and daily lists. Readings are checked before use, so a missing or
 * non-finite number becomes a placeholder or zero instead of "NaN". The last function decides
 * which failure text, if any, a forecast query deserves.
 */
import { errorText } from '#/core/errorText';
import type { GeoAddress } from '#/core/types';
import type { ForecastEntry, ForecastReply } from '#/core/weather';

const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Nearest whole number, halves upward (24.5 → 25, -2.5 → -2). */
export const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** A rounded degree value; a missing number shows as "--". */
export const degrees = (n: unknown) => (isNum(n) ? `${roundHalfUp(n)}°` : '--°');

/**
 * Raises the first character after the start or a space and keeps the spacing, so "light rain"
 * becomes "Light Rain".
 */
export const capitalizeWords = (text: string | undefined) =>
  (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

export const capitalizeFirst = (text: string | undefined) => {
  const t = text ?? '';
  return t.charAt(0).toUpperCase() + t.slice(1);
};

/**
 * The chance arrives as a fraction: 0.25 gives "25%". A missing value reads the same as zero.
 */
export function rainChance(pop: unknown): string {
  return isNum(pop) && pop !== 0 ? `${roundHalfUp(pop * 100)}%` : '0%';
}

export const forecastEntries = (reply: ForecastReply | undefined | null): ForecastEntry[] => reply?.data?.list ?? [];

export const hourlyEntries = (list: ForecastEntry[]) => list.slice(0, 6);

/** One entry per day: positions 0, 8, 16, 24, 32. */
export const dailyEntries = (list: ForecastEntry[]) => list.filter((_e, i) => i % 8 === 0).slice(0, 5);

// In the current block a missing temperature counts as 0.
const orZero = (n: unknown) => `${roundHalfUp(isNum(n) ? n : 0)}°`;

export function currentTexts(entry: ForecastEntry) {
  const description = entry.weather?.[0]?.description;
  const main = entry.main;
  return {
    temperature: orZero(main?.temp),
    description: capitalizeWords(description),
    lowHigh: `${orZero(main?.temp_min)} / ${orZero(main?.temp_max)}`,
    feelsLike: `Feels like ${orZero(main?.feels_like)}`,
    hourlyTitle: `${capitalizeFirst(description)}. Low ${orZero(main?.temp_min)}C.`,
  };
}

/**
 * Forecast times are in seconds, while Date counts milliseconds.
 */
const dateOf = (dt: number) => new Date(dt * 1000);

/**
 * The clock follows the device's locale; the weekday and month names below are fixed to English.
 */
export const clockTime = (dt: number) => dateOf(dt).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
export const weekdayLong = (date: Date) => date.toLocaleDateString('en-US', { weekday: 'long' });
export const weekdayShort = (dt: number) => dateOf(dt).toLocaleDateString('en-US', { weekday: 'short' });
export const monthDay = (dt: number) => dateOf(dt).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });

export const windText = (speed: unknown) => (isNum(speed) ? `${roundHalfUp(speed)} km/h` : '-- km/h');
export const humidityText = (humidity: unknown) => `${isNum(humidity) ? humidity : '--'}%`;

/**
 * The smallest place known wins: village, then town, then county.
 */
export function locationTitle(address: GeoAddress | null | undefined): string {
  if (address?.village) return address.village;
  if (address?.town) return address.town;
  if (address?.county) return address.county.replace('mandal', '');
  return 'Location';
}

/**
 * With a village as the title, the town moves down here, as in "Town, District, State". Without
 * one, the town is left out, since locationTitle already shows it.
 */
export function locationSubtitle(address: GeoAddress | null | undefined): string {
  if (!address) return '';
  let text = '';
  if (address.village) {
    if (address.town) text += address.town;
    if (address.town && address.state_district) text += ', ';
    if (address.state_district) text += address.state_district;
  } else if (address.state_district) {
    text += address.state_district;
  }
  if (address.state) text += `, ${address.state}`;
  return text;
}

export const NO_LOCATION_TEXT = 'Unable to fetch location';
export const NO_FORECAST_TEXT = 'No weather forecast is available for your location right now.';

type QueryView = { isLoading: boolean; error: Error | null | undefined; data: ForecastReply | undefined };

/**
 * The error view's text for the forecast query, or null while there is nothing to report.
 * A successful reply without entries gets its own text rather than its "Success" message.
 */
export function forecastErrorText({ isLoading, error, data }: QueryView): string | null {
  // Loading comes first, so an error left from an earlier read is not reported while a new one
  // runs.
  if (isLoading) return null;
  const hasEntries = forecastEntries(data).length > 0;
  // All three are needed: an error is reported even when older entries are still held.
  if (!error && data?.success === true && hasEntries) return null;
  // An error that yields no text falls through to the checks on the reply below.
  const failure = error ? errorText(error, '') : '';
  if (failure) return failure;
  if (data?.success === true) return NO_FORECAST_TEXT;
  const message = data?.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return NO_LOCATION_TEXT;
}
