import { useMutation } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { verifyOtpUrl } from '#/core/api/endpoints';
import { errorText, serverMessage } from '#/core/api/reply';
import * as z from '#/core/api/zod';

const filled = () => z.string().check(z.minLength(1));

/** An accepted verification: `success` and `isSuccess` true, with the session's token and user id. */
const acceptedReply = z.looseObject({
  success: z.literal(true),
  data: z.looseObject({
    isSuccess: z.literal(true),
    isNewUser: z.catch(z.optional(z.boolean()), undefined),
    userId: filled(),
    token: z.looseObject({ accessToken: filled() }),
  }),
});

export type SignedInSession = { accessToken: string; userId: string; isNewUser: boolean };

/** What a verification came to: the session it opens, or the server's reason (null when it gave none). */
export type OtpVerification = { session: SignedInSession } | { session: null; message: string | null };

/** Reads a verification reply body: a session only from an accepted one. */
export function verificationOf(body: unknown): OtpVerification {
  const accepted = acceptedReply.safeParse(body);
  if (!accepted.success) return { session: null, message: serverMessage(body) ?? null };
  const { userId, token, isNewUser } = accepted.data.data;
  return { session: { accessToken: token.accessToken, userId, isNewUser: isNewUser === true } };
}

export type VerifyOtpVariables = { mobileNumber: string; otp: string };

/** Sends the code for checking; a refused code is an answer too, only no reply at all throws. */
export async function verifyOtp({ mobileNumber, otp }: VerifyOtpVariables): Promise<OtpVerification> {
  try {
    const reply = await apiClient.post<unknown>(verifyOtpUrl, { mobileNumber, otp });
    return verificationOf(reply.data);
  } catch (error) {
    console.error('OTP Verification Failed:', errorText(error));
    throw error;
  }
}

export function useOTPMutation() {
  // A failed attempt is not repeated without the user.
  return useMutation({ mutationFn: verifyOtp, retry: false });
}
