/*
 * Checks the pure rules behind the login form by table: what the number field keeps, where the
 * terms sentence is cut and how a reply body becomes an outcome. No screen or server is needed.
 */
import { mobileDigits, termsLineParts } from '../loginRules';
import { sendOutcomeOf } from '../sendOtp';

describe('number field', () => {
  it.each([
    ['98765 43210', '9876543210'],
    ['+91-98765', '9198765'],
    ['abc12', '12'],
    ['987654321012', '9876543210'],
  ])('keeps only digits of %p', (typed, kept) => {
    // Other characters are removed before the cut to ten, so separators do not use up places:
    // '98765 43210' keeps all its digits, and twelve digits lose their last two.
    expect(mobileDigits(typed)).toBe(kept);
  });
});

describe('terms line', () => {
  it.each([
    ['By continuing, you agree to our Terms & Conditions', 'By continuing, you agree to our', 'Terms & Conditions', ''],
    ['I accept the TERMS&conditions now', 'I accept the', 'TERMS&conditions', ' now'],
    ['కొనసాగించడం ద్వారా, మీరు మా నిబంధనలు & షరతులకు అంగీకరిస్తున్నారు', 'కొనసాగించడం ద్వారా, మీరు మా', 'నిబంధనలు & షరతులకు', ' అంగీకరిస్తున్నారు'],
    // The Marathi phrase ends inside a word: the rest of the word follows the link.
    ['पुढे जाऊन, तुम्ही आमच्या नियम आणि अटींना सहमती देता', 'पुढे जाऊन, तुम्ही आमच्या', 'नियम आणि अटी', 'ंना सहमती देता'],
    ['Just continue', 'Just continue', 'Terms & Conditions', ''],
  ])('cuts %p at its link phrase', (text, before, link, after) => {
    // A text without a link phrase stays whole in `before` and gets the English link.
    expect(termsLineParts(text)).toEqual({ before, link, after });
  });
});

describe('reading the send-OTP reply', () => {
  it.each([
    ['sent', { success: true }, { sent: true }],
    ['refused with a reason', { success: false, message: 'Too many requests' }, { sent: false, message: 'Too many requests' }],
    ['refused with a blank reason', { success: false, message: '  ' }, { sent: false, message: null }],
    ['a success of another type', { success: 'true' }, { sent: false, message: null }],
    ['no body', null, { sent: false, message: null }],
  ])('%s', (_case, body, expected) => {
    // Only the boolean true counts as sent. The string 'true' fails the field's type and is read
    // as undefined, so it ends as a refusal without a reason.
    expect(sendOutcomeOf(body)).toEqual(expected);
  });
});
