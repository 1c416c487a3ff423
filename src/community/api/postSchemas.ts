import { z } from 'zod';

// The shapes of the community service's replies, checked where they enter.

/** A counter the server keeps; an absent or broken one shows as 0. */
const count = z.number().finite().catch(0);
const optionalText = z.string().optional().catch(undefined);

export const PostMediaSchema = z.looseObject({ mediaType: z.string(), mediaUrl: z.string() });
export type PostMedia = z.output<typeof PostMediaSchema>;

const mediaList = z
  .array(z.unknown())
  .optional()
  .catch(undefined)
  .transform((list) => list?.flatMap((m) => {
    const parsed = PostMediaSchema.safeParse(m);
    return parsed.success ? [parsed.data] : [];
  }));

export const PostSchema = z.looseObject({
  postId: z.union([z.string().min(1), z.number()]).transform(String),
  title: optionalText,
  content: z.string().catch(''),
  tags: z.array(z.unknown()).optional().catch(undefined),
  media: mediaList,
  isRead: z.boolean().optional().catch(undefined),
  profilePic: optionalText,
  firstName: optionalText,
  lastName: optionalText,
  createdAt: optionalText,
  viewsCount: count,
  likesCount: count,
  commentsCount: count,
  sharesCount: count,
  isLiked: z.boolean().catch(false),
});
export type Post = z.output<typeof PostSchema>;

export const PostPageReplySchema = z.object({
  data: z.object({
    items: z.array(PostSchema),
    currentPage: z.number().optional().catch(undefined),
    totalPages: z.number().optional().catch(undefined),
  }),
});
export type PostPage = z.output<typeof PostPageReplySchema>['data'];

export const PostCommentSchema = z.looseObject({
  profilePic: optionalText,
  firstName: z.string().catch(''),
  lastName: z.string().catch(''),
  comment: z.string().catch(''),
  timeAgo: z.string().catch(''),
});
export type PostComment = z.output<typeof PostCommentSchema>;

export const CommentsReplySchema = z.object({
  data: z
    .array(PostCommentSchema)
    .nullish()
    .transform((list) => list ?? []),
});

export const UploadReplySchema = z.object({ data: z.object({ url: z.string().min(1) }) });

/** The page after this one, while the server says there is one. */
export function nextPageOf(page: PostPage | undefined): number | undefined {
  const current = page?.currentPage;
  const total = page?.totalPages;
  if (typeof current !== 'number' || typeof total !== 'number') return undefined;
  return current < total ? current + 1 : undefined;
}
