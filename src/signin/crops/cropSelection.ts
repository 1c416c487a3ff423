import type { Crop } from '#/core/types';

export type Selection = { selected: string[]; deselectedSaved: string[] };

export const cropKey = (crop: Crop) => String(crop.cropId);

export { shortCropName } from '#/core/crops/cropName';

/**
 * Toggles one crop. Adding is refused ('limit') once `max` crops are selected;
 * removing always works, so a farmer over the limit can come back under it.
 */
export function toggleCrop(
  selection: Selection,
  id: string,
  savedIds: string[],
  max: number,
): { selection: Selection; outcome: 'added' | 'removed' | 'limit' } {
  const isSaved = savedIds.includes(id);
  if (selection.selected.includes(id)) {
    return {
      outcome: 'removed',
      selection: {
        selected: selection.selected.filter((s) => s !== id),
        deselectedSaved: isSaved && !selection.deselectedSaved.includes(id) ? [...selection.deselectedSaved, id] : selection.deselectedSaved,
      },
    };
  }
  if (selection.selected.length >= max) return { outcome: 'limit', selection };
  return {
    outcome: 'added',
    selection: {
      selected: [...selection.selected, id],
      deselectedSaved: isSaved ? selection.deselectedSaved.filter((s) => s !== id) : selection.deselectedSaved,
    },
  };
}

/** The catalogue crops that are selected, in catalogue order. */
export const selectedCatalogueCrops = (catalogue: Crop[], selected: string[]) => catalogue.filter((c) => selected.includes(cropKey(c)));

/** The names of the selected catalogue crops joined by ", ", or null when there are none. */
export function selectedCropNames(catalogue: Crop[], selected: string[]): string | null {
  const names = selectedCatalogueCrops(catalogue, selected)
    .map((c) => c.cropName)
    .filter(Boolean);
  return names.length > 0 ? names.join(', ') : null;
}

/** Unselected catalogue crops whose name holds the text, ignoring case, in catalogue order. */
export function searchCrops(catalogue: Crop[], selected: string[], text: string): Crop[] {
  const needle = text.toLowerCase();
  return catalogue.filter((c) => !selected.includes(cropKey(c)) && (c.cropName ?? '').toLowerCase().includes(needle));
}

/** What Next must send: the deselected saved crops to delete, the new ones to save. */
export function selectionChanges(selection: Selection, savedIds: string[]): { toDelete: number[]; toAdd: number[] } {
  const toDelete = selection.deselectedSaved.filter((id) => savedIds.includes(id) && !selection.selected.includes(id));
  const toAdd = selection.selected.filter((id) => !savedIds.includes(id));
  const asNumbers = (ids: string[]) => ids.map((id) => parseInt(id, 10)).filter((n) => Number.isInteger(n));
  return { toDelete: asNumbers(toDelete), toAdd: asNumbers(toAdd) };
}
