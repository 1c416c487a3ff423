import { dayMonthYear } from '#/core/ui/dates';
import type { Post, PostMedia } from '../api/postSchemas';

// How a post reads on a card and on its details screen.

export const TEXT_LIMIT = 120;
export const NO_PICTURE = 'users/defaultUserImg.png';

export type ShownText = { text: string; toggle: 'View More' | 'View Less' | null };

/** Up to 120 characters whole; a longer text cut with "..." until expanded, with its toggle. */
export function shownText(content: string, expanded: boolean): ShownText {
  const chars = Array.from(content);
  if (chars.length <= TEXT_LIMIT) return { text: content, toggle: null };
  return expanded ? { text: content, toggle: 'View Less' } : { text: `${chars.slice(0, TEXT_LIMIT).join('')}...`, toggle: 'View More' };
}

export const hasPicture = (address: string | undefined): address is string => !!address && address !== NO_PICTURE;

export function authorName(post: Pick<Post, 'firstName' | 'lastName'>): string {
  if (!post.firstName) return 'User';
  return `${post.firstName} ${post.lastName ?? ''}`.trim();
}

/** "26 Dec 2026"; empty for a missing or unreadable date. */
export function formatPostDate(createdAt: string | undefined): string {
  return dayMonthYear(createdAt);
}

/** The addresses of a post's photos, in order. */
export const photoUrls = (media: readonly PostMedia[] | undefined) => (media ?? []).filter((m) => m.mediaType === 'image').map((m) => m.mediaUrl);

/** A count that is always a whole number to show. */
export const shownCount = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0);
