/*
 * Runs a crop picker: it loads the catalogue and the saved crops, keeps the current choice,
 * filters by search text and sends the differences when the farmer goes on. The rules are plain
 * functions in cropSelection; the hook passes them its state and stores what they return. The
 * saved list both seeds the choice and is what `next` compares it with. After a successful save
 * the chosen crops go into the crop store before the screen is left.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { errorText } from '#/core/api/reply';
import { resetRoot } from '#/core/navigation/navigationRef';
import type { RootStackParamList } from '#/core/navigation/routes';
import { maxCropsMessage, UI_TEXT } from '#/core/i18n';
import { keyboard } from '#/core/platform/keyboard';
import { Analytics } from '#/core/services/analytics';
import { useCropStore } from '#/core/store/useCropStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import type { Crop } from '#/core/types';
import { APP_CONSTANTS, useToast } from '#/core/ui';
import { useTapLock } from '#/core/ui/useTapLock';
import { useKeyboardFade } from '#/signin/useKeyboardFade';
import { CropChangeError, cropsOf, useCropsQuery, useDeleteCropMutation, useSaveCropsMutation, useSavedCropsQuery } from '#/core/crops';
import { cropKey, searchCrops, selectedCatalogueCrops, selectedCropNames, selectionChanges, toggleCrop, type Selection } from './cropSelection';

const MAX = APP_CONSTANTS.MAX_CROP_SELECTION;
const SEARCH_DELAY_MS = 300;

/** The crop selection's behaviour: the catalogue, the farmer's choice, the search and saving it. */
export function useSelectCrops() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SelectCropScreen'>>();
  const fromHome = params?.fromHome === true;
  const onSave = params?.onSave;
  const { toast, showToast, hideToast } = useToast();
  const language = useLanguageStore((s) => s.selectedLanguage);
  const cropsQuery = useCropsQuery(language);
  const savedQuery = useSavedCropsQuery();
  const saveMutation = useSaveCropsMutation();
  const deleteMutation = useDeleteCropMutation();
  const lock = useTapLock();
  const barAnim = useKeyboardFade(keyboard.followMs);

  // Memoized so the search effect sees the same array between renders. Data without a list would
  // otherwise give a new [] each time, and the effect, which sets state, would keep restarting
  // itself.
  const catalogue = useMemo(() => cropsOf(cropsQuery.data) ?? [], [cropsQuery.data]);
  const savedCrops = cropsOf(savedQuery.data);
  // Null means there is no readable list, unlike a list with no crops. Being a string it compares
  // by value, so a refetch with the same ids in the same order does not discard unsaved edits.
  const savedSignature = savedCrops ? savedCrops.map(cropKey).join(',') : null;
  // Saved crops 3 and 5 give "3,5", then ['3', '5']. An empty signature is caught first, because
  // splitting it would yield one blank id.
  const savedIds = useMemo(() => (savedSignature ? savedSignature.split(',') : []), [savedSignature]);

  const [selection, setSelection] = useState<Selection>(() => ({ selected: savedIds, deselectedSaved: [] }));
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Crop[]>([]);
  const [imageErrors, setImageErrors] = useState<Record<string, boolean>>({});
  const [busy, setBusy] = useState(false);

  // A new saved-crops answer (first arrival or a different list) resets the choice to it.
  // Adjusted while rendering, so no frame shows the grid with the old choice.
  const [appliedSignature, setAppliedSignature] = useState(savedSignature);
  // Setting state here makes React render again at once; recording the applied signature makes the
  // condition false on that pass and ends the loop.
  if (savedSignature !== null && savedSignature !== appliedSignature) {
    setAppliedSignature(savedSignature);
    setSelection({ selected: savedSignature ? savedSignature.split(',') : [], deselectedSaved: [] });
  }

  // A change of text, choice or catalogue cancels the waiting timer, so the search runs after 300
  // ms without changes. Until then the previous results stay.
  useEffect(() => {
    const timer = setTimeout(() => setResults(searchCrops(catalogue, selection.selected, searchText)), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText, selection.selected, catalogue]);

  const toggle = (id: string) => {
    const { selection: next, outcome } = toggleCrop(selection, id, savedIds, MAX);
    if (outcome === 'limit') {
      showToast(maxCropsMessage(MAX), 'warning');
      return;
    }
    setSelection(next);
    // Taken from the new choice, since `selection` still holds the old one during this call.
    const names = selectedCropNames(catalogue, next.selected);
    Analytics.logEvent('crop_changed', { crop_selected: next.selected.length > 0, crop: names });
  };

  const next = async () => {
    if (!lock.take()) return;
    const names = selectedCropNames(catalogue, selection.selected);
    Analytics.logEvent('crop_selected', { crop_selected: selection.selected.length > 0, crop: names });
    Analytics.setUserProperty('crops', names ?? '');
    // With 3 and 5 saved, dropping 3 and picking 8 gives toDelete [3] and toAdd [8]; crop 5 is not
    // sent.
    const { toDelete, toAdd } = selectionChanges(selection, savedIds);
    setBusy(true);
    try {
      // If the delete rejects, the save is not sent. The choice stays as it was, so the farmer can
      // press again.
      if (toDelete.length > 0) await deleteMutation.mutateAsync(toDelete);
      if (toAdd.length > 0) await saveMutation.mutateAsync(toAdd);
    } catch (error) {
      console.error('Failed to save/delete crops:', errorText(error));
      showToast(error instanceof CropChangeError && error.message ? error.message : UI_TEXT.error_save_crops, 'error');
      lock.releaseNow();
      setBusy(false);
      return;
    }
    useCropStore.getState().newCrop(selectedCatalogueCrops(catalogue, selection.selected));
    lock.release();
    setBusy(false);
    if (fromHome && onSave) onSave();
    else resetRoot([{ name: 'TabNavigator' }]);
  };

  // A reply may arrive without an error and still hold no list, which counts as a failure too.
  // Undefined data alone does not.
  const catalogueFailed = cropsQuery.isError || (cropsQuery.data !== undefined && cropsOf(cropsQuery.data) === null);

  return {
    fromHome,
    loading: cropsQuery.isLoading || savedQuery.isLoading,
    catalogueFailed,
    catalogueMessage: cropsQuery.data?.message || UI_TEXT.error_loading,
    retry: () => void cropsQuery.refetch(),
    selectedCrops: selectedCatalogueCrops(catalogue, selection.selected),
    isSelected: (crop: Crop) => selection.selected.includes(cropKey(crop)),
    grid: searchText === '' ? catalogue.filter((c) => !selection.selected.includes(cropKey(c))) : results,
    searchText,
    setSearchText,
    imageFailed: (crop: Crop) => imageErrors[cropKey(crop)] === true,
    // The updater form keeps earlier failures when several images fail before the next render.
    markImageFailed: (crop: Crop) => setImageErrors((m) => ({ ...m, [cropKey(crop)]: true })),
    toggle,
    busy,
    barAnim,
    toast,
    hideToast,
    next: () => void next(),
    skip: () => resetRoot([{ name: 'TabNavigator' }]),
  };
}

export type SelectCropsModel = ReturnType<typeof useSelectCrops>;
