/**
 * Rupees as the app writes them everywhere: rounded to the paisa (halves away from zero, the same
 * for gains and losses), then the number's shortest decimal form, without digit grouping or a
 * fixed number of decimals: 4200, 60.27, 12.5. Empty for a value that is not a finite number, so
 * a screen never shows "NaN" or "Infinity".
 */
export function amountText(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  const paise = Math.round((Math.abs(amount) + Number.EPSILON) * 100);
  return String((Math.sign(amount) * paise) / 100);
}

/** "₹" and the amount, as tiles, pages, the cart and orders show it; empty when there is no amount. */
export function rupees(amount: number | null | undefined): string {
  const text = amountText(amount);
  return text ? `₹${text}` : '';
}
