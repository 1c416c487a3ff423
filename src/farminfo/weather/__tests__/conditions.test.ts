/*
 * Checks the pure functions that turn a weather entry and the time of day into a day flag,
 * background colours, an animation name and card colours. The table rows pair an input with its
 * exact result, so a changed shade, hour limit or match order fails the row that covers it.
 * Nothing is rendered or mocked, because the functions take what they need as arguments.
 */
import { chooseAnimation, getCardStyles, getWeatherGradientColors, isDaytime } from '../conditions';

/**
 * Local date parts match the getHours call in isDaytime, so the boundary rows do not depend on the
 * machine's time zone.
 */
const at = (h: number, m: number) => new Date(2026, 0, 5, h, m);

describe('day or night', () => {
  it.each([
    [5, 59, false],
    [6, 0, true],
    [17, 59, true],
    [18, 0, false],
    [0, 0, false],
  ])('%i:%i is day: %s', (h, m, day) => {
    expect(isDaytime(at(h, m))).toBe(day);
  });
});

/**
 * Without an argument this is an empty list, which yields an empty word and so the two-colour
 * fallback.
 */
const w = (main?: string) => (main === undefined ? [] : [{ main }]);

describe('background gradient', () => {
  // Equal pairs are recognised conditions painted flat. "Haze" contains none of the matched words,
  // so it takes the clear shade on top and the cloud shade below, both for the same day and warm
  // flags.
  it.each([
    ['Clear', true, false, ['#81D4FA', '#81D4FA']],
    ['Clear', false, true, ['#FF8A65', '#FF8A65']],
    ['Clouds', false, true, ['#8D8D8D', '#8D8D8D']],
    ['Rain', true, true, ['#4A90E2', '#4A90E2']],
    ['Thunderstorm', true, false, ['#455A64', '#455A64']],
    ['Thunderstorm', false, true, ['#FFEB3B', '#FFEB3B']],
    ['Snow', false, false, ['#B0BEC5', '#B0BEC5']],
    ['Fog', true, true, ['#FFE082', '#FFE082']],
    ['Mist', false, false, ['#90A4AE', '#90A4AE']],
    // "clear" is tested first, so a mixed word takes the clear colours
    ['clear with clouds', true, false, ['#81D4FA', '#81D4FA']],
    ['Haze', true, false, ['#81D4FA', '#CFD8DC']],
    ['Haze', false, true, ['#FF8A65', '#8D8D8D']],
    [undefined, true, true, ['#4FC3F7', '#B0BEC5']],
  ] as const)('%s (day %s, warm %s)', (main, isDay, warm, colours) => {
    expect(getWeatherGradientColors(w(main), isDay, warm)).toEqual(colours);
  });

  it('falls back to the cool two-colour gradient without a weather list or a palette', () => {
    // The omitted third argument counts as not warm, so these are the cool night shades of clear
    // and cloud.
    expect(getWeatherGradientColors(undefined, false)).toEqual(['#0D47A1', '#455A64']);
  });
});

describe('animation', () => {
  it.each([
    [{ weather: [{ main: 'Clear' }] }, true, 'clearDay'],
    [{ weather: [{ main: 'Clear' }] }, false, 'rainNight'],
    [{ weather: [{ main: 'Clouds' }] }, false, 'cloud'],
    [{ weather: [{ main: 'Rain' }] }, true, 'rainNight'],
    [{ weather: [{ main: 'Thunderstorm' }] }, true, 'Thunderstorm'],
    [{ weather: [{ main: 'Snow' }] }, true, 'Snow'],
    [{ weather: [{ main: 'Fog' }] }, false, 'Mist'],
    [{ weather: [{ main: 'Haze' }] }, true, 'cloud'],
    [{ weather: [] }, true, 'cloud'],
    [{}, false, 'cloud'],
  ] as const)('%j by day %s plays %s', (entry, isDay, name) => {
    // The cast lets rows such as {} through, which hold no weather list.
    expect(chooseAnimation(entry as never, isDay)).toBe(name);
  });
});

describe('card translucency', () => {
  it('darkens by day and lightens by night', () => {
    expect(getCardStyles(true)).toEqual({ card: 'rgba(0, 0, 0, 0.2)', insightsBorder: 'rgba(255,255,255,0.2)', insightRow: 'rgba(0, 0, 0, 0.15)' });
    expect(getCardStyles(false)).toEqual({ card: 'rgba(255,255,255,0.08)', insightsBorder: 'rgba(255,255,255,0.1)', insightRow: 'rgba(255,255,255,0.03)' });
  });
});
