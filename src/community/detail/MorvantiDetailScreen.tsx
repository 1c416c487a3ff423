/*
 * Shows one post with its comments and a comment box. The post comes from the route's parameters
 * when they hold a valid one, otherwise it is looked up by id among the feed's loaded pages. Both
 * paths end in PostDetails, which leaves state and actions to usePostDetails and handles the
 * drawing. While the lookup has no result, a spinner, a retry or a plain message takes its place.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, NativeButton, NoInternet, ScreenWrapper, useNetworkStatus } from '#/core/ui';
import { KEYBOARD_AVOIDING } from '#/core/platform/keyboard';
import { postsOfPages, useGetAllPostsQuery } from '../api/postQueries';
import { PostSchema, type Post } from '../api/postSchemas';
import { PostImageCarousel } from '../carousel/PostImageCarousel';
import { authorName, photoUrls, shownCount, shownText } from '../feed/postRules';
import { Avatar, CommentCard, Header, OwnPicture } from './DetailParts';
import { usePostDetails } from './usePostDetails';

/** "MorvantiDetail": one post whole, its comments, and a box to add one. */
export function MorvantiDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'MorvantiDetail'>>();
  // Route parameters are checked at run time, since their type proves nothing about the value.
  // safeParse reports a bad or absent post as a result instead of throwing, and the memo avoids
  // parsing again until the parameters change.
  const given = useMemo(() => PostSchema.safeParse(route.params?.post), [route.params]);
  if (given.success) return <PostDetails first={given.data} />;
  // Reached when the post is absent or does not fit the schema. The id may be absent too, and
  // PostFromFeed handles that case.
  return <PostFromFeed postId={route.params?.postId} />;
}

/** A reopened address holds only the post's id: the post is the feed's. */
function PostFromFeed({ postId }: { postId: string | undefined }) {
  const navigation = useNavigation();
  const feed = useGetAllPostsQuery();
  // Searches only the pages the feed query holds at the moment. Without an id the search is
  // skipped and found stays undefined.
  const found = useMemo(() => (postId ? postsOfPages(feed.data?.pages).find((p) => p.postId === postId) : undefined), [feed.data, postId]);
  // Checked before the query's status, so a post already in the loaded data is shown even if the
  // feed is in an error state.
  if (found) return <PostDetails first={found} />;
  // Three cases remain. With an id, a pending feed shows the spinner and a failed one offers a
  // retry. Without an id, or when the feed has loaded but lacks the post, only the message shows.
  const body =
    postId && feed.status === 'pending' ? (
      <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} testID="detail-loading" />
    ) : postId && feed.status === 'error' ? (
      <>
        <Text style={styles.missing}>This post could not be opened.</Text>
        <NativeButton title={UI_TEXT.retry} onSelect={() => void feed.refetch()} isLoading={feed.isFetching} style={styles.retry} textStyle={styles.retryText} />
      </>
    ) : (
      <Text style={styles.missing}>This post could not be opened.</Text>
    );
  // The header stays in all three cases, so there is a way back even while loading or after an
  // error.
  return (
    <ScreenWrapper>
      <Header onBack={() => navigation.goBack()} />
      <View style={styles.center}>{body}</View>
    </ScreenWrapper>
  );
}

/**
 * Takes a complete post. It serves as the starting value for the hook's state, so passing a
 * different post to a mounted instance does not replace the one on screen.
 */
function PostDetails({ first }: { first: Post }) {
  const { post, comments, expanded, toggleExpanded, text, setText, sending, postComment, scrollRef, onCommentsLayout, goBack } = usePostDetails(first);
  const { isConnected } = useNetworkStatus();

  // Comes after the hooks, whose order must not vary between renders. This component stays mounted
  // while offline, so a half-written comment survives the break. Retry refetches the comments
  // only.
  if (!isConnected) return <NoInternet onRetry={() => void comments.refetch()} onBack={goBack} />;

  // shownText decides from the content and the expanded flag both what text to show and the
  // toggle's label; without a label no toggle is drawn.
  const shown = shownText(post.content, expanded);
  const photos = photoUrls(post.media);
  // Until comments arrive the list is empty and the heading reads "Comments (0)". The heading
  // counts this list, while the counter row above it uses the post's own commentsCount, so the two
  // can differ for a time.
  const list = comments.data ?? [];

  // The comment box sits outside the ScrollView but inside the KeyboardAvoidingView, so it stays
  // in view while the comments scroll. The "handled" setting lets a tap on the toggle work at once
  // while the keyboard is open. The comments block reports its y within the scroll content, which
  // the hook needs for scrolling to it.
  return (
    <ScreenWrapper edges={['top', 'left', 'right', 'bottom']}>
      <Header onBack={goBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_AVOIDING} keyboardVerticalOffset={64}>
        <ScrollView ref={scrollRef} style={styles.fill} contentContainerStyle={styles.content} onScrollBeginDrag={Keyboard.dismiss} keyboardShouldPersistTaps="handled">
          <View style={styles.author}>
            <Avatar picture={post.profilePic} />
            <Text style={styles.name}>{authorName(post)}</Text>
          </View>
          <Text style={styles.text} testID="detail-text">{shown.text}</Text>
          {shown.toggle ? (
            <Pressable onPress={toggleExpanded} style={styles.toggle} accessibilityRole="button" hitSlop={6}>
              <Text style={styles.toggleText}>{shown.toggle}</Text>
            </Pressable>
          ) : null}
          {photos.length > 0 ? <PostImageCarousel images={photos} style={styles.carousel} /> : null}
          <View style={styles.counts}>
            <Text style={styles.count}>{`${shownCount(post.sharesCount)} Shares`}</Text>
            <Text style={styles.count} testID="detail-like-count">{`${shownCount(post.likesCount)} Like`}</Text>
            <Text style={styles.count} testID="detail-comment-count">{`${shownCount(post.commentsCount)} Comment`}</Text>
          </View>
          <View onLayout={(e) => onCommentsLayout(e.nativeEvent.layout.y)}>
            <Text style={styles.heading} testID="comments-heading">{`Comments (${list.length})`}</Text>
            {list.map((comment, index) => (
              <CommentCard key={`${index}-${comment.firstName}-${comment.timeAgo}`} comment={comment} />
            ))}
          </View>
        </ScrollView>
        <View style={styles.box}>
          <OwnPicture picture={post.profilePic} />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Add Comment"
            placeholderTextColor={COLORS.TEXT_LIGHT}
            multiline
            numberOfLines={3}
            style={styles.input}
            testID="comment-input"
          />
          <Pressable onPress={postComment} disabled={sending} style={styles.send} accessibilityRole="button" accessibilityLabel="Send" testID="send-comment">
            {sending ? <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} /> : <MaterialIcons name="send" size={24} color={COLORS.PRIMARY_GREEN} />}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}

/**
 * The input grows with its text up to a maxHeight of 80, so a long comment cannot push the post
 * off the screen. The send area has a fixed size, so swapping the icon for the spinner does not
 * shift the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { fontFamily: FONTS.mediumFont, fontSize: 15, color: COLORS.TEXT_DARK, textAlign: 'center' },
  // Room for the overhang of a bold Indic word's last sign.
  retryText: { paddingHorizontal: 4 },
  retry: { marginTop: 16, minWidth: 160, alignSelf: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  author: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, fontFamily: FONTS.boldFont, fontSize: 15, color: COLORS.TEXT_DARK },
  text: { marginTop: 12, fontFamily: FONTS.regularFont, fontSize: 15, lineHeight: 23, color: COLORS.TEXT_DARK },
  toggle: { alignSelf: 'flex-end', marginTop: 2 },
  toggleText: { fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.PRIMARY_GREEN },
  carousel: { height: 200, marginTop: 12 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, paddingVertical: 10, borderTopWidth: 1, borderBottomWidth: 1, borderColor: COLORS.BORDER_LIGHT },
  count: { fontFamily: FONTS.regularFont, fontSize: 13, color: COLORS.TEXT_LIGHT },
  heading: { marginTop: 16, marginBottom: 4, fontFamily: FONTS.boldFont, fontSize: 16, color: COLORS.TEXT_DARK },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: COLORS.BORDER_LIGHT, backgroundColor: COLORS.WHITE },
  input: {
    flex: 1,
    maxHeight: 80,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: COLORS.INPUT_BG,
    fontFamily: FONTS.regularFont,
    fontSize: 14,
    color: COLORS.TEXT_DARK,
  },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
