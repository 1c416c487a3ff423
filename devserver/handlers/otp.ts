/*
 * Mocks a two-step phone login. Generating a code records the send time under the number in
 * state.otpSentAt; verifying needs that entry, compares the submitted code with the configured
 * one, then removes the entry and opens a session with createSession. A client therefore calls
 * generate first, and one generate call allows one successful verify.
 */
import { http, type RequestHandler } from 'msw';

import { fail, jsonBody, ok } from '../http';
import { createSession, state } from '../state';

// Fake OTP endpoints of the /identity service. No SMS is sent: the code is the
// development OTP, a setting (DEVSERVER_OTP, "1234" unless set).
const ID = '*/identity/api/v1';

export const devOtp = () => process.env.DEVSERVER_OTP || '1234';
/** How long a sent code stays valid. */
export const OTP_VALID_MS = 5 * 60 * 1000;

const isMobile = (value: unknown): value is string => typeof value === 'string' && /^\d{10}$/.test(value);

export const otpHandlers: RequestHandler[] = [
  http.post(`${ID}/otp/generate`, async ({ request }) => {
    const body = await jsonBody<{ mobileNumber?: unknown; authType?: unknown }>(request);
    if (!body || !isMobile(body.mobileNumber)) return fail(400, 'Please enter a valid 10-digit mobile number');
    if (body.authType !== undefined && body.authType !== 'phone') return fail(400, 'Unsupported authType');
    state.otpSentAt.set(body.mobileNumber, Date.now());
    return ok(null, 'OTP sent successfully');
  }),

  http.post(`${ID}/otp/verify`, async ({ request }) => {
    const body = await jsonBody<{ mobileNumber?: unknown; otp?: unknown }>(request);
    if (!body || !isMobile(body.mobileNumber) || typeof body.otp !== 'string') {
      return fail(400, 'mobileNumber and otp are required', { statusCode: 400 });
    }
    const sentAt = state.otpSentAt.get(body.mobileNumber);
    // A number that never asked for a code gets the same reply as one whose code is too old. The
    // limit is 300000 ms: a check exactly that long after sending passes, one at 300001 ms does
    // not.
    if (sentAt === undefined || Date.now() - sentAt > OTP_VALID_MS) {
      return fail(400, 'OTP expired. Please request a new OTP.', { statusCode: 400 });
    }
    if (body.otp !== devOtp()) return fail(400, 'Invalid OTP', { statusCode: 400 });
    // A wrong code returns before this point, so the entry survives and the user may try again
    // until it expires.
    state.otpSentAt.delete(body.mobileNumber);
    // Looked up before createSession runs, so the flag reflects the users known before this login.
    const isNewUser = ![...state.users.values()].some((u) => u.mobileNumber === body.mobileNumber);
    const { accessToken, userId } = createSession(body.mobileNumber);
    return ok(
      { isSuccess: true, isNewUser, userId, token: { accessToken, refreshToken: `refresh-${accessToken}` } },
      'OTP verified successfully',
      { statusCode: 200 },
    );
  }),
];
