/*
 * Checks the pure profile rules with plain values, and the photo upload with a spied
 * apiClient.post that answers canned replies. Each upload test sets its own reply, then looks at
 * the form handed to post or at the address or error that comes out.
 */
import { apiClient } from '#/core/api/apiClient';
import { joinedText, nameLine, nameRow, parseUserProfile, shownProfileFrom } from '../profileRules';
import { uploadProfilePhoto } from '../profilePhoto';

describe('profile rules', () => {
  // A date-time without a zone is read as local time, so noon on 31 March stays in March wherever
  // the tests run. The January date is mid-month for the same reason.
  it.each([
    [undefined, 'Sep 2020'],
    ['', 'Sep 2020'],
    ['not a date', 'Sep 2020'],
    ['2026-01-15T09:30:00.000Z', 'Jan 2026'],
    ['2023-03-31T12:00:00', 'Mar 2023'],
  ])('joined for %p is %p', (createdAt, joined) => {
    expect(joinedText(createdAt, 'en-US')).toBe(joined);
  });

  it('builds the shown lines from the names', () => {
    // Without a first name nameLine falls back even though a last name exists, while nameRow joins
    // whichever names are not empty.
    const only = shownProfileFrom({ lastName: 'Rao' });
    expect(nameLine(only, 'No UserName')).toBe('No UserName');
    expect(nameRow(only)).toEqual({ labelled: 'name', value: 'Rao' });
    expect(nameRow(shownProfileFrom({}))).toEqual({ labelled: 'username', value: null });
    expect(nameLine(shownProfileFrom({ firstName: 'Asha' }), 'x')).toBe('Asha ');
  });

  it('reads only text fields of a reply and refuses what is not a record', () => {
    // A wrong type is dropped, not converted: the number 7 becomes undefined, not '7'.
    expect(parseUserProfile({ firstName: 7, lastName: 'Rao', phone: '98' })).toEqual({ firstName: undefined, lastName: 'Rao', phone: '98', createdAt: undefined, profilePic: undefined });
    expect(parseUserProfile(['x'])).toBeNull();
    expect(parseUserProfile('Ravi')).toBeNull();
  });
});

describe('uploadProfilePhoto', () => {
  afterEach(() => jest.restoreAllMocks());
  const image = { uri: 'file:///cache/p.jpg', width: 10, height: 10 };
  const reply = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} as never });

  it('posts one "file" part as multipart and answers the stored address', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue(reply({ success: true, data: { url: 'https://cdn/p.jpg' } }));
    // The spy still calls the real append; it records the part as given, before FormData stores
    // it.
    const append = jest.spyOn(FormData.prototype, 'append');
    await expect(uploadProfilePhoto(image)).resolves.toBe('https://cdn/p.jpg');
    const [, body, config] = post.mock.calls[0];
    expect(body).toBeInstanceOf(FormData);
    expect(config?.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // iOS reads the file by its path, without the scheme.
    expect(append.mock.calls).toEqual([['file', { uri: '/cache/p.jpg', type: 'image/jpeg', name: 'profile.jpg' }]]);
  });

  it.each([
    ['success false', { success: false, data: { url: 'https://cdn/p.jpg' } }],
    ['no url', { success: true, data: {} }],
    ['no body', null],
  ])('fails on %s', async (_name, data) => {
    jest.spyOn(apiClient, 'post').mockResolvedValue(reply(data));
    await expect(uploadProfilePhoto(image)).rejects.toThrow('Failed to upload image');
  });
});
