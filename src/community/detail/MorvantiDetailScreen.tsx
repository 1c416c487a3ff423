import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, NativeButton, NoInternet, ScreenWrapper, useNetworkStatus } from '#/core/ui';
import { sendComment } from '../api/communityApi';
import { postsOfPages, useGetAllPostsQuery, usePostCommentsQuery } from '../api/postQueries';
import { PostSchema, type Post, type PostComment } from '../api/postSchemas';
import { PostImageCarousel } from '../carousel/PostImageCarousel';
import { authorName, hasPicture, photoUrls, shownCount, shownText } from '../feed/postRules';

function Avatar({ picture }: { picture: string | undefined }) {
  return hasPicture(picture) ? (
    <Image source={{ uri: picture }} style={styles.avatar} accessibilityIgnoresInvertColors />
  ) : (
    <View style={[styles.avatar, styles.noAvatar]} testID="avatar-person">
      <MaterialIcons name="person" size={22} color={COLORS.TEXT_LIGHT} />
    </View>
  );
}

function CommentCard({ comment }: { comment: PostComment }) {
  return (
    <View style={styles.comment} testID="comment-card">
      <Avatar picture={comment.profilePic} />
      <View style={styles.commentBody}>
        <Text style={styles.commentName}>{`${comment.firstName} ${comment.lastName}`.trim() || 'User'}</Text>
        <Text style={styles.commentText}>{comment.comment}</Text>
        <Text style={styles.timeAgo}>{comment.timeAgo}</Text>
      </View>
    </View>
  );
}

/** "MorvantiDetail": one post whole, its comments, and a box to add one. */
export function MorvantiDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'MorvantiDetail'>>();
  const given = useMemo(() => PostSchema.safeParse(route.params?.post), [route.params]);
  if (given.success) return <PostDetails first={given.data} />;
  return <PostFromFeed postId={route.params?.postId} />;
}

/** A reopened address holds only the post's id: the post is the feed's. */
function PostFromFeed({ postId }: { postId: string | undefined }) {
  const navigation = useNavigation();
  const feed = useGetAllPostsQuery();
  const found = useMemo(() => (postId ? postsOfPages(feed.data?.pages).find((p) => p.postId === postId) : undefined), [feed.data, postId]);
  if (found) return <PostDetails first={found} />;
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
  return (
    <ScreenWrapper>
      <Header onBack={() => navigation.goBack()} />
      <View style={styles.center}>{body}</View>
    </ScreenWrapper>
  );
}

function PostDetails({ first }: { first: Post }) {
  const navigation = useNavigation();
  const [post, setPost] = useState<Post>(first);
  const [expanded, setExpanded] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const { isConnected } = useNetworkStatus();
  const comments = usePostCommentsQuery(post.postId);
  const scrollRef = useRef<ScrollView>(null);
  const commentsTop = useRef(0);

  const goBack = () => navigation.goBack();

  if (!isConnected) return <NoInternet onRetry={() => void comments.refetch()} onBack={goBack} />;

  const shown = shownText(post.content, expanded);
  const photos = photoUrls(post.media);
  const list = comments.data ?? [];

  const scrollToComments = () => scrollRef.current?.scrollTo({ y: Math.max(0, commentsTop.current - 10), animated: true });

  const handlePostComment = async () => {
    const comment = text.trim();
    if (!comment || sending) return;
    setSending(true);
    try {
      await sendComment(post.postId, comment);
      Keyboard.dismiss();
      setText('');
      setPost((current) => ({ ...current, commentsCount: shownCount(current.commentsCount) + 1 }));
      await comments.refetch();
      setTimeout(scrollToComments, 100);
    } catch (error) {
      console.error('Post comment error:', (error as Error)?.message ?? String(error));
    } finally {
      setSending(false);
    }
  };

  return (
    <ScreenWrapper edges={['top', 'left', 'right', 'bottom']}>
      <Header onBack={goBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={64}>
        <ScrollView ref={scrollRef} style={styles.fill} contentContainerStyle={styles.content} onScrollBeginDrag={Keyboard.dismiss} keyboardShouldPersistTaps="handled">
          <View style={styles.author}>
            <Avatar picture={post.profilePic} />
            <Text style={styles.name}>{authorName(post)}</Text>
          </View>
          <Text style={styles.text} testID="detail-text">{shown.text}</Text>
          {shown.toggle ? (
            <Pressable onPress={() => setExpanded((e) => !e)} style={styles.toggle} accessibilityRole="button" hitSlop={6}>
              <Text style={styles.toggleText}>{shown.toggle}</Text>
            </Pressable>
          ) : null}
          {photos.length > 0 ? <PostImageCarousel images={photos} style={styles.carousel} /> : null}
          <View style={styles.counts}>
            <Text style={styles.count}>{`${shownCount(post.sharesCount)} Shares`}</Text>
            <Text style={styles.count} testID="detail-like-count">{`${shownCount(post.likesCount)} Like`}</Text>
            <Text style={styles.count} testID="detail-comment-count">{`${shownCount(post.commentsCount)} Comment`}</Text>
          </View>
          <View onLayout={(e) => (commentsTop.current = e.nativeEvent.layout.y)}>
            <Text style={styles.heading} testID="comments-heading">{`Comments (${list.length})`}</Text>
            {list.map((comment, index) => (
              <CommentCard key={`${index}-${comment.firstName}-${comment.timeAgo}`} comment={comment} />
            ))}
          </View>
        </ScrollView>
        <View style={styles.box}>
          {hasPicture(post.profilePic) ? <Image source={{ uri: post.profilePic }} style={styles.avatar} accessibilityIgnoresInvertColors /> : <View style={styles.avatar} />}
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
          <Pressable onPress={() => void handlePostComment()} disabled={sending} style={styles.send} accessibilityRole="button" accessibilityLabel="Send" testID="send-comment">
            {sending ? <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} /> : <MaterialIcons name="send" size={24} color={COLORS.PRIMARY_GREEN} />}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}

function Header({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
      </Pressable>
      <Text style={styles.headerTitle}>Post Details</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT },
  back: { padding: 4, marginRight: 8 },
  headerTitle: { fontFamily: FONTS.boldFont, fontSize: 18, color: COLORS.TEXT_DARK },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { fontFamily: FONTS.mediumFont, fontSize: 15, color: COLORS.TEXT_DARK, textAlign: 'center' },
  // Room for the overhang of a bold Indic word's last sign.
  retryText: { paddingHorizontal: 4 },
  retry: { marginTop: 16, minWidth: 160, alignSelf: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  noAvatar: { backgroundColor: COLORS.INPUT_BORDER, alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 10, fontFamily: FONTS.boldFont, fontSize: 15, color: COLORS.TEXT_DARK },
  text: { marginTop: 12, fontFamily: FONTS.regularFont, fontSize: 15, lineHeight: 23, color: COLORS.TEXT_DARK },
  toggle: { alignSelf: 'flex-end', marginTop: 2 },
  toggleText: { fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.PRIMARY_GREEN },
  carousel: { height: 200, marginTop: 12 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, paddingVertical: 10, borderTopWidth: 1, borderBottomWidth: 1, borderColor: COLORS.BORDER_LIGHT },
  count: { fontFamily: FONTS.regularFont, fontSize: 13, color: COLORS.TEXT_LIGHT },
  heading: { marginTop: 16, marginBottom: 4, fontFamily: FONTS.boldFont, fontSize: 16, color: COLORS.TEXT_DARK },
  comment: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT },
  commentBody: { flex: 1, marginLeft: 10 },
  commentName: { fontFamily: FONTS.boldFont, fontSize: 13, color: COLORS.TEXT_DARK },
  commentText: { marginTop: 2, fontFamily: FONTS.regularFont, fontSize: 14, lineHeight: 21, color: COLORS.TEXT_DARK },
  timeAgo: { marginTop: 2, fontFamily: FONTS.regularFont, fontSize: 11, color: COLORS.TEXT_LIGHT },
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
