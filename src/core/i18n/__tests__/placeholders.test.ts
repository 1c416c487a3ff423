/*
 * Checks how values get into texts. `fillPlaceholders` is tried on English templates, on awkward
 * values and on the price message of each language; `maxCropsMessage` is tried on both ways a
 * language can place the number. Tests that switch the language rely on the reset to English after
 * each one.
 */
import { LANGUAGE_CODES, UI_TEXT, fillPlaceholders, maxCropsMessage, setLanguage } from '..';
import { APP_CONSTANTS } from '#/core/ui/constants';

afterEach(() => setLanguage('en'));

describe('fillPlaceholders', () => {
  // Templates are passed as functions and looked up inside the test. The direction words are read
  // as the table is built, while the language is still the initial English.
  it.each([
    ['otp_resend_in', () => UI_TEXT.otp_resend_in, { seconds: 30 }, 'Resend OTP in 30'],
    ['otp_resend_in', () => UI_TEXT.otp_resend_in, { seconds: 5 }, 'Resend OTP in 5'],
    [
      'price_change_message',
      () => UI_TEXT.orders.order_card.price_change_message,
      { direction: UI_TEXT.orders.order_card.increased, amount: 40 },
      'The total price has increased by ₹40. Would you like to continue?',
    ],
    [
      'price_change_message',
      () => UI_TEXT.orders.order_card.price_change_message,
      { direction: UI_TEXT.orders.order_card.decreased, amount: 12.5 },
      'The total price has decreased by ₹12.5. Would you like to continue?',
    ],
    ['saved_amount', () => UI_TEXT.cart.payment_summary.saved_amount, { amount: 120 }, 'You Saved ₹120'],
    ['items_in_order', () => UI_TEXT.orders.details.items_in_order, { count: 1 }, '1 items in order'],
  ])('fills %s in English', (_key, text, values, expected) => {
    expect(fillPlaceholders(text(), values)).toBe(expected);
  });

  it('puts values in as plain text', () => {
    // "$&" and "$1" have a special meaning in a replacement string; they survive because the
    // values come from a replacer function.
    expect(fillPlaceholders('You Saved ₹{amount}', { amount: "$& $1 $'" })).toBe("You Saved ₹$& $1 $'");
    // Replacement is a single pass, so the "{amount}" brought in by `direction` is not filled with
    // 3.
    expect(fillPlaceholders('{direction} by {amount}', { direction: '{amount}', amount: 3 })).toBe('{amount} by 3');
  });

  it('leaves tokens it has no value for', () => {
    expect(fillPlaceholders('Resend OTP in {seconds}', {})).toBe('Resend OTP in {seconds}');
  });

  it.each(LANGUAGE_CODES)('leaves no token in the price-change message in %s', (code) => {
    setLanguage(code);
    const card = UI_TEXT.orders.order_card;
    const text = fillPlaceholders(card.price_change_message, { direction: card.increased, amount: 12.5 });
    expect(text).not.toMatch(/[{}]/);
    // Numbers go in through String, so 12.5 keeps its form without padding to two decimals.
    expect(text).toContain('₹12.5');
    expect(text).toContain(card.increased);
  });
});

describe('maxCropsMessage', () => {
  const limit = APP_CONSTANTS.MAX_CROP_SELECTION;

  it('reads the English text, a blank and the limit', () => {
    expect(maxCropsMessage(limit)).toBe('You can select up to 8');
  });

  it.each(LANGUAGE_CODES)('gives the limit once and no token in %s', (code) => {
    setLanguage(code);
    const message = maxCropsMessage(limit);
    expect(message).not.toMatch(/[{}]/);
    // With the g flag `match` lists every hit, so a limit both filled in and appended would give
    // two.
    expect(message.match(/8/g)).toHaveLength(1);
    if (UI_TEXT.error_max_crops.includes('{count}')) {
      expect(message).toBe(UI_TEXT.error_max_crops.replace('{count}', '8'));
    } else {
      expect(message).toBe(`${UI_TEXT.error_max_crops} 8`);
    }
  });

  it('places the limit inside the sentence in Marathi, Telugu, Tamil and Kannada', () => {
    for (const code of ['mr', 'te', 'ta', 'kn']) {
      setLanguage(code);
      // A match would mean the number was appended after a blank instead of filled in at {count}.
      expect(maxCropsMessage(limit)).not.toMatch(/ 8$/);
    }
  });
});
