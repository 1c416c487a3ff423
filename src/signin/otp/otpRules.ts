import { UI_TEXT } from '#/core/i18n';
import { replyMessage, type ApiResponse } from '#/core/types';
import type { OtpVerification } from './verifyOtp';

export const OTP_LENGTH = 4;
export const RESEND_SECONDS = 30;
/** Gives the farmer a moment to see the fourth digit before the code goes out. */
export const AUTO_VERIFY_DELAY_MS = 500;

/** The first four digits in a row of an SMS text (the first four of a longer run), or null. */
export function codeFromSms(message: string): string | null {
  const run = /[0-9]{4}/.exec(message ?? '');
  return run ? run[0] : null;
}

export const isCodeComplete = (boxes: string[]) => boxes.length === OTP_LENGTH && boxes.every((b) => b.length === 1);

/**
 * The code a typed digit hands to the automatic verification, or null. A code counts as filled when
 * the fourth box is typed into or the last empty box fills; a farmer retyping a full code from the
 * first box is mid-way until then. A code already sent is not sent again by itself (NEXT still can).
 */
export function codeToAutoVerify(before: string[], after: string[], index: number, lastSent: string | null): string | null {
  if (!isCodeComplete(after)) return null;
  if (index !== OTP_LENGTH - 1 && isCodeComplete(before)) return null;
  const code = after.join('');
  return code === lastSent ? null : code;
}

/** A key that types a digit over a box's own content: the box takes it though its text may not change. */
export const isDigitKey = (key: string) => /^[0-9]$/.test(key);

/** The number as the title shows it: only its last two digits. */
export const maskedPhone = (phone: string) => `+91******${phone.slice(-2)}`;

export type SignedInSession = { accessToken: string; userId: string; isNewUser: boolean };

/** The session an accepted verification gives, or null for any other reply. */
export function acceptedSession(reply: ApiResponse<OtpVerification> | undefined): SignedInSession | null {
  if (reply?.success !== true) return null;
  const data = reply.data;
  if (!data || data.isSuccess !== true) return null;
  const accessToken = data.token?.accessToken;
  const userId = data.userId;
  if (typeof accessToken !== 'string' || accessToken === '' || typeof userId !== 'string' || userId === '') return null;
  return { accessToken, userId, isNewUser: data.isNewUser === true };
}

export const verifyFailureText = (reply: ApiResponse | undefined) => replyMessage(reply, UI_TEXT.error_otp_failed);

/** A text the table may not hold in any language, with the screen's own wording. */
export function textOr(key: string, fallback: string): string {
  const value = (UI_TEXT as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const resendInText = (seconds: number) => UI_TEXT.otp_resend_in.replace('{seconds}', String(seconds));
