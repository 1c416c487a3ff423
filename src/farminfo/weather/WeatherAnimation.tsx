/*
 * Plays the bundled Lottie animation for a weather condition, found by name in a fixed table.
 */
import clearDay from '#/assets/animations/weather/clear-day.json';
import cloud from '#/assets/animations/weather/cloud.json';
import mist from '#/assets/animations/weather/mist.json';
import rainNight from '#/assets/animations/weather/rain-night.json';
import snow from '#/assets/animations/weather/snow.json';
import thunderstorm from '#/assets/animations/weather/thunderstorm.json';
import { LottiePlayer, type LottieSource } from '#/core/platform/lottie';
import type { WeatherAnimationName } from './conditions';

/**
 * The Record type demands an entry for each condition name, so adding a name without its animation
 * fails type checking.
 */
export const WEATHER_ANIMATIONS: Record<WeatherAnimationName, LottieSource> = {
  clearDay,
  cloud,
  rainNight,
  Thunderstorm: thunderstorm,
  Snow: snow,
  Mist: mist,
};

/** The condition's animation, looping at 0.8 times its speed. */
export function WeatherAnimation({ name, size = 150 }: { name: WeatherAnimationName; size?: number }) {
  // The key remounts the player when the name changes, so a new animation starts from its
  // beginning.
  return <LottiePlayer key={name} source={WEATHER_ANIMATIONS[name]} autoPlay loop speed={0.8} style={{ width: size, height: size }} testID={`weather-animation-${name}`} />;
}
