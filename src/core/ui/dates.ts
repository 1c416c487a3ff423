/**
 * Turns loosely typed date values into Indian English text. Both writers pass through `toDate`,
 * and the formatters are built once and reused.
 */
const DAY_MONTH_YEAR = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
const DAY_MONTH_YEAR_TIME = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hour12: true,
});

export type DateInput = Date | string | number | null | undefined;

function toDate(value: DateInput): Date | null {
  // Caught first because `new Date(null)` is the start of 1970, not an invalid date. The number 0
  // does pass, as that instant.
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  // Formatting an invalid date would throw a RangeError.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "3 Jan 2027"; empty for a missing or unreadable date. */
export function dayMonthYear(value: DateInput): string {
  const date = toDate(value);
  return date ? DAY_MONTH_YEAR.format(date) : '';
}

/** "3 Jan 2027, 4:05 pm"; empty for a missing or unreadable date. */
export function dayMonthYearTime(value: DateInput): string {
  const date = toDate(value);
  return date ? DAY_MONTH_YEAR_TIME.format(date) : '';
}
