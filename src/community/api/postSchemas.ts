import { listOf } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

// The shapes of the community service's replies, checked where they enter. A post or comment
// that cannot be read is left out of its list; the others show.

/** A counter the server keeps; an absent or broken one shows as 0. */
const count = z.catch(z.number(), 0);
/**
 * null is not a string, so it also ends as undefined.
 */
const optionalText = z.catch(z.optional(z.string()), undefined);

/**
 * Loose, so fields beyond these two survive and go back to the server when an edit sends the media
 * again.
 */
export const PostMediaSchema = z.looseObject({ mediaType: z.string(), mediaUrl: z.string() });
export type PostMedia = z.output<typeof PostMediaSchema>;

/**
 * Anything but an array becomes undefined, then each entry is checked by itself. Of three entries
 * with one lacking `mediaUrl`, two remain.
 */
const mediaList = z.pipe(
  z.catch(z.optional(z.array(z.unknown())), undefined),
  z.transform((list: unknown[] | undefined) => list?.flatMap((m) => {
    const parsed = PostMediaSchema.safeParse(m);
    return parsed.success ? [parsed.data] : [];
  })),
);

/**
 * A numeric id such as 42 becomes '42', so the rest of the code handles strings only.
 */
export const PostSchema = z.looseObject({
  postId: z.pipe(z.union([z.string().check(z.minLength(1)), z.number()]), z.transform(String)),
  title: optionalText,
  content: z.catch(z.string(), ''),
  tags: z.catch(z.optional(z.array(z.unknown())), undefined),
  media: mediaList,
  isRead: z.catch(z.optional(z.boolean()), undefined),
  profilePic: optionalText,
  firstName: optionalText,
  lastName: optionalText,
  createdAt: optionalText,
  viewsCount: count,
  likesCount: count,
  commentsCount: count,
  sharesCount: count,
  isLiked: z.catch(z.boolean(), false),
});
export type Post = z.output<typeof PostSchema>;

export const PostPageReplySchema = z.object({
  data: z.object({
    items: listOf(PostSchema, 'post'),
    currentPage: z.catch(z.optional(z.number()), undefined),
    totalPages: z.catch(z.optional(z.number()), undefined),
  }),
});
export type PostPage = z.output<typeof PostPageReplySchema>['data'];

export const PostCommentSchema = z.looseObject({
  profilePic: optionalText,
  firstName: z.catch(z.string(), ''),
  lastName: z.catch(z.string(), ''),
  comment: z.catch(z.string(), ''),
  timeAgo: z.catch(z.string(), ''),
});
export type PostComment = z.output<typeof PostCommentSchema>;

export const CommentsReplySchema = z.object({
  data: z.pipe(
    z.nullish(listOf(PostCommentSchema, 'comment')),
    z.transform((list: PostComment[] | null | undefined) => list ?? []),
  ),
});

export const UploadReplySchema = z.object({ data: z.object({ url: z.string().check(z.minLength(1)) }) });

/** The page after this one, while the server says there is one. */
export function nextPageOf(page: PostPage | undefined): number | undefined {
  const current = page?.currentPage;
  const total = page?.totalPages;
  if (typeof current !== 'number' || typeof total !== 'number') return undefined;
  // Page 2 of 3 gives 3; page 3 of 3 gives undefined, which React Query takes as the end.
  return current < total ? current + 1 : undefined;
}
