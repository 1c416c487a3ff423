/*
 * Checks the two writers of rupee amounts against one table, so that the bare text and the text
 * with the sign cannot drift apart.
 */
import { amountText, rupees } from '../amount';

describe('amounts', () => {
  // Amounts under half a paisa lose their sign: -0.001 is 0.1 paisa, which rounds to 0, and
  // `String(-0)` is '0'.
  it.each([
    ['a whole amount, ungrouped', 4200, '4200'],
    ['a large amount, ungrouped', 1250000, '1250000'],
    ['paise without a trailing zero', 4200.5, '4200.5'],
    ['two digits of paise', 60.27, '60.27'],
    ['a float tail', 0.1 + 0.2, '0.3'],
    ['a sum of prices with a tail', 3 * 19.99, '59.97'],
    ['half a paisa upwards', 10.005, '10.01'],
    ['less than half a paisa', 99.994, '99.99'],
    ['zero', 0, '0'],
    ['minus zero', -0, '0'],
    ['a negative amount', -50, '-50'],
    ['a negative half paisa, as far from zero as a positive one', -10.005, '-10.01'],
    ['a sliver below zero', -0.001, '0'],
  ])('writes %s', (_name, amount, text) => {
    expect(amountText(amount)).toBe(text);
    expect(rupees(amount)).toBe(`₹${text}`);
  });

  // The text '450' is cast past the types on purpose: a numeric string gets no conversion.
  it.each([NaN, Infinity, -Infinity, undefined, null, '450' as unknown as number])('writes nothing for %p', (amount) => {
    expect(amountText(amount)).toBe('');
    expect(rupees(amount)).toBe('');
  });
});
