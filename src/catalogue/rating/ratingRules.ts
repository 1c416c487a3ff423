/** The value a star row shows: one decimal at most, halves going up; 0 for anything but a number. */
export function shownRating(rating: unknown): number {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return 0;
  return Math.floor(rating * 10 + 0.5) / 10;
}
