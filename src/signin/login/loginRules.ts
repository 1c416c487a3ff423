import { TERMS_LINK_PHRASES, UI_TEXT } from '#/core/i18n';

export const MOBILE_LENGTH = 10;

/** What the number field keeps of a typed or pasted text: its digits, at most ten. */
export const mobileDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, MOBILE_LENGTH);

export const isValidMobile = (phone: string) => /^[0-9]{10}$/.test(phone);

/** The reason Next cannot send, as a text, or null when it can. */
export function loginInputError(phone: string, termsAccepted: boolean): string | null {
  if (!isValidMobile(phone)) return UI_TEXT.error_invalid_mobile;
  if (!termsAccepted) return UI_TEXT.error_accept_terms;
  return null;
}

/** The failure line of a code that did not go out: the server's reason, else the plain one. */
export const sendOtpFailureText = (message: string | null) => message ?? UI_TEXT.error_otp_failed;

const DEFAULT_LINK = 'Terms & Conditions';

// The link phrase of each language's terms line; English matches any spacing and case.
const LINK_PHRASES: (string | RegExp)[] = [
  /terms\s*&\s*conditions/i,
  ...Object.values(TERMS_LINK_PHRASES).filter((phrase) => phrase !== TERMS_LINK_PHRASES.en),
];

/** Cuts the terms line at its link phrase; without one, the whole text is followed by the English link. */
export function termsLineParts(text: string): { before: string; link: string; after: string } {
  let found: { index: number; phrase: string } | null = null;
  for (const phrase of LINK_PHRASES) {
    let index = -1;
    let matched = '';
    if (typeof phrase === 'string') {
      index = text.indexOf(phrase);
      matched = phrase;
    } else {
      const match = phrase.exec(text);
      if (match) {
        index = match.index;
        matched = match[0];
      }
    }
    if (index >= 0 && (!found || index < found.index)) found = { index, phrase: matched };
  }
  if (!found) return { before: text, link: DEFAULT_LINK, after: '' };
  return {
    before: text.slice(0, found.index).trimEnd(),
    link: found.phrase,
    after: text.slice(found.index + found.phrase.length),
  };
}
