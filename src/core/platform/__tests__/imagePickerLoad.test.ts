/*
 * Checks that a picker loaded on demand turns a failed load into an error result instead of a
 * rejection, and that a later pick tries the load again.
 */
import { loadedOnFirstUse } from '../imagePicker.load';

const options = { maxWidth: 800, maxHeight: 800 };

describe('a photo picker that loads on first use', () => {
  it('reports a picker that cannot load as an error, then loads it on the next pick', async () => {
    const picker = { pickImage: jest.fn(async () => ({ status: 'cancelled' as const })), pickImages: jest.fn() };
    // Only the first load rejects. Three picks then make two loads: the failed one, and the one
    // whose picker the third pick reuses.
    const load = jest.fn().mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(picker);
    const { pickImage } = loadedOnFirstUse(load);

    expect(await pickImage('gallery', options)).toEqual({ status: 'error', message: expect.stringMatching(/could not load/) });
    expect(await pickImage('camera', options)).toEqual({ status: 'cancelled' });
    expect(await pickImage('gallery', options)).toEqual({ status: 'cancelled' });
    expect(picker.pickImage).toHaveBeenLastCalledWith('gallery', options);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
