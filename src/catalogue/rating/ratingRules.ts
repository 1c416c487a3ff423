import { isRecord } from '#/core/types';

/** The value a star row shows: one decimal at most, halves going up; 0 for anything but a number. */
export function shownRating(rating: unknown): number {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return 0;
  return Math.floor(rating * 10 + 0.5) / 10;
}

/** Average and count of a rating-summary reply; 0 and 0 without a readable `data`. */
export function ratingData(answer: unknown): { rating: number; count: number } {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) return { rating: 0, count: 0 };
  const rating = typeof data.averageRating === 'number' && Number.isFinite(data.averageRating) ? data.averageRating : 0;
  const count = typeof data.totalRatings === 'number' && Number.isFinite(data.totalRatings) ? data.totalRatings : 0;
  return { rating, count };
}
