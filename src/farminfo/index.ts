export { DetailWeatherScreen, useWeatherQuery } from './weather';
export { AddCropsScreen, HorizontalMandiPrices, MandiPriceScreen } from './mandi';
