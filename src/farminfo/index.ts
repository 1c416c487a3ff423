export { DetailWeatherScreen } from './weather';
export { AddCropsScreen } from './mandi';
