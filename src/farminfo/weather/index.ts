export { DetailWeatherScreen } from './DetailWeatherScreen';
export { useWeatherQuery, fetchWeather, prefetchWeather, weatherKeys } from './weatherQuery';
export type { ForecastEntry, WeatherForecast } from './types';
