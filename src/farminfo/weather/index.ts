export { DetailWeatherScreen } from './DetailWeatherScreen';
export { useWeatherQuery, fetchWeather, weatherKeys } from './weatherQuery';
export type { ForecastEntry, WeatherForecast } from './types';
