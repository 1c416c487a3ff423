/* eslint-disable @typescript-eslint/no-require-imports */
const PADDY = { cropId: 1, cropName: 'Paddy', imageUrl: 'p.png' };
const COTTON = { cropId: 3, cropName: 'Cotton', imageUrl: 'c.png' };
const envelope = (state: object) => JSON.stringify({ state, version: 0 });

/** The stores as a new start of the app creates them from what the device holds. */
function freshStart(stored: Record<string, string> = {}) {
  // The `!` is needed because the value is assigned inside a callback, which the compiler does not
  // count as having run.
  let modules!: {
    storage: typeof import('../storage');
    crop: typeof import('../useCropStore');
    mandi: typeof import('../useMandiCropStore');
  };
  // Each call gets its own module registry, so the stores are created anew while all three modules
  // share one storage. The values are set before the stores are required, so a store that reads at
  // creation finds them.
  jest.isolateModules(() => {
    const storage = require('../storage') as typeof import('../storage');
    for (const [key, value] of Object.entries(stored)) storage.storage.set(key, value);
    modules = { storage, crop: require('../useCropStore'), mandi: require('../useMandiCropStore') };
  });
  // An absent key gives null, and JSON.parse(null) is null too, so readJson on a missing entry
  // fails at the next property access, not in the parse.
  const read = (key: string) => modules.storage.storage.getString(key) ?? null;
  return { ...modules, read, readJson: (key: string) => JSON.parse(read(key)!) };
}

describe('crop stores', () => {
  it('start empty and write nothing until an action runs', () => {
    const { crop, mandi, read } = freshStart();
    expect(crop.useCropStore.getState().crops).toEqual([]);
    expect(mandi.useMandiCropStore.getState().mandiCrops).toEqual([]);
    expect(read('crops')).toBeNull();
    expect(read('crop-storage')).toBeNull();
  });

  it('keep the plain list without an envelope, and let the envelope win over it', () => {
    expect(freshStart({ crops: JSON.stringify([PADDY, COTTON]) }).crop.useCropStore.getState().crops).toEqual([PADDY, COTTON]);
    // The two sources disagree on purpose, so the result shows which one was taken.
    const both = freshStart({ crops: JSON.stringify([PADDY, COTTON]), 'crop-storage': envelope({ crops: [COTTON] }) });
    expect(both.crop.useCropStore.getState().crops).toEqual([COTTON]);
  });

  it('keep a change made right after a start: the stored envelope never overwrites it', async () => {
    const { crop, readJson } = freshStart({ 'crop-storage': envelope({ crops: [COTTON] }) });
    crop.useCropStore.getState().newCrop([PADDY]);
    // Lets pending promise callbacks run first, so a late restore would have had its chance to
    // overwrite Paddy.
    await new Promise((r) => setImmediate(r));
    expect(crop.useCropStore.getState().crops).toEqual([PADDY]);
    expect(readJson('crop-storage').state.crops).toEqual([PADDY]);
  });

  it('write both keys on newCrop, and only the envelope on clearCrops', () => {
    const { crop, read, readJson } = freshStart();
    crop.useCropStore.getState().newCrop([]);
    expect(read('crops')).toBe('[]');
    crop.useCropStore.getState().newCrop([PADDY]);
    crop.useCropStore.getState().clearCrops();
    // The plain key still holds Paddy after the clear; only the envelope shows the empty list.
    expect(readJson('crops')).toEqual([PADDY]);
    expect(readJson('crop-storage').state.crops).toEqual([]);
  });

  it('empty the market-price crops in both places', () => {
    const { mandi, read, readJson } = freshStart();
    mandi.useMandiCropStore.getState().setMandiCrops([COTTON]);
    expect(readJson('mandi_crops')).toEqual([COTTON]);
    mandi.useMandiCropStore.getState().clearMandiCrops();
    // Unlike clearCrops, this clear rewrites the plain key as well, as an empty list.
    expect(read('mandi_crops')).toBe('[]');
    expect(readJson('mandi-crop-storage').state.mandiCrops).toEqual([]);
  });

  it('ignore a stored list that is not a list of crops', () => {
    // Both texts are valid JSON, so only a check of their shape can keep them out of the state.
    const { crop } = freshStart({ crops: '{"not":"a list"}', 'crop-storage': envelope({ crops: 'nonsense' }) });
    expect(crop.useCropStore.getState().crops).toEqual([]);
  });
});
