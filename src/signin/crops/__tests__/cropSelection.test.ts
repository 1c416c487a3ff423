/*
 * Checks the pure selection helpers with plain data: each test passes a selection and the saved
 * ids in, and feeds the returned selection to the next call. Ids are strings in a selection but
 * numbers in the catalogue and in the changes to send.
 */
import type { Crop } from '#/core/types';
import { searchCrops, selectedCropNames, selectionChanges, shortCropName, toggleCrop } from '../cropSelection';

const crop = (cropId: number, cropName: string): Crop => ({ cropId, cropName, imageUrl: '' });
const CATALOGUE = [crop(1, 'Paddy'), crop(2, 'Wheat'), crop(3, 'Cotton'), crop(4, 'Maize')];

describe('toggling crops', () => {
  it('refuses a ninth crop but always lets one go', () => {
    const eight = { selected: ['1', '2', '3', '4', '5', '6', '7', '8'], deselectedSaved: [] };
    // Eight selected ids already meet the maximum of 8, so the ninth is refused.
    expect(toggleCrop(eight, '9', [], 8).outcome).toBe('limit');
    // `toBe` checks identity: a refusal hands back the very object it was given, not an equal
    // copy.
    expect(toggleCrop(eight, '9', [], 8).selection).toBe(eight);
    expect(toggleCrop(eight, '3', [], 8).selection.selected).toEqual(['1', '2', '4', '5', '6', '7', '8']);
  });

  it('neither deletes nor saves a saved crop that is deselected and selected again', () => {
    const saved = ['1', '2'];
    let selection = { selected: ['1', '2'], deselectedSaved: [] as string[] };
    // Deselecting '2' leaves selected ['1'] and records '2' as a saved crop to delete; selecting
    // it again must clear that record, or Next would delete a crop that is still selected.
    selection = toggleCrop(selection, '2', saved, 8).selection;
    expect(selection.deselectedSaved).toEqual(['2']);
    selection = toggleCrop(selection, '2', saved, 8).selection;
    expect(selectionChanges(selection, saved)).toEqual({ toDelete: [], toAdd: [] });
  });

  it('deletes the deselected saved crops and saves the new ones, as integers', () => {
    const saved = ['1', '2'];
    let selection = { selected: ['1', '2'], deselectedSaved: [] as string[] };
    selection = toggleCrop(selection, '1', saved, 8).selection;
    selection = toggleCrop(selection, '4', saved, 8).selection;
    // '2' is saved and still selected, so it appears in neither list.
    expect(selectionChanges(selection, saved)).toEqual({ toDelete: [1], toAdd: [4] });
  });
});

describe('crop names and search', () => {
  it('names the selection in catalogue order, or null when empty', () => {
    expect(selectedCropNames(CATALOGUE, ['3', '1'])).toBe('Paddy, Cotton');
    expect(selectedCropNames(CATALOGUE, [])).toBeNull();
  });

  it('searches the unselected crops ignoring case', () => {
    // 'A' matches Paddy, Wheat and Maize once case is ignored, but Paddy is left out because id 1
    // is already selected.
    expect(searchCrops(CATALOGUE, ['1'], 'A').map((c) => c.cropName)).toEqual(['Wheat', 'Maize']);
    expect(searchCrops(CATALOGUE, [], 'rice')).toEqual([]);
  });

  // The rows straddle the limit: 12 letters stay whole, while 13 are cut to the first 12 plus
  // dots.
  it.each([
    ['Groundnut', 'Groundnut'],
    ['Abcdefghijkl', 'Abcdefghijkl'],
    ['Abcdefghijklm', 'Abcdefghijkl...'],
  ])('shows %p as %p on a tile', (name, shown) => {
    expect(shortCropName(name)).toBe(shown);
  });
});
