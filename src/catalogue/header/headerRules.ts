import * as z from '#/core/api/zod';

import type { CartProduct } from '#/core/store/useCartStore';
import type { GeoAddress } from '#/core/types';

/** Forecast icon codes and the glyph each shows; any other code shows a plain cloud. */
const WEATHER_ICONS: Readonly<Record<string, string>> = {
  '01d': 'wb-sunny',
  '01n': 'nights-stay',
  '02d': 'cloud',
  '02n': 'cloud',
  '03d': 'cloud-queue',
  '03n': 'cloud-queue',
  '04d': 'cloud-queue',
  '04n': 'cloud-queue',
  '09d': 'grain',
  '09n': 'grain',
  '10d': 'grain',
  '10n': 'grain',
  '11d': 'flash-on',
  '11n': 'flash-on',
  '13d': 'ac-unit',
  '13n': 'ac-unit',
  '50d': 'blur-on',
  '50n': 'blur-on',
};

export function getWeatherIcon(code: string | undefined | null): string {
  const key = code ?? '01d';
  return Object.prototype.hasOwnProperty.call(WEATHER_ICONS, key) ? WEATHER_ICONS[key] : 'wb-cloudy';
}

/** Variant lines in the cart: one per variant of each product, whatever its quantity. */
export const cartLineCount = (items: readonly CartProduct[]): number => items.reduce((sum, product) => sum + (product.variants?.length ?? 0), 0);

const text = z.catch(z.optional(z.string()), undefined);

const ForecastEntrySchema = z.object({
  main: z.object({ temp: z.number() }),
  weather: z.catch(z.optional(z.array(z.catch(z.object({ icon: text, description: text }), {}))), undefined),
});

export type HeaderForecast = { temperature: number; icon?: string; description?: string };

/** Today's entry of a forecast reply, or null when the reply holds no entry with a numeric temperature. */
export function firstForecastEntry(reply: unknown): HeaderForecast | null {
  const list = z.object({ data: z.object({ list: z.array(z.unknown()).check(z.minLength(1)) }) }).safeParse(reply);
  if (!list.success) return null;
  const entry = ForecastEntrySchema.safeParse(list.data.data.list[0]);
  if (!entry.success) return null;
  const condition = entry.data.weather?.[0];
  return { temperature: entry.data.main.temp, icon: condition?.icon, description: condition?.description };
}

const ADDRESS_FIELDS = ['village', 'town', 'county', 'city', 'state_district', 'state'] as const;

const AddressSchema = z.object(Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, text])) as Record<(typeof ADDRESS_FIELDS)[number], typeof text>);

/** The address of an address reply, or null when it holds none or none of its text fields. */
export function replyAddress(reply: unknown): GeoAddress | null {
  const shape = z.object({ data: z.object({ address: AddressSchema }) }).safeParse(reply);
  if (!shape.success) return null;
  const address = shape.data.data.address;
  const present = Object.fromEntries(Object.entries(address).filter(([, value]) => typeof value === 'string' && value !== ''));
  return Object.keys(present).length > 0 ? (present as GeoAddress) : null;
}

/** "Today 31°C": the temperature to the nearest degree, halves upwards. */
export const temperatureLine = (temperature: number) => `Today ${Math.floor(temperature + 0.5)}°C`;

/** The address face's two lines. */
export function addressLines(address: GeoAddress): [string, string] {
  const { village, town, county, state_district: district, state } = address;
  const first = village || town || (county ? county.replace('mandal', '') : '') || 'Location';
  let second = '';
  if (village) {
    if (town) second += town;
    if (town && district) second += ', ';
    if (district) second += district;
  } else if (district) {
    second += district;
  }
  if (state) second += `, ${state}`;
  return [first, second];
}
