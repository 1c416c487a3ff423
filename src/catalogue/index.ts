export { NewHomeScreen } from './home/NewHomeScreen';
