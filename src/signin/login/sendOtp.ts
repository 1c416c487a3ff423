import { useMutation } from '@tanstack/react-query';

import { apiClient, clientHeaders } from '#/core/api/apiClient';
import { sendOtpUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/api/reply';
import * as z from '#/core/api/zod';
import { getDeviceToken } from '#/core/services/push';
import { useAuthStore } from '#/core/store/useAuthStore';

export type SendOtpVariables = { mobileNumber: string; authType?: string; hashCode?: string };

export type SendOtpRequest = { mobileNumber: string; authType: string; hashCode?: string; fcmToken?: string };

/** Whether the code went out; when not, the server's reason (null when it gave none). */
export type SendOtpOutcome = { sent: true } | { sent: false; message: string | null };

const sendReply = z.looseObject({ success: z.catch(z.optional(z.boolean()), undefined), message: z.catch(z.optional(z.string()), undefined) });

/** Reads a send-OTP reply body: sent only on `success` true. */
export function sendOutcomeOf(body: unknown): SendOtpOutcome {
  const reply = sendReply.safeParse(body);
  if (!reply.success) return { sent: false, message: null };
  if (reply.data.success === true) return { sent: true };
  const message = reply.data.message?.trim() ? reply.data.message : null;
  return { sent: false, message };
}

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

/** Asks the identity service to send the OTP by SMS; a refusal is an answer too, only no reply at all throws. */
export async function sendOtp({ mobileNumber, authType, hashCode }: SendOtpVariables): Promise<SendOtpOutcome> {
  try {
    const fcmToken = await pushToken();
    const body: SendOtpRequest = { mobileNumber, authType: authType || 'phone' };
    if (hashCode !== undefined) body.hashCode = hashCode;
    if (fcmToken) body.fcmToken = fcmToken;
    const reply = await apiClient.post<unknown>(sendOtpUrl, body, { headers: clientHeaders() });
    return sendOutcomeOf(reply.data);
  } catch (error) {
    console.error('Login API Request Failed:', errorText(error));
    throw error;
  }
}

export function useLoginMutation() {
  return useMutation({ mutationFn: sendOtp, retry: false });
}
