/*
 * Defines the shape of a review and turns raw rating figures into what the bars and cards draw.
 * The functions are pure, and a missing or non-finite number counts as 0.
 */
import * as z from '#/core/api/zod';

import { isRecord } from '#/core/types';
import { opt, text } from '../products/productRules';

/**
 * A path that avatarOf treats the same as no picture.
 */
export const NO_PICTURE = 'users/defaultUserImg.png';

export const ReviewSchema = z.looseObject({
  id: opt(text),
  avatar: opt(z.string()),
  userFirstName: opt(z.string()),
  userLastName: opt(z.string()),
  createdAt: opt(z.string()),
  rating: opt(z.number()),
  review: opt(z.string()),
});
export type Review = z.output<typeof ReviewSchema>;

const STARS = ['5', '4', '3', '2', '1'] as const;

/** One bar per star, 5 to 1: its count and its fill against the largest count. */
export function ratingBars(summary: Record<string, unknown>): { star: number; count: number; fill: number }[] {
  const total = typeof summary.totalRatings === 'number' && Number.isFinite(summary.totalRatings) ? summary.totalRatings : 0;
  const ratings = isRecord(summary.ratings) ? summary.ratings : {};
  const counts = STARS.map((s) => {
    const pct = typeof ratings[s] === 'number' && Number.isFinite(ratings[s]) ? (ratings[s] as number) : 0;
    // `ratings` holds percentages, turned here into counts with halves going up: 45 of a total of
    // 10 is 4.5 and becomes 5. Each count is rounded alone, so 45 and 55 give 5 and 6, one more
    // than the total.
    return Math.floor((pct * total) / 100 + 0.5);
  });
  const largest = Math.max(...counts);
  // The test avoids 0 / 0, which would give NaN as a width.
  return counts.map((count, i) => ({ star: 5 - i, count, fill: largest > 0 ? count / largest : 0 }));
}

/** The five stars of a review card: full, half or empty. */
export function reviewStars(rating: number | null | undefined): ('full' | 'half' | 'empty')[] {
  const r = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return [1, 2, 3, 4, 5].map((i) => {
    if (r >= i) return 'full';
    // The share of this star that is covered: 3.7 leaves 0.7 for the fourth star, a half, while
    // 3.4 leaves 0.4, an empty one.
    const part = r - (i - 1);
    return r > 0 && part >= 0.5 && part < 1 ? 'half' : 'empty';
  });
}

/** A reviewer's picture address, or null for none. */
export const avatarOf = (avatar: string | null | undefined) => (avatar && avatar !== NO_PICTURE ? avatar : null);
