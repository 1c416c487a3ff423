import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const DetailWeatherScreen = placeholderScreen('DetailWeather');
