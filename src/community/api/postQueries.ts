/*
 * Wraps the community requests in React Query hooks for the screens. Both feeds are infinite
 * queries that start at page 1 and ask nextPageOf for the following page, and postsOfPages
 * flattens what they loaded. The mutations share the keys in postKeys with the queries: after a
 * write they invalidate the feeds it touches, which makes mounted feeds load again.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuthStore } from '#/core/store/useAuthStore';
import {
  createPost,
  deletePost,
  fetchAllPostsPage,
  fetchComments,
  fetchMyPostsPage,
  likePost,
  updatePost,
  viewPost,
  type CreatePostBody,
  type LikeBody,
  type UpdatePostBody,
  type ViewBody,
} from './communityApi';
import { nextPageOf, type PostPage } from './postSchemas';

export const MY_POSTS_PAGE_SIZE = 100;

/**
 * Invalidation matches keys by prefix, so `mineAll` reaches ['myPosts', 100] and every other page
 * size. The first element of `mine` must therefore stay equal to `mineAll`.
 */
export const postKeys = {
  all: ['posts'] as const,
  mineAll: ['myPosts'] as const,
  // The page size is in the key because pages cut at different sizes cannot share one cache entry.
  mine: (pageSize: number) => ['myPosts', pageSize] as const,
  comments: (postId: string) => ['post-comments', postId] as const,
};

// The feeds are always re-read when shown: other farmers post all the time.
const FEED_OPTIONS = { staleTime: 0, refetchOnWindowFocus: true, initialPageParam: 1, getNextPageParam: (last: PostPage) => nextPageOf(last) } as const;

export function useGetAllPostsQuery() {
  return useInfiniteQuery({ queryKey: postKeys.all, queryFn: ({ pageParam }) => fetchAllPostsPage(pageParam), ...FEED_OPTIONS });
}

export function useGetMyPostsQuery(pageSize = MY_POSTS_PAGE_SIZE) {
  // Reduced to one boolean: the query stays idle until both token and user id exist.
  const signedIn = useAuthStore((s) => !!s.accessToken && !!s.userId);
  return useInfiniteQuery({
    queryKey: postKeys.mine(pageSize),
    queryFn: ({ pageParam }) => fetchMyPostsPage(pageParam, pageSize),
    enabled: signedIn,
    ...FEED_OPTIONS,
  });
}

export function useLikePostMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: LikeBody) => likePost(body),
    // `void` drops the promise, so the like completes without waiting for the feed to reload.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: postKeys.all }),
  });
}

export function usePostViewMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: ViewBody) => viewPost(body),
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: postKeys.all }),
  });
}

export function useDeletePostMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ postId }: { postId: string }) => deletePost(postId),
    // Runs after a failure as well as a success, so both feeds return to what the server holds
    // either way.
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: postKeys.all });
      void queryClient.invalidateQueries({ queryKey: postKeys.mineAll });
    },
  });
}

export function useUpdatePostMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: UpdatePostBody) => updatePost(body),
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: postKeys.all });
      void queryClient.invalidateQueries({ queryKey: postKeys.mineAll });
    },
  });
}

/** Completes only once both feeds have been re-read, so the post is there when the screen returns. */
export function useCreatePostMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CreatePostBody) => createPost(body),
    onSuccess: async () => {
      // React Query waits for the promise of onSuccess before mutateAsync resolves, so these
      // awaits are what delays completion. The feeds are re-read one after the other.
      await queryClient.invalidateQueries({ queryKey: postKeys.all });
      await queryClient.invalidateQueries({ queryKey: postKeys.mineAll });
    },
  });
}

export function usePostCommentsQuery(postId: string) {
  const accessToken = useAuthStore((s) => s.accessToken);
  // The token only switches the query on; it is not in the key, so comments are cached by post
  // alone.
  return useQuery({ queryKey: postKeys.comments(postId), queryFn: () => fetchComments(postId), enabled: !!postId && !!accessToken });
}

/** Every post of the loaded pages, in page order. */
export const postsOfPages = (pages: readonly PostPage[] | undefined) => (pages ?? []).flatMap((p) => p.items);
