export { DetailWeatherScreen } from './weather';
export { AddCropsScreen, HorizontalMandiPrices, MandiPriceScreen } from './mandi';
