import { UI_TEXT } from '#/core/i18n';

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

/** The failure line of a refused code: the server's reason, else the plain one. */
export const verifyFailureText = (message: string | null) => message ?? UI_TEXT.error_otp_failed;

/** A text a language may leave empty, with the screen's own wording then. */
export function textOr(key: 'otp_not_received' | 'otp_resend_otp', fallback: string): string {
  const value: unknown = UI_TEXT[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const resendInText = (seconds: number) => UI_TEXT.otp_resend_in.replace('{seconds}', String(seconds));
