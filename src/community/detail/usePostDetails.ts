/*
 * Holds the state and actions behind the post details screen. Sending a comment clears the box,
 * raises the local count, reloads the comments and then scrolls to them.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { errorText } from '#/core/errorText';
import { sendComment } from '../api/communityApi';
import { usePostCommentsQuery } from '../api/postQueries';
import type { Post } from '../api/postSchemas';
import { shownCount } from '../feed/postRules';

/** Once a comment is sent, the list scrolls to the comments after they have been drawn anew. */
const SCROLL_AFTER_MS = 100;

/** The post on screen, its comments and the comment box: what the details screen does. */
export function usePostDetails(first: Post) {
  const navigation = useNavigation();
  // A local copy, so the comment count can rise here without changing the caller's post.
  const [post, setPost] = useState<Post>(first);
  const [expanded, setExpanded] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const comments = usePostCommentsQuery(post.postId);
  const scrollRef = useRef<ScrollView>(null);
  // A ref, because a new layout position needs no render.
  const commentsTop = useRef(0);

  // Stops 10 above the comments, never below 0: a top of 480 scrolls to 470, a top of 6 to 0.
  const scrollToComments = () => scrollRef.current?.scrollTo({ y: Math.max(0, commentsTop.current - 10), animated: true });

  const postComment = async () => {
    const comment = text.trim();
    if (!comment || sending) return;
    setSending(true);
    try {
      // The box is cleared only after this resolves, so a failed send keeps the typed text.
      await sendComment(post.postId, comment);
      Keyboard.dismiss();
      setText('');
      setPost((current) => ({ ...current, commentsCount: shownCount(current.commentsCount) + 1 }));
      await comments.refetch();
      setTimeout(scrollToComments, SCROLL_AFTER_MS);
    } catch (error) {
      console.error('Post comment error:', errorText(error));
    } finally {
      setSending(false);
    }
  };

  return {
    post,
    comments,
    expanded,
    toggleExpanded: () => setExpanded((e) => !e),
    text,
    setText,
    sending,
    postComment: () => void postComment(),
    scrollRef,
    onCommentsLayout: (y: number) => {
      commentsTop.current = y;
    },
    goBack: () => navigation.goBack(),
  };
}
