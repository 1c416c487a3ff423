import { lazyScreen } from '#/core/navigation/lazyScreen';
import { SkeletonWeatherScreen } from './weather/SkeletonWeatherScreen';

// The farm information screens: each arrives as its own chunk when first opened. The weather
// screen's code and its animation player load behind the same still skeleton it shows itself.
export const DetailWeatherRoute = lazyScreen(() => import('./weather/DetailWeatherScreen').then((m) => m.DetailWeatherScreen), 'DetailWeather', {
  fallback: SkeletonWeatherScreen,
});
export const AddCropsRoute = lazyScreen(() => import('./mandi/AddCropsScreen').then((m) => m.AddCropsScreen), 'AddCropsScreen');
