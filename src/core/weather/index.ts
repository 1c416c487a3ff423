export { fetchWeather, prefetchWeather, useWeatherQuery, weatherKeys, weatherQueryOptions } from './weatherQuery';
export {
  FALLBACK_POINT,
  addressOf,
  fetchWeatherAddressByCoordinates,
  pointOf,
  useWeatherAddressByCoordinates,
  weatherAddressKeys,
  type AddressReply,
} from './weatherAddress';
export { AddressReplySchema, ForecastEntrySchema, ForecastReplySchema } from './types';
export type { ForecastEntry, ForecastReply, WeatherCondition, WeatherForecast } from './types';
