import { useEffect, useRef, useState } from 'react';

import { useAuthStore } from '#/core/store/useAuthStore';
import { useLikePostMutation } from '../api/postQueries';
import { LikeBook, type LikeSnapshot } from './likes';

/** The feed's like book, kept for the life of the screen; a like still waiting is sent when it goes. */
export function useFeedLikes() {
  const like = useLikePostMutation();
  const send = useRef(like.mutateAsync);
  send.current = like.mutateAsync;
  const onChange = useRef<(snapshot: LikeSnapshot) => void>(() => undefined);
  const bookRef = useRef<LikeBook | null>(null);
  bookRef.current ??= new LikeBook({
    send: (postId, isLiked) => send.current({ postId, isLiked }),
    onChange: (snapshot) => onChange.current(snapshot),
    signedIn: () => !!useAuthStore.getState().accessToken,
  });
  const book = bookRef.current;
  const [snapshot, setSnapshot] = useState<LikeSnapshot>(() => book.snapshot());
  onChange.current = setSnapshot;

  useEffect(() => () => book.flush(), [book]);
  return { book, snapshot };
}
