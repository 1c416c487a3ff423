/*
 * Checks how a raw reply becomes either typed data or a failure of kind status, refused or
 * malformed, and how errorText turns an error into words to show. readReply returns the outcome,
 * while expectReply throws it.
 */
import * as z from '#/core/api/zod';

import { errorText, expectReply, readReply, ReplyError } from '../reply';

/**
 * Success may be absent but never false, and the id must be text, which is why the row with id 7
 * counts as malformed.
 */
const schema = z.object({ success: z.optional(z.literal(true)), data: z.object({ id: z.string() }) });

describe('reading a reply', () => {
  it.each([
    ['good', { status: 200, data: { success: true, data: { id: 'a' } } }, { ok: true }],
    ['error status with message', { status: 404, data: { message: 'Not found' } }, { kind: 'status', message: 'Not found' }],
    ['error status with Message', { status: 400, data: { Message: 'Bad cart' } }, { kind: 'status', message: 'Bad cart' }],
    ['error status, no body', { status: 500, data: '' }, { kind: 'status', message: 'Request failed with status 500' }],
    ['success false on a 200', { status: 200, data: { success: false, message: 'Refused' } }, { kind: 'refused', message: 'Refused' }],
    ['wrong shape', { status: 200, data: { success: true, data: { id: 7 } } }, { kind: 'malformed' }],
    ['not JSON', { status: 200, data: '<html>' }, { kind: 'malformed' }],
  ])('%s', (_name, reply, expected) => {
    const result = readReply(reply, schema);
    // The good row's expected value is only a marker; the full result is spelled out here.
    if ('ok' in expected) {
      expect(result).toEqual({ ok: true, status: 200, data: { success: true, data: { id: 'a' } } });
    } else {
      expect(result.ok).toBe(false);
      // A partial match, since the malformed rows state no message.
      if (!result.ok) expect(result.failure).toMatchObject(expected);
    }
  });

  it('throws a typed error carrying the failure', () => {
    // This line proves that it throws; the try block below would pass silently if nothing were
    // thrown.
    expect(() => expectReply({ status: 403, data: { message: 'Not yours' } }, schema)).toThrow(ReplyError);
    try {
      expectReply({ status: 403, data: { message: 'Not yours' } }, schema);
    } catch (error) {
      expect((error as ReplyError).status).toBe(403);
      expect(errorText(error, 'x')).toBe('Not yours');
    }
    expect(errorText({ config: { headers: {} } }, 'Something went wrong')).toBe('Something went wrong');
    // Bare text comes back as it is, but a message on a plain object is not used.
    expect([errorText('No network'), errorText(undefined), errorText({ message: 'a plain object' })]).toEqual(['No network', 'unknown error', 'unknown error']);
  });
});
