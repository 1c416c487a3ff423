/*
 * Shows the community feed and ties its parts together: two paged queries supply posts, a like
 * book supplies marks and counts laid over them, and separate hooks open posts and run the owner's
 * edits. The switch picks which query feeds the list, the refresh and the paging. Taps on a card
 * travel through one memoized actions object to the book or the hooks, and the resulting state
 * returns through renderItem. Scroll events drive the look of the floating buttons.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, NoInternet, ScreenWrapper, Toast, useNetworkStatus, useToast } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import { errorText } from '#/core/errorText';
import { ONE_PAGE_AT_A_TIME } from '#/core/api/requestPolicy';
import { MY_POSTS_PAGE_SIZE, postsOfPages, useGetAllPostsQuery, useGetMyPostsQuery } from '../api/postQueries';
import type { Post } from '../api/postSchemas';
import { UploadPanel } from '../photos/UploadPanel';
import { EditPostSheet } from './EditPostSheet';
import { CreatePostButton, FeedHeader, FLOATING_HEIGHT, ScrollTopButton } from './FeedChrome';
import { PostCard, type PostCardActions } from './PostCard';
import { useFeedLikes } from './useFeedLikes';
import { useOpenPost } from './useOpenPost';
import { useOwnPostActions } from './useOwnPostActions';

/**
 * Compared with a strict "greater than": an offset of 200 keeps the button hidden, 201 shows it.
 */
const SCROLL_TOP_AFTER = 200;
/**
 * Must stay well above the list's 16 ms scroll throttle, or the button would widen between two
 * events of one movement.
 */
const SCROLLING_QUIET_MS = 150;

/** The "Morvanti" tab: every farmer's posts, or the farmer's own, with likes, views and editing. */
export function MorvantiScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isConnected } = useNetworkStatus();
  const { toast, showToast, hideToast } = useToast();
  const [mine, setMine] = useState(false);
  // Keyed by post id; a missing entry means collapsed. Both lists share it, so a text opened in
  // one is open in the other.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [uploading, setUploading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [scrolling, setScrolling] = useState(false);
  const [showTop, setShowTop] = useState(false);
  // A ref rather than state, since replacing the timer must not cause a render.
  const scrollQuiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listRef = useRef<FlatList<Post>>(null);

  // Hooks may not be called conditionally, so both queries are set up on every render and the
  // switch merely selects a result.
  const allPosts = useGetAllPostsQuery();
  const myPosts = useGetMyPostsQuery(MY_POSTS_PAGE_SIZE);
  const chosen = mine ? myPosts : allPosts;
  // Keeps the same array while the data is unchanged, so renders caused by scrolling do not hand
  // the list new data.
  const posts = useMemo(() => postsOfPages(chosen.data?.pages), [chosen.data]);

  const { book, snapshot } = useFeedLikes();
  // Copies the post with the book's current mark and count. They are read when the function is
  // called, so a like tapped while the view request was running is carried into the details
  // screen.
  const withFeedState = useCallback((post: Post): Post => ({ ...post, isLiked: book.shown(post).liked, likesCount: book.shown(post).count }), [book]);
  const openPost = useOpenPost(withFeedState);
  const own = useOwnPostActions(showToast, setUploading);

  // Every return to the tab re-reads the feed; a read already running is joined, not restarted.
  const refetchAll = allPosts.refetch;
  // The inner useCallback is required: useFocusEffect runs again whenever its callback changes, so
  // an inline function would refetch on every render while the tab has focus.
  useFocusEffect(
    useCallback(() => {
      void refetchAll({ cancelRefetch: false });
    }, [refetchAll]),
  );
  // The quiet timer outlives the last scroll event, so it is cleared here to avoid setting state
  // after the screen is gone.
  useEffect(() => () => {
    if (scrollQuiet.current) clearTimeout(scrollQuiet.current);
  }, []);

  // renderItem depends on this object, so a new one on every render would redraw the list's rows.
  const actions = useMemo<PostCardActions>(
    () => ({
      onLike: (post) => book.tap(post),
      onOpen: (post) => void openPost(post),
      // The functional update keeps two quick toggles from overwriting each other. An unknown id
      // reads as undefined, so its first toggle stores true.
      onToggleText: (postId) => setExpanded((current) => ({ ...current, [postId]: !current[postId] })),
      onEdit: own.startEdit,
      onDelete: own.askDelete,
    }),
    [book, openPost, own.startEdit, own.askDelete],
  );

  // Shared state is narrowed to one card's values here, so a change to one post leaves the other
  // cards' props equal. The marks use `??` because a local false must win over a server true; `||`
  // would show the post as still liked.
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => (
      <PostCard
        post={item}
        liked={snapshot.marks[item.postId] ?? item.isLiked}
        likeCount={snapshot.counts[item.postId] ?? item.likesCount}
        expanded={!!expanded[item.postId]}
        likeBusy={snapshot.busy.has(item.postId)}
        deleting={own.deletingId === item.postId}
        owner={mine}
        updating={own.updating}
        actions={actions}
      />
    ),
    [snapshot, expanded, own.deletingId, own.updating, mine, actions],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowTop(event.nativeEvent.contentOffset.y > SCROLL_TOP_AFTER);
    setScrolling(true);
    if (scrollQuiet.current) clearTimeout(scrollQuiet.current);
    // Every event restarts the wait: with events at 0, 16 and 32 ms, the button widens again at
    // 182 ms.
    scrollQuiet.current = setTimeout(() => setScrolling(false), SCROLLING_QUIET_MS);
  }, []);

  const onEndReached = () => {
    // The end can be reached again while a page is still loading; the guard keeps that from asking
    // for another one.
    if (chosen.hasNextPage && !chosen.isFetchingNextPage) void chosen.fetchNextPage(ONE_PAGE_AT_A_TIME);
  };

  const onRefresh = async () => {
    // Kept apart from the query's own fetching state, so the refetch on focus does not show the
    // pull-to-refresh spinner.
    setRefreshing(true);
    try {
      const result = await chosen.refetch();
      // refetch reports a failure in its result instead of rejecting, so the error is thrown here
      // to reach the catch. Posts already loaded stay on screen.
      if (result.error) throw result.error;
    } catch (error) {
      console.error('Refresh error:', errorText(error));
    } finally {
      setRefreshing(false);
    }
  };

  // These early returns must stay below all the hooks, or the number of hooks would differ between
  // renders. Being offline takes precedence over an upload in progress.
  if (!isConnected) return <NoInternet onRetry={() => void allPosts.refetch()} />;
  if (uploading) return <UploadPanel />;

  // The error text appears only when there are no posts to show, so a failed refresh keeps the
  // list. renderItem is also passed as extraData because its identity changes with likes,
  // expansion and deletion, which tells the list to redraw even though `posts` is the same array.
  return (
    <ScreenWrapper edges={['top', 'left', 'right']}>
      <FeedHeader mine={mine} onChangeMine={setMine} />

      {chosen.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
        </View>
      ) : chosen.isError && posts.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.errorText}>{UI_TEXT.error_loading}</Text>
        </View>
      ) : (
        <WindowedList
          ref={listRef}
          data={posts}
          keyExtractor={(post) => post.postId}
          renderItem={renderItem}
          extraData={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.PRIMARY_GREEN]} tintColor={COLORS.PRIMARY_GREEN} />}
          contentContainerStyle={posts.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={
            <View style={styles.empty}>
              <MaterialIcons name="post-add" size={56} color={COLORS.TEXT_LIGHT} />
              <Text style={styles.emptyText}>No posts available</Text>
            </View>
          }
          ListFooterComponent={chosen.isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={COLORS.PRIMARY_GREEN} /> : null}
          testID="post-list"
        />
      )}

      {showTop ? <ScrollTopButton onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })} /> : null}
      <CreatePostButton narrow={scrolling} onPress={() => navigation.navigate('CreatePost')} />

      <EditPostSheet
        {...own.sheet}
        onChangeText={own.setEditText}
        onRemoveMedia={own.removeMedia}
        onAddImages={() => void own.addImages()}
        onClose={own.closeSheet}
        onSave={() => void own.saveEdit()}
      />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </ScreenWrapper>
  );
}

/**
 * Both content styles grow to fill the list; without that, the empty message would have no height
 * to be centred in.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: FONTS.mediumFont, fontSize: 15, color: COLORS.TEXT_DARK, textAlign: 'center' },
  // Grows to the screen's height, so a short feed's grey still reaches the bottom.
  list: { flexGrow: 1, paddingBottom: FLOATING_HEIGHT, backgroundColor: '#FAFAFA' },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { marginTop: 12, fontFamily: FONTS.mediumFont, fontSize: 15, color: COLORS.TEXT_LIGHT },
  footer: { marginVertical: 16 },
});
