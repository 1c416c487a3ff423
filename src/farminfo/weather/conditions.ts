/*
 * Turns a forecast's sky word and the time of day into the look of the weather view: background
 * colours, animation and card tints. The first weather item's main text is lower-cased and
 * searched for known words, and an unknown sky gets a fallback instead of an error. The functions
 * keep no state; apart from the default clock reading in isDaytime, results depend on the
 * arguments.
 */
import type { ForecastEntry, WeatherCondition } from '#/core/weather';

export type Condition = 'clear' | 'cloud' | 'rain' | 'thunder' | 'snow' | 'mist';
export type WeatherAnimationName = 'clearDay' | 'cloud' | 'rainNight' | 'Thunderstorm' | 'Snow' | 'Mist';

/** Day runs from 06:00 up to, not including, 18:00 on the device's clock. */
export function isDaytime(now: Date = new Date()): boolean {
  const hour = now.getHours();
  return hour >= 6 && hour < 18;
}

/**
 * Gives '' for a missing list, an empty list or a main that is not text, so callers can search the
 * result without a null check.
 */
export function conditionWord(weather: WeatherCondition[] | undefined | null): string {
  const main = Array.isArray(weather) ? weather[0]?.main : undefined;
  return typeof main === 'string' ? main.toLowerCase() : '';
}

/**
 * Tried from top to bottom, so a text holding two of the words takes the earlier row. The needles
 * must be lower case, as conditionWord lower-cases its text.
 */
const MATCH_ORDER: [Condition, string[]][] = [
  ['clear', ['clear']],
  ['cloud', ['cloud']],
  ['rain', ['rain']],
  ['thunder', ['thunder']],
  ['snow', ['snow']],
  ['mist', ['mist', 'fog']],
];

/** The first condition whose word the text contains, or null. */
export function recogniseCondition(word: string): Condition | null {
  for (const [condition, needles] of MATCH_ORDER) {
    // A part of the word is enough: "thunderstorm" contains "thunder" and "clouds" contains
    // "cloud".
    if (needles.some((needle) => word.includes(needle))) return condition;
  }
  return null;
}

type Shades = { dayCool: string; dayWarm: string; nightCool: string; nightWarm: string };

/**
 * The Record type makes the compiler ask for four colours whenever a Condition is added.
 */
const FLAT: Record<Condition, Shades> = {
  clear: { dayCool: '#81D4FA', dayWarm: '#4FC3F7', nightCool: '#0D47A1', nightWarm: '#FF8A65' },
  cloud: { dayCool: '#CFD8DC', dayWarm: '#B0BEC5', nightCool: '#455A64', nightWarm: '#8D8D8D' },
  rain: { dayCool: '#90A4AE', dayWarm: '#4A90E2', nightCool: '#78909C', nightWarm: '#1565C0' },
  thunder: { dayCool: '#455A64', dayWarm: '#FFD600', nightCool: '#37474F', nightWarm: '#FFEB3B' },
  snow: { dayCool: '#B3E5FC', dayWarm: '#F1F5FE', nightCool: '#B0BEC5', nightWarm: '#FFFAF5' },
  mist: { dayCool: '#ECEFF1', dayWarm: '#FFE082', nightCool: '#90A4AE', nightWarm: '#A1887F' },
};

const shade = (s: Shades, isDay: boolean, warm: boolean) => (isDay ? (warm ? s.dayWarm : s.dayCool) : warm ? s.nightWarm : s.nightCool);

/** The background's two colours, top first. */
export function getWeatherGradientColors(weather: WeatherCondition[] | undefined | null, isDay: boolean, warm = false): [string, string] {
  const condition = Array.isArray(weather) ? recogniseCondition(conditionWord(weather)) : null;
  if (condition) {
    const colour = shade(FLAT[condition], isDay, warm);
    // A known sky is one flat colour, given twice because the caller expects a pair.
    return [colour, colour];
  }
  // Unknown sky: the clear colour fading into the cloud colour.
  return [shade(FLAT.clear, isDay, warm), shade(FLAT.cloud, isDay, warm)];
}

export function chooseAnimation(entry: Pick<ForecastEntry, 'weather'> | undefined | null, isDay: boolean): WeatherAnimationName {
  if (!entry || !Array.isArray(entry.weather)) return 'cloud';
  const word = conditionWord(entry.weather);
  // Must come before the plain clear test, which would otherwise answer clearDay at night too.
  if (!isDay && word.includes('clear')) return 'rainNight';
  if (word.includes('clear')) return 'clearDay';
  if (word.includes('cloud')) return 'cloud';
  if (word.includes('rain')) return 'rainNight';
  if (word.includes('thunder')) return 'Thunderstorm';
  if (word.includes('snow')) return 'Snow';
  if (word.includes('mist') || word.includes('fog')) return 'Mist';
  return 'cloud';
}

export type CardStyles = { card: string; insightsBorder: string; insightRow: string };

export function getCardStyles(isDay: boolean): CardStyles {
  return isDay
    ? { card: 'rgba(0, 0, 0, 0.2)', insightsBorder: 'rgba(255,255,255,0.2)', insightRow: 'rgba(0, 0, 0, 0.15)' }
    : { card: 'rgba(255,255,255,0.08)', insightsBorder: 'rgba(255,255,255,0.1)', insightRow: 'rgba(255,255,255,0.03)' };
}
