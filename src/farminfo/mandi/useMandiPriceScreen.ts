import { useMemo, useState } from 'react';

import { useCropCatalogue } from '#/core/crops';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { ONE_PAGE_AT_A_TIME } from '#/core/api/requestPolicy';
import { useStatePrices } from './mandiQueries';
import { collectionPrices, firstMandiState, pagedItems, priceCrops } from './rules';
import type { MandiSectionProps } from './types';

/** What the price screen does: the chosen state, the picker, the paged read and the list it shows. */
export function useMandiPriceScreen({ collection, sourceUrl = '', navigation }: MandiSectionProps) {
  const [state, setState] = useState(() => firstMandiState(useWeatherStore.getState().locationData));
  const [pickerOpen, setPickerOpen] = useState(false);

  const mandiCrops = useMandiCropStore((s) => s.mandiCrops);
  const farmerCrops = useCropStore((s) => s.crops);
  const crops = priceCrops(mandiCrops, farmerCrops);
  const catalogue = useCropCatalogue('en');
  const query = useStatePrices(sourceUrl, state);

  // Every answer, cached ones included, replaces the list; a read without a reply keeps the last
  // answer's list, or the section's own items before any answer.
  const answer = query.data?.pages;
  const [lastAnswer, setLastAnswer] = useState(answer);
  if (answer && answer !== lastAnswer) setLastAnswer(answer);
  const shownPages = answer ?? lastAnswer;
  const [sectionPrices] = useState(() => collectionPrices(collection?.items));
  const shown = useMemo(() => (shownPages ? pagedItems(shownPages.map((page) => page.value)) : sectionPrices), [shownPages, sectionPrices]);

  const handleAddCrops = () => {
    navigation?.navigate('AddCropsScreen', { allCrops: catalogue });
  };

  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage(ONE_PAGE_AT_A_TIME);
  };

  return {
    state,
    crops,
    shown,
    isLoading: query.isLoading,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    loadMore,
    handleAddCrops,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    choose: (next: string) => {
      setState(next);
      setPickerOpen(false);
    },
  };
}
