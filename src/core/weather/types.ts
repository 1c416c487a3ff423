import * as z from '#/core/api/zod';
import { readEach } from '#/core/api/listReply';

// The weather service's replies, read where they enter. A field of the wrong kind counts as
// missing (the screens show "--" for it); a forecast step that is not a record is left out.

const num = z.catch(z.optional(z.number()), undefined);
const text = z.catch(z.optional(z.string()), undefined);

const WeatherConditionSchema = z.looseObject({ main: text, description: text, icon: text });

export const ForecastEntrySchema = z.looseObject({
  dt: z.number(),
  main: z.catch(
    z.optional(z.looseObject({ temp: num, temp_min: num, temp_max: num, feels_like: num, humidity: num, pressure: num })),
    undefined,
  ),
  weather: z.catch(z.optional(z.array(WeatherConditionSchema)), undefined),
  wind: z.catch(z.optional(z.looseObject({ speed: num })), undefined),
  clouds: z.catch(z.optional(z.looseObject({ all: num })), undefined),
  visibility: num,
  pop: num,
});

export type WeatherCondition = z.output<typeof WeatherConditionSchema>;
export type ForecastEntry = z.output<typeof ForecastEntrySchema>;

const entries = z.pipe(
  z.array(z.unknown()),
  z.transform((list: unknown[]) => readEach(list, ForecastEntrySchema, 'forecast step').kept),
);

const WeatherForecastSchema = z.looseObject({ list: z.catch(z.optional(entries), undefined) });
export type WeatherForecast = z.output<typeof WeatherForecastSchema>;

/** A forecast reply: whether the service answered, its message, and the forecast when it sent one. */
export const ForecastReplySchema = z.looseObject({
  success: z.catch(z.optional(z.boolean()), undefined),
  message: text,
  data: z.catch(z.nullish(WeatherForecastSchema), undefined),
});
export type ForecastReply = z.output<typeof ForecastReplySchema>;

const GeoAddressSchema = z.looseObject({ village: text, town: text, county: text, state_district: text, state: text, city: text });

/** An address reply: the address of a position when the service found one. */
export const AddressReplySchema = z.looseObject({
  success: z.catch(z.optional(z.boolean()), undefined),
  message: text,
  data: z.catch(z.nullish(z.looseObject({ address: z.catch(z.optional(GeoAddressSchema), undefined) })), undefined),
});
export type AddressReply = z.output<typeof AddressReplySchema>;
