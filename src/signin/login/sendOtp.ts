import { useMutation } from '@tanstack/react-query';

import { apiClient, clientHeaders } from '#/core/api/apiClient';
import { sendOtpUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/api/reply';
import { getDeviceToken } from '#/core/services/push';
import { useAuthStore } from '#/core/store/useAuthStore';
import { isRecord, type ApiResponse } from '#/core/types';

export type SendOtpVariables = { mobileNumber: string; authType?: string; hashCode?: string };

export type SendOtpRequest = { mobileNumber: string; authType: string; hashCode?: string; fcmToken?: string };

/**
 * The push token for the request: the stored one, else a fresh one from the push
 * service. A token is a bonus for the back end, so a push service that fails or
 * has none never stops the sign-in; the request then goes without it.
 */
async function pushToken(): Promise<string | null> {
  const stored = useAuthStore.getState().fcmToken;
  if (stored) return stored;
  try {
    const token = await getDeviceToken();
    if (token) useAuthStore.getState().setFcmToken(token);
    return token || null;
  } catch (error) {
    console.warn('Push token unavailable:', errorText(error));
    return null;
  }
}

/** Asks the identity service to send the OTP by SMS; yields the reply body, also when `success` is false. */
export async function sendOtp({ mobileNumber, authType, hashCode }: SendOtpVariables): Promise<ApiResponse> {
  try {
    const fcmToken = await pushToken();
    const body: SendOtpRequest = { mobileNumber, authType: authType || 'phone' };
    if (hashCode !== undefined) body.hashCode = hashCode;
    if (fcmToken) body.fcmToken = fcmToken;
    const reply = await apiClient.post<ApiResponse>(sendOtpUrl, body, { headers: clientHeaders() });
    return isRecord(reply.data) ? (reply.data as ApiResponse) : { success: false };
  } catch (error) {
    console.error('Login API Request Failed:', errorText(error));
    throw error;
  }
}

export function useLoginMutation() {
  return useMutation({ mutationFn: sendOtp, retry: false });
}
