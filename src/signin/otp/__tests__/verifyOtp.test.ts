/*
 * Pins how a raw reply body turns into either a session or a refusal, passing one body per row
 * straight to the reader with no server or React involved.
 */
import { verificationOf } from '../verifyOtp';

describe('reading the verification reply', () => {
  const session = { isSuccess: true, isNewUser: true, userId: 'u-1', token: { accessToken: 'tok' } };
  // The refusal rows spoil one part of an accepted reply. A non-boolean isNewUser such as 'yes'
  // does not refuse it: the schema catches the value and it reads as false.
  it.each([
    ['an accepted code', { success: true, data: session }, { session: { accessToken: 'tok', userId: 'u-1', isNewUser: true } }],
    ['a returning farmer', { success: true, data: { ...session, isNewUser: 'yes' } }, { session: { accessToken: 'tok', userId: 'u-1', isNewUser: false } }],
    ['a refused code with its reason', { success: false, message: 'Invalid OTP' }, { session: null, message: 'Invalid OTP' }],
    ['isSuccess false', { success: true, message: 'Expired', data: { ...session, isSuccess: false } }, { session: null, message: 'Expired' }],
    ['no token', { success: true, data: { ...session, token: {} } }, { session: null, message: null }],
    ['an empty user id', { success: true, data: { ...session, userId: '' } }, { session: null, message: null }],
    ['a text body', '<html>', { session: null, message: null }],
  ])('%s', (_case, body, expected) => {
    expect(verificationOf(body)).toEqual(expected);
  });
});
