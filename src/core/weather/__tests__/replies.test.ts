/*
 * Checks that raw reply bodies, malformed ones included, come out as usable values or null.
 * Address bodies take the same two steps as in the app: `addressReplyOf` reads the body, then
 * `addressOf` picks the address out.
 */
import { cropsReplyOf } from '#/core/crops/cropQueries';
import { addressOf, addressReplyOf } from '../weatherAddress';

describe('reading the lookup and crop replies where they enter', () => {
  it.each([
    ['an address', { success: true, data: { address: { city: 'Warangal', state: 'Telangana' } } }, { city: 'Warangal', state: 'Telangana' }],
    ['a field of another type is left out', { success: true, data: { address: { city: 7, state: 'Telangana' } } }, { state: 'Telangana' }],
    ['a refused lookup', { success: false, data: { address: { city: 'Warangal' } } }, null],
    ['an address that is a text', { success: true, data: { address: 'Warangal' } }, null],
    ['a text body', '<html>', null],
  ])('%s', (_case, body, address) => {
    const found = addressOf(addressReplyOf(body));
    // The round trip through JSON drops keys set to undefined: the city 7 is read as undefined,
    // leaving only the state to compare.
    expect(found === null ? null : JSON.parse(JSON.stringify(found))).toEqual(address);
  });

  // Unlike an address, a crop list is kept even when `success` is false.
  it.each([
    ['a list, its malformed entries dropped', { success: true, data: [{ cropId: 1, cropName: 'Rice' }, { cropId: '2' }] }, [{ cropId: 1, cropName: 'Rice' }]],
    ['a refusal still passes its list on', { success: false, data: [{ cropId: 1, cropName: 'Rice' }] }, [{ cropId: 1, cropName: 'Rice' }]],
    ['no list', { success: true, data: { crops: [] } }, null],
    ['no body', null, null],
  ])('crops: %s', (_case, body, crops) => {
    expect(cropsReplyOf(body).data).toEqual(crops);
  });
});
