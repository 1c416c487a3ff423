/*
 * Checks that one unreadable record does not cost the whole list: readEach returns the good
 * records with a count of the rest, and listOf offers a like tolerance as a schema.
 */
import { listOf, readEach } from '../listReply';
import * as z from '../zod';

const farmer = z.object({ id: z.string().check(z.minLength(1)), phone: z.string() });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('reading a list record by record', () => {
  it('keeps the readable records in order and logs the place and fields of the others, never their content', () => {
    // Index 1 fails on its empty id and index 2 is no object, so 0 and 3 are kept and left is 2;
    // the log counts places from zero.
    const list = [{ id: 'a', phone: '9876543210' }, { id: '', phone: '9123456780' }, 'Ramesh, Guntur', { id: 'c', phone: '9000000001' }];
    expect(readEach(list, farmer, 'farmer')).toEqual({ kept: [list[0], list[3]], left: 2 });
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).toContain('#1');
    expect(logged).toContain('id too_small');
    expect(logged).toContain('#2');
    for (const secret of ['9123456780', 'Ramesh']) expect(logged).not.toContain(secret);
  });

  // Zero records succeed, but records of which none can be read fail, so a wrong shape does not
  // pass for an empty list.
  it.each([
    ['an empty list', [], { success: true, data: [] }],
    ['one bad record among good ones', [{ id: 'a', phone: '1' }, { id: 7 }], { success: true, data: [{ id: 'a', phone: '1' }] }],
    ['a list of which nothing can be read', [{ id: 7 }, null], { success: false }],
    ['no list at all', { id: 'a', phone: '1' }, { success: false }],
  ])('as a schema, reads %s', (_name, input, expected) => {
    expect(listOf(farmer, 'farmer').safeParse(input)).toMatchObject(expected);
  });
});
