import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { RootStackParamList } from '#/core/navigation/routes';
import { errorText } from '#/core/errorText';
import { usePostViewMutation } from '../api/postQueries';
import type { Post } from '../api/postSchemas';
import { hasViewedPost, markPostViewed } from './viewedPosts';

// If the details screen did not open (nothing covered the feed), taps count again after this.
const OPEN_RELEASE_MS = 1000;

/**
 * Opens a post's details, counting its view once per device first. One opening at a time:
 * a second tap while the view request runs opens nothing and sends nothing.
 */
export function useOpenPost(withFeedState: (post: Post) => Post) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const view = usePostViewMutation();
  const sendView = useRef(view.mutateAsync);
  sendView.current = view.mutateAsync;
  const opening = useRef(false);

  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );

  return useCallback(
    async (post: Post) => {
      if (opening.current) return;
      opening.current = true;
      let shown = post;
      try {
        if (!hasViewedPost(post.postId)) {
          await sendView.current({ postId: post.postId });
          markPostViewed(post.postId);
        }
        shown = withFeedState(post);
      } catch (error) {
        console.error('View count update error:', errorText(error));
      }
      navigation.navigate('MorvantiDetail', { post: shown });
      setTimeout(() => {
        if (navigation.isFocused()) opening.current = false;
      }, OPEN_RELEASE_MS);
    },
    [navigation, withFeedState],
  );
}
