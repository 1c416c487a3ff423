/*
 * Checks the pure rules behind the mandi screens with small literal inputs, without rendering or a
 * server. The cases follow the data: state and address first, then the prices and dates shown,
 * then the choice of extra crops. Four sample crops with the ids 1, 3, 6 and 10 serve the whole
 * file.
 */
import type { Crop } from '#/core/types';
import {
  appliedMandiCrops,
  cropImageFor,
  firstMandiState,
  formatDate,
  initialChosenIds,
  MANDI_STATES,
  mandiScreenUrl,
  offeredCrops,
  pagedItems,
  priceCrops,
  stripItems,
  toggleChosen,
} from '../rules';
import { PricePageSchema, type PricePage } from '../types';

/**
 * The picture address is derived from the name, so crop(1, 'Paddy') gets /assets/crops/paddy.png;
 * the picture cases below expect exactly that.
 */
const crop = (cropId: number, cropName: string, imageUrl = `/assets/crops/${cropName.toLowerCase()}.png`): Crop => ({ cropId, cropName, imageUrl });
const paddy = crop(1, 'Paddy');
const cotton = crop(3, 'Cotton');
const chilli = crop(6, 'Chilli');
const onion = crop(10, 'Onion');

describe('price screen state, crops and key', () => {
  it('offers the 28 states in order, Andhra Pradesh first and West Bengal last', () => {
    expect(MANDI_STATES).toHaveLength(28);
    expect([MANDI_STATES[0], MANDI_STATES[23], MANDI_STATES[27]]).toEqual(['Andhra Pradesh', 'Telangana', 'West Bengal']);
  });

  it.each([
    [null, 'Andhra Pradesh'],
    [{}, 'Andhra Pradesh'],
    [{ state: 'Telangana' }, 'Telangana'],
    [{ state: 'Delhi' }, 'Delhi'],
  ])('starts from the stored address %j on %s', (address, state) => {
    // A missing address and one without a state both fall back to the default. Delhi is kept
    // although it is not among the 28 offered, since the stored state is not checked against that
    // list.
    expect(firstMandiState(address)).toBe(state);
  });

  it('puts the extra price crops before the farmer’s, keeping a crop that is both twice', () => {
    expect(priceCrops([chilli, paddy], [paddy, cotton]).map((c) => c.cropName)).toEqual(['Chilli', 'Paddy', 'Paddy', 'Cotton']);
  });

  it.each([
    ['/prices?page=1&limit=10&state=##STATEID##&##COMMODITYIDS##', 'Telangana', '/prices?page=${pageParam}&limit=10&state=telangana&##COMMODITYIDS##'],
    ['/prices?state=##STATEID##&x=##STATEID##&page=1', 'Andhra Pradesh', '/prices?state=andhra%20pradesh&x=##STATEID##&page=${pageParam}'],
    ['/prices?state=##STATEID##', 'Goa&page=9', '/prices?state=goa%26page%3D9'],
  ])('fills %s for %s', (url, state, filled) => {
    // The expected ${pageParam} is literal text in single quotes, left for the paged read to fill.
    // The second case shows that just the first state placeholder is replaced. The third shows why
    // the name is encoded: its & and = become %26 and %3D, so it cannot add a parameter of its
    // own.
    expect(mandiScreenUrl(url, state)).toBe(filled);
  });
});

describe('shown prices', () => {
  const price = (commodity: string) => ({ commodity, market: 'Warangal' });
  /** A reply body as the price read hands it on: parsed where it enters. */
  const read = (body: unknown): PricePage => {
    // The bodies carry their list under data.items while the rules read items, so these cases also
    // depend on the schema's mapping.
    const parsed = PricePageSchema.safeParse(body);
    // Stops the test at an unreadable body and narrows the result, so that data can be returned
    // below.
    if (!parsed.success) throw new Error('unreadable page');
    return parsed.data;
  };

  it.each([
    ['its own items', { success: true, data: { items: [price('Paddy')] } }, [price('Cotton')], ['Paddy']],
    ['its own empty list', { success: true, data: { items: [] } }, [price('Cotton')], []],
    ['the section’s items after an error reply', { success: false, message: 'x', data: null }, [price('Cotton')], ['Cotton']],
    ['the section’s items without a reply', undefined, [price('Cotton')], ['Cotton']],
    ['nothing at all', undefined, undefined, []],
  ])('the strip shows %s', (_name, reply, collection, names) => {
    // The second and third cases mark the border: an empty list is an answer and shows nothing,
    // whereas an error reply has no list and gives way to the section's items.
    expect(stripItems(reply === undefined ? undefined : read(reply), collection).map((p) => p.commodity)).toEqual(names);
  });

  it('joins the items of every loaded page in page order, a page without items adding nothing', () => {
    // The failed page in the middle must neither throw nor break the order of the pages around it.
    const pages = [{ data: { items: [price('Paddy')] } }, { success: false }, { data: { items: [price('Cotton'), price('Chilli')] } }];
    expect(pagedItems(pages.map(read)).map((p) => p.commodity)).toEqual(['Paddy', 'Cotton', 'Chilli']);
    expect(pagedItems(undefined)).toEqual([]);
  });

  it.each([
    ['paddy', '/assets/crops/paddy.png'],
    ['COTTON', '/assets/crops/cotton.png'],
    ['Bajra', undefined],
    [undefined, undefined],
  ])('finds the picture of %s', (commodity, url) => {
    expect(cropImageFor(commodity, [paddy, cotton])).toBe(url);
  });

  it.each([
    ['2026-12-24', '24/12/2026'],
    ['2026-01-05T10:30:00', '05/01/2026'],
    ['24/12/2026', '24/12/2026'],
    ['soon', 'soon'],
    ['', ''],
    [undefined, ''],
  ])('formats the date %s as %s', (date, text) => {
    // "24/12/2026" comes back untouched because it does not parse as a date, there being no month
    // 24. The text with a time but no zone is read as local time and written with local getters,
    // so its day is the same on every machine.
    expect(formatDate(date)).toBe(text);
  });

  it('writes what the en-GB date format writes, without asking the browser for its date tables', () => {
    const toLocale = jest.spyOn(Date.prototype, 'toLocaleDateString');
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    // Month end, leap day and year end test the padding and the month offset. The last two name a
    // fixed instant, so their local day depends on the machine's time zone, which is why they are
    // compared with a reference rather than with fixed texts.
    const dates = ['2026-02-28', '2024-02-29', '1999-12-31', '2026-07-04T23:59:59', '2026-03-01T00:00:00Z', '2027-01-03T05:30:00+05:30'];
    const written = dates.map(formatDate);
    // These checks have to come before the reference is computed, since that calls
    // toLocaleDateString itself.
    expect(toLocale).not.toHaveBeenCalled();
    expect(formatter).not.toHaveBeenCalled();
    toLocale.mockRestore();
    formatter.mockRestore();
    // A bare day is formatted in UTC, as formatDate does; in a zone west of UTC the local day
    // would be the one before.
    const reference = (date: string) =>
      new Date(date).toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric', ...(/^\d{4}-\d{2}-\d{2}$/.test(date) ? { timeZone: 'UTC' } : {}) });
    expect(written).toEqual(dates.map(reference));
  });
});

describe('add-crops choice', () => {
  const all = [paddy, cotton, chilli, onion];

  it('offers the catalogue crops the farmer does not grow, in catalogue order', () => {
    expect(offeredCrops(all, [cotton]).map((c) => c.cropName)).toEqual(['Paddy', 'Chilli', 'Onion']);
  });

  it('starts from the mandi crops that are not the farmer’s, comparing ids as numbers', () => {
    // The id '3' arrives as text yet counts as the farmer's crop 3, which leaves 6 alone.
    expect([...initialChosenIds([chilli, { ...cotton, cropId: '3' as never }], [cotton])]).toEqual([6]);
  });

  it('toggles any crop but the farmer’s', () => {
    const chosen = new Set([6]);
    expect([...toggleChosen(chosen, 10, [cotton])]).toEqual([6, 10]);
    // Starts from {6} again, so it would fail if the call above had changed the set it was given.
    expect([...toggleChosen(chosen, 6, [cotton])]).toEqual([]);
    // The same object comes back, not an equal copy, so a React state update with it changes
    // nothing.
    expect(toggleChosen(chosen, 3, [cotton])).toBe(chosen);
  });

  it.each([
    ['keeps the chosen crops in catalogue order', all, [10, 6], [], ['Chilli', 'Onion']],
    ['drops a mandi crop missing from the catalogue', [paddy, onion], [6, 10], [], ['Onion']],
    ['drops a crop that has become the farmer’s', all, [6, 3], [cotton], ['Chilli']],
    ['stores an empty list from an empty catalogue', [], [6], [], []],
    ['stores an empty list when nothing is chosen', all, [], [], []],
  ])('apply %s', (_name, catalogue, chosen, farmer, names) => {
    // The first case chooses 10 before 6 and still gets Chilli before Onion, because the order
    // comes from the catalogue. In the third, 3 is chosen but has become the farmer's, so 6 alone
    // survives.
    expect(appliedMandiCrops(catalogue, new Set(chosen), farmer).map((c) => c.cropName)).toEqual(names);
  });
});
