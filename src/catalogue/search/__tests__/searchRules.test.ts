/*
 * Checks the search rules and the search form without any screen. The recent-search tests go
 * through real storage calls under one key, while the rules for groups, locale and badge are plain
 * input and output. The form tests replace the image helper, so they see field order and the file
 * details passed on, and one test posts through the API client with its transport replaced.
 */
import { apiClient } from '#/core/api/apiClient';
import { searchProductsUrl } from '#/core/api/endpoints';
import { appendImageFile } from '#/core/platform/imagePicker';
import { storage } from '#/core/store/storage';
import { buildSearchForm } from '../searchApi';
import { addRecentSearch, buildTechnicalGroups, discountBadge, readRecentSearches, removeRecentSearch, speechLocale } from '../searchRules';

// The stub appends a marker under the given field, so a photo's place among the form entries can
// be compared.
jest.mock('#/core/platform/imagePicker', () => ({ appendImageFile: jest.fn(async (form: FormData, field: string) => form.append(field, 'PHOTO')) }));

/**
 * Lists the fields in the order they were appended; the cast is there only for the types.
 */
const entries = (form: FormData) => [...(form as unknown as { entries(): Iterable<[string, string]> }).entries()];

describe('recent searches', () => {
  it('reads the stored list, the older plain-text form too, and ignores anything that is not a list', () => {
    // Each row pairs a stored string with the list it should read as. In the last row the numeric
    // id 7 becomes '7' and the entry without a text is dropped.
    const cases: [string | undefined, unknown][] = [
      [undefined, []],
      ['not json', []],
      ['{"text":"urea"}', []],
      ['["urea","dap"]', [{ text: 'urea' }, { text: 'dap' }]],
      ['[{"text":"DAP","imageUrl":"u","productId":7},{"nope":1}]', [{ text: 'DAP', imageUrl: 'u', productId: '7' }]],
    ];
    for (const [stored, expected] of cases) {
      if (stored === undefined) storage.remove('recent_searches');
      else storage.set('recent_searches', stored);
      // The stored string is compared along with the result so that a failure shows which row it
      // came from.
      expect([stored, readRecentSearches()]).toEqual([stored, expected]);
    }
  });

  it('moves a repeated text to the top with its new product, keeps ten, and stores every change', () => {
    let list = Array.from({ length: 10 }, (_, i) => ({ text: `t${i}` }));
    list = addRecentSearch(list, { text: 't5', imageUrl: 'new.png', productId: 'p-5' });
    expect(list[0]).toEqual({ text: 't5', imageUrl: 'new.png', productId: 'p-5' });
    expect(list).toHaveLength(10);
    list = addRecentSearch(list, { text: 'eleventh' });
    // After t5 moves up the list is t5, t0 to t4, t6 to t9. The new entry makes eleven, so the
    // last one, t9, falls off.
    expect(list.map((e) => e.text)).toEqual(['eleventh', 't5', 't0', 't1', 't2', 't3', 't4', 't6', 't7', 't8']);
    list = removeRecentSearch(list, 't5');
    expect(JSON.parse(storage.getString('recent_searches')!)).toEqual(list);
  });
});

describe('search rules', () => {
  it('orders group keys by plain character order, "others" in any case last; no mappings is no groups', () => {
    const groups = buildTechnicalGroups({ mappings: { OTHERS: [], zinc: [], Fungicides: [], apple: [], Bio: [{ technicalNameId: 4, name: 'Neem' }, { bad: 1 }] } });
    // Capitals have lower character codes than small letters, so "Fungicides" comes before
    // "apple". "OTHERS" would sort early by that rule but is held back to the end.
    expect(groups!.map((g) => g.title)).toEqual(['Bio', 'Fungicides', 'apple', 'zinc', 'OTHERS']);
    expect(groups![0].names).toEqual([{ technicalNameId: '4', name: 'Neem' }]);
    // Null means the reply has no groups to read, which differs from an empty list of groups.
    expect(buildTechnicalGroups({ names: [] })).toBeNull();
    expect(buildTechnicalGroups(null)).toBeNull();
  });

  it.each([
    ['en', 'en-US'],
    ['hi', 'hi'],
    ['te', 'te'],
    ['mr', 'en-US'],
    ['ta', 'en-US'],
  ])('listens for language %s in %s', (language, locale) => expect(speechLocale(language)).toBe(locale));

  it.each([
    [12.6, '13% OFF'],
    [12.4, '12% OFF'],
    [0, null],
    [undefined, null],
  ])('shows the discount %s as %s', (value, badge) => expect(discountBadge(value)).toBe(badge));
});

describe('the search form', () => {
  it.each([
    ['a text', { kind: 'text', text: 'urea' }, [['query', 'urea'], ['file', ''], ['page', '1'], ['pageSize', '100']], null],
    ['a named photo', { kind: 'image', image: { uri: 'blob:1', width: 1, height: 1, name: 'leaf.png', type: 'image/png' } }, [['query', ''], ['file', 'PHOTO'], ['page', '1'], ['pageSize', '30']], { name: 'leaf.png', type: 'image/png' }],
    ['a photo without name or type', { kind: 'image', image: { uri: 'blob:2', width: 1, height: 1 } }, [['query', ''], ['file', 'PHOTO'], ['page', '1'], ['pageSize', '30']], { name: 'photo.jpg', type: 'image/jpeg' }],
    ['a photo without a location', { kind: 'image', image: { uri: '', width: 0, height: 0 } }, [['query', ''], ['page', '1'], ['pageSize', '30']], null],
  ] as const)('holds the fields of %s, in order', async (_name, input, fields, part) => {
    // Clears earlier calls but keeps the stub's behaviour; without it `calls[0]` could belong to a
    // previous row.
    (appendImageFile as jest.Mock).mockClear();
    // A text search sends an empty `file`, while a photo without a location sends no `file` at
    // all. Page size is 100 for text and 30 for photos.
    expect(entries(await buildSearchForm(input as never))).toEqual(fields);
    if (part) expect((appendImageFile as jest.Mock).mock.calls[0][3]).toEqual(part);
    else expect(appendImageFile).not.toHaveBeenCalled();
  });

  it('leaves a form body’s type to the platform instead of the JSON type', async () => {
    const form = await buildSearchForm({ kind: 'text', text: 'dap' });
    let sent: Record<string, unknown> = {};
    let body: unknown;
    await apiClient.post(searchProductsUrl, form, {
      // Takes the place of the network and receives the request with its headers and body already
      // prepared, so it sees what would be sent.
      adapter: async (config) => {
        sent = config.headers.toJSON();
        body = config.data;
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    // Sent as the form itself, never turned into JSON; the browser writes the multipart type and boundary.
    expect(body).toBe(form);
    // An absent type passes too, since it reads as an empty string.
    expect(String(sent['Content-Type'] ?? '')).not.toMatch(/json|multipart/);
    expect(sent['X-API-Key']).toEqual(expect.any(String));
  });
});
