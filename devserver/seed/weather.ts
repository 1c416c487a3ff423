// A believable forecast: a warm Deccan climate with a daily swing, a cloudy
// afternoon and a chance of evening showers.

export type ForecastStep = {
  /**
   * Epoch seconds, not the milliseconds that `Date` takes.
   */
  dt: number;
  main: { temp: number; temp_min: number; temp_max: number; feels_like: number; humidity: number; pressure: number };
  weather: { main: string; description: string; icon: string }[];
  wind: { speed: number };
  clouds: { all: number };
  visibility: number;
  pop: number;
};

const STEP_S = 3 * 3600;
const round1 = (n: number) => Math.round(n * 10) / 10;
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A small deterministic noise in [-1, 1] from a seed. */
function noise(seed: number): number {
  // Keeps only the fractional part of a large sine product. `Math.floor` rounds towards minus
  // infinity, so the fraction stays in [0, 1) for negative values too, and the same seed gives the
  // same number.
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return (x - Math.floor(x)) * 2 - 1;
}

/**
 * The first match wins, so rain hides cloud cover and the thresholds must stay in descending
 * order. Mist is left only for cloud of 11 to 20 before seven in the morning.
 */
function condition(hour: number, cloud: number, pop: number): { main: string; description: string; code: string } {
  if (pop > 0.6) return { main: 'Rain', description: 'moderate rain', code: '10' };
  if (pop > 0.35) return { main: 'Rain', description: 'light rain', code: '10' };
  if (cloud > 75) return { main: 'Clouds', description: 'overcast clouds', code: '04' };
  if (cloud > 45) return { main: 'Clouds', description: 'broken clouds', code: '04' };
  if (cloud > 20) return { main: 'Clouds', description: 'scattered clouds', code: '03' };
  if (hour < 7 && cloud > 10) return { main: 'Mist', description: 'mist', code: '50' };
  return { main: 'Clear', description: 'clear sky', code: '01' };
}

/** 40 steps of three hours from `nowMs`, for a position. */
export function forecastFor(latitude: number, longitude: number, nowMs: number, count = 40): ForecastStep[] {
  // Rounds down to the full hour, so calls within one hour for the same position return identical
  // steps.
  const start = Math.floor(nowMs / 1000 / 3600) * 3600;
  // Positions equal to two decimals share their noise: 18.52, 73.86 gives 1852 + 7386 * 7 = 53554.
  const seed = Math.round(latitude * 100) + Math.round(longitude * 100) * 7;
  // Cooler further north.
  const base = 27 - Math.max(0, latitude - 15) * 0.6;
  const steps: ForecastStep[] = [];
  for (let i = 0; i < count; i++) {
    const dt = start + i * STEP_S;
    // Shifts the instant by five and a half hours and reads it back with the UTC getters, which
    // gives UTC+5:30 wall time whatever zone the machine is in. `dt` itself stays unshifted.
    const local = new Date((dt + 5.5 * 3600) * 1000);
    const hour = local.getUTCHours() + local.getUTCMinutes() / 60;
    // Eight steps make 24 hours, counted from the first step and not from midnight.
    const day = Math.floor(i / 8);
    // Runs from 1 at 15:00 to -1 at 03:00; temperature follows it and humidity runs against it.
    const swing = Math.cos(((hour - 15) / 24) * 2 * Math.PI);
    const temp = base + 6 * swing + noise(seed + i) * 0.8 - day * 0.3;
    const cloud = Math.max(0, Math.min(100, Math.round(35 + 30 * Math.sin((hour - 9) / 24 * 2 * Math.PI) + noise(seed + i * 3) * 25)));
    const eveningRain = hour >= 15 && hour <= 21 ? 0.25 : 0;
    // Cloud of 65 with zero noise gives 0.51 in the evening, which is light rain. Outside those
    // hours the sum cannot pass 0.4 + 0.15, so moderate rain falls only between 15:00 and 21:00.
    const pop = round2(Math.max(0, Math.min(1, eveningRain + cloud / 250 + noise(seed + i * 5) * 0.15)));
    const humidity = Math.max(25, Math.min(98, Math.round(70 - 18 * swing + pop * 20)));
    const c = condition(hour, cloud, pop);
    const isDay = hour >= 6 && hour < 18;
    // The differing multipliers of `i` keep the noise of one quantity from moving in step with
    // another's.
    steps.push({
      dt,
      main: {
        temp: round2(temp),
        temp_min: round2(temp - 1.2 - Math.abs(noise(seed + i * 7))),
        temp_max: round2(temp + 1.1 + Math.abs(noise(seed + i * 11))),
        feels_like: round2(temp + (humidity - 50) / 12),
        humidity,
        pressure: Math.round(1009 + 4 * Math.cos((hour / 12) * 2 * Math.PI) + noise(seed + i * 13) * 2),
      },
      weather: [{ main: c.main, description: c.description, icon: `${c.code}${isDay ? 'd' : 'n'}` }],
      wind: { speed: round1(2.5 + Math.abs(noise(seed + i * 17)) * 5 + (hour > 12 && hour < 18 ? 2 : 0)) },
      clouds: { all: cloud },
      visibility: pop > 0.5 ? 6000 : c.main === 'Mist' ? 3000 : 10000,
      pop,
    });
  }
  return steps;
}
