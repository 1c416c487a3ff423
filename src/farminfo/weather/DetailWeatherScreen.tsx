/*
 * Picks one of four weather views from the state that a single hook returns. The checks run in
 * order and the first match returns, so the forecast is drawn only when the view is neither
 * offline, loading nor error.
 */
import { NoInternet } from '#/core/ui';
import { isDaytime } from './conditions';
import { FullWeather } from './FullWeather';
import { SkeletonWeatherScreen } from './SkeletonWeatherScreen';
import { useDetailWeather } from './useDetailWeather';
import { WeatherErrorView } from './WeatherErrorView';

/** The weather at the farmer's position: offline, loading, the error with its actions, or the forecast. */
export function DetailWeatherScreen() {
  const weather = useDetailWeather();
  const { goBack, retry, refresh } = weather;

  if (weather.view === 'offline') return <NoInternet onRetry={retry} onBack={goBack} />;
  if (weather.view === 'loading') return <SkeletonWeatherScreen onBack={goBack} />;
  if (weather.view === 'error') return <WeatherErrorView message={weather.shownError} onRefresh={refresh} onRetry={retry} onBack={goBack} />;
  // FullWeather reads the first entry without a check, so the hook must answer an empty forecast
  // with the error view.
  return (
    <FullWeather
      entries={weather.entries}
      isDay={isDaytime()}
      warm={weather.warm}
      address={weather.address}
      skyRun={weather.skyRun}
      onBack={goBack}
      onRefresh={refresh}
      busy={weather.busy}
      onPalette={weather.setWarm}
    />
  );
}
