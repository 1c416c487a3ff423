/*
 * Posts a phone number and its code for verification and offers the call as a mutation. A refusal
 * that comes as a body resolves, while a rejected request is logged and thrown on to the caller.
 */
import { useMutation } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { verifyOtpUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/api/reply';
import { isRecord, type ApiResponse } from '#/core/types';

/**
 * Only a type: `acceptedSession` checks the fields at run time.
 */
export type OtpVerification = {
  isSuccess: boolean;
  isNewUser?: boolean;
  userId: string;
  token: { accessToken: string; refreshToken?: string };
};

export type VerifyOtpVariables = { mobileNumber: string; otp: string };

/** Sends the code for checking; yields the reply body, also when `success` is false. */
export async function verifyOtp({ mobileNumber, otp }: VerifyOtpVariables): Promise<ApiResponse<OtpVerification>> {
  try {
    const reply = await apiClient.post<ApiResponse<OtpVerification>>(verifyOtpUrl, { mobileNumber, otp });
    // A body that is no record becomes a plain refusal, so callers can read `success`.
    return isRecord(reply.data) ? (reply.data as ApiResponse<OtpVerification>) : { success: false };
  } catch (error) {
    console.error('OTP Verification Failed:', errorText(error));
    throw error;
  }
}

export function useOTPMutation() {
  // A failed attempt is not repeated without the user.
  return useMutation({ mutationFn: verifyOtp, retry: false });
}
