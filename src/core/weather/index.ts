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
export type { ForecastEntry, WeatherCondition, WeatherForecast } from './types';
