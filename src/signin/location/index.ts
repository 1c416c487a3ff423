export { LocationScreen } from './LocationScreen';
export {
  FALLBACK_POINT,
  fetchWeatherAddressByCoordinates,
  useWeatherAddressByCoordinates,
  weatherAddressKeys,
  type AddressReply,
} from './weatherAddress';
