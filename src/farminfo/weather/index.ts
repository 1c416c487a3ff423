export { DetailWeatherScreen } from './DetailWeatherScreen';
