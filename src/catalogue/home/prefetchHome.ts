import type { QueryClient } from '@tanstack/react-query';

import { useConfigStore } from '#/core/store/useConfigStore';
import type { HomeSection } from '#/core/types';
import { prefetchWeather } from '#/core/weather';
import { prefetchCategories } from '../categories/categoryQueries';
import { prefetchSection } from '../sections/sectionQueries';
import { isSkipped } from '../sections/sectionRules';

function prefetchSections(client: QueryClient, sections: readonly HomeSection[]) {
  for (const section of sections) if (!isSkipped(section)) void prefetchSection(client, section);
}

/**
 * Asks for what the home draws first (the header's weather and categories, each section's
 * first page) into the entries the home reads, so it draws from the cache once it opens.
 * Waits for the layout when it has not arrived yet. A failed read is left to the home, which
 * asks again when it mounts.
 */
export function prefetchHome(client: QueryClient) {
  void prefetchWeather(client);
  void prefetchCategories(client);
  const config = useConfigStore.getState();
  if (config.isConfigsLoaded) {
    prefetchSections(client, config.homeScreenMetadata);
    return;
  }
  const stop = useConfigStore.subscribe((next) => {
    if (!next.isConfigsLoaded) return;
    stop();
    prefetchSections(client, next.homeScreenMetadata);
  });
}
