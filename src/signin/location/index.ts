export { LocationScreen } from './LocationScreen';
