/*
 * Draws one feed post from its props and keeps no state of its own: liked, expanded, busy and
 * deleting all come from the parent. Taps go out through the actions object, and the card shows
 * their effect once new props come back. Names, dates, the photo list and counts pass through the
 * shared post rules first, so missing or odd values are settled before drawing. While a deletion
 * runs, a veil with a spinner covers the whole card.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';
import type { Post } from '../api/postSchemas';
import { PostImageCarousel } from '../carousel/PostImageCarousel';
import { authorName, formatPostDate, hasPicture, photoUrls, shownCount, shownText } from './postRules';

const LIKED_GREEN = '#4CAF50';

/**
 * Keep the same object from one draw to the next: memo compares props by reference, so a fresh
 * actions object would redraw every card that receives it, even when no post changed.
 */
export type PostCardActions = {
  onLike: (post: Post) => void;
  onOpen: (post: Post) => void;
  /**
   * Takes the id alone: whether the text is open belongs to the parent and returns as expanded.
   */
  onToggleText: (postId: string) => void;
  onEdit: (post: Post) => void;
  onDelete: (post: Post) => void;
};

type Props = {
  post: Post;
  liked: boolean;
  /**
   * Shown in place of post.likesCount, so a tap can count before the post itself changes.
   * shownCount evens it out: -1 shows as 0, 2.6 as 3.
   */
  likeCount: number;
  expanded: boolean;
  /**
   * Disables Like alone; the same value goes into accessibilityState, so screen readers learn of
   * the lock too.
   */
  likeBusy: boolean;
  /**
   * Disables Like, Reply and Delete, but not Edit. The Delete button fades twice, 0.5 inside the
   * card's own 0.5, and so shows at a quarter strength.
   */
  deleting: boolean;
  /** Own posts: the edit and delete buttons show. */
  owner: boolean;
  /**
   * Disables Edit alone; Delete, Like and Reply do not look at it.
   */
  updating: boolean;
  actions: PostCardActions;
};

/** One post of the feed. Redraws only when its own props change: a like elsewhere leaves it be. */
export const PostCard = memo(function PostCard({ post, liked, likeCount, expanded, likeBusy, deleting, owner, updating, actions }: Props) {
  // A text of 120 characters comes back whole with a null toggle, so no toggle is drawn. One of
  // 121 shows its first 120 plus "..." and View More, or all 121 and View Less once expanded.
  const text = shownText(post.content, expanded);
  // photoUrls builds a new array on each call; keeping it while post.media is the same object
  // gives the carousel a steady images prop when a like or toggle redraws the card. An empty
  // result leaves the photo block out.
  const photos = useMemo(() => photoUrls(post.media), [post.media]);
  const open = () => actions.onOpen(post);
  // Only an isRead of exactly true gives the plain card; false or a missing value adds the unread
  // background, which wins because it comes later in the style array.
  return (
    <View style={[styles.card, post.isRead !== true && styles.unread, deleting && styles.faded]} testID="post-card">
      <View style={styles.author}>
        {hasPicture(post.profilePic) ? (
          <Image source={{ uri: post.profilePic }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} testID="avatar-person">
            <MaterialIcons name="person" size={22} color={COLORS.TEXT_LIGHT} />
          </View>
        )}
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>{authorName(post)}</Text>
          <Text style={styles.date}>{formatPostDate(post.createdAt)}</Text>
        </View>
        {owner ? (
          <View style={styles.ownerButtons}>
            <Pressable onPress={() => actions.onEdit(post)} disabled={updating} accessibilityRole="button" accessibilityLabel="Edit post" hitSlop={6} style={styles.iconButton}>
              <MaterialIcons name="edit" size={20} color={COLORS.PRIMARY_BLUE} />
            </Pressable>
            <Pressable
              onPress={() => actions.onDelete(post)}
              disabled={deleting}
              accessibilityRole="button"
              accessibilityLabel="Delete post"
              hitSlop={6}
              style={[styles.iconButton, deleting && styles.faded]}
            >
              <MaterialIcons name="delete-outline" size={20} color={COLORS.ERROR_RED} />
            </Pressable>
          </View>
        ) : null}
      </View>

      <Pressable onPress={open} accessibilityRole="button" testID="post-text">
        <Text style={styles.content}>{text.text}</Text>
      </Pressable>
      {text.toggle ? (
        <Pressable onPress={() => actions.onToggleText(post.postId)} style={styles.toggle} accessibilityRole="button" hitSlop={6}>
          <Text style={styles.toggleText}>{text.toggle}</Text>
        </Pressable>
      ) : null}

      {photos.length > 0 ? (
        <Pressable onPress={open} style={styles.photos} testID="post-photos" accessibilityLabel="Open post">
          <PostImageCarousel images={photos} style={styles.carousel} onImagePress={open} />
        </Pressable>
      ) : null}

      <View style={styles.counts}>
        <Text style={styles.count}>{`${shownCount(post.viewsCount)} ${UI_TEXT.views}`}</Text>
        <Text style={styles.count} testID="like-count">{`${shownCount(likeCount)} ${UI_TEXT.likes}`}</Text>
        <Text style={styles.count}>{`${shownCount(post.commentsCount)} ${UI_TEXT.reply}`}</Text>
      </View>

      <View style={styles.actions}>
        <Pressable
          onPress={() => actions.onLike(post)}
          disabled={likeBusy || deleting}
          style={styles.action}
          accessibilityRole="button"
          accessibilityState={{ selected: liked, disabled: likeBusy || deleting }}
          testID="like-button"
        >
          <MaterialIcons name={liked ? 'thumb-up' : 'thumb-up-off-alt'} size={20} color={liked ? LIKED_GREEN : COLORS.TEXT_LIGHT} />
          <Text style={[styles.actionText, liked && styles.likedText]}>{UI_TEXT.likes}</Text>
        </Pressable>
        <Pressable onPress={open} disabled={deleting} style={styles.action} accessibilityRole="button" testID="reply-button">
          <MaterialIcons name="chat-bubble-outline" size={20} color={COLORS.TEXT_LIGHT} />
          <Text style={styles.actionText}>{UI_TEXT.reply}</Text>
        </Pressable>
      </View>

      {deleting ? (
        <View style={styles.veil} testID="deleting-veil">
          <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} />
          <Text style={styles.veilText}>Deleting post...</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The veil is pinned to all four edges and drawn as the card's last child, so it lies over the
 * content without moving it; its radius of 12 matches the card's corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, marginHorizontal: 12, marginTop: 10, borderRadius: 12, padding: 12, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT },
  unread: { backgroundColor: '#F4F6F8' },
  faded: { opacity: 0.5 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  noAvatar: { backgroundColor: COLORS.INPUT_BORDER, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontFamily: FONTS.boldFont, fontSize: 14, color: COLORS.TEXT_DARK },
  date: { fontFamily: FONTS.regularFont, fontSize: 12, color: COLORS.TEXT_LIGHT },
  ownerButtons: { flexDirection: 'row' },
  iconButton: { padding: 6, marginLeft: 4 },
  content: { marginTop: 10, fontFamily: FONTS.regularFont, fontSize: 14, lineHeight: 21, color: COLORS.TEXT_DARK },
  toggle: { alignSelf: 'flex-end', marginTop: 2 },
  toggleText: { fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.PRIMARY_GREEN },
  photos: { marginTop: 10 },
  carousel: { height: 240 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  count: { fontFamily: FONTS.regularFont, fontSize: 12, color: COLORS.TEXT_LIGHT },
  actions: { flexDirection: 'row', marginTop: 8, paddingTop: 8, borderTopWidth: 1, borderTopColor: COLORS.BORDER_LIGHT },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  actionText: { marginLeft: 6, fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.TEXT_LIGHT },
  likedText: { color: LIKED_GREEN },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' },
  veilText: { marginTop: 6, fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.TEXT_DARK },
});
