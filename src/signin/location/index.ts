export { LocationScreen, useWeatherAddressByCoordinates, fetchWeatherAddressByCoordinates } from './standIn';
