/*
 * Small stateless pieces of the post details screen: pictures, a comment card and the title bar.
 * They draw only what their props give them, and the two picture components share one avatar style
 * so that they take up the same space.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import type { PostComment } from '../api/postSchemas';
import { hasPicture } from '../feed/postRules';

/**
 * Shows the picture if hasPicture accepts it, otherwise a grey circle with a person icon. The
 * fallback adds noAvatar on top of the avatar style, so both forms measure 32 by 32.
 */
export function Avatar({ picture }: { picture: string | undefined }) {
  return hasPicture(picture) ? (
    <Image source={{ uri: picture }} style={styles.avatar} accessibilityIgnoresInvertColors />
  ) : (
    <View style={[styles.avatar, styles.noAvatar]} testID="avatar-person">
      <MaterialIcons name="person" size={22} color={COLORS.TEXT_LIGHT} />
    </View>
  );
}

/** The farmer's own picture beside the comment box; a blank circle without one. */
export function OwnPicture({ picture }: { picture: string | undefined }) {
  // The plain view has no background, but it still takes up 32 by 32, so the comment box beside it
  // keeps its position.
  return hasPicture(picture) ? <Image source={{ uri: picture }} style={styles.avatar} accessibilityIgnoresInvertColors /> : <View style={styles.avatar} />;
}

/**
 * The name is trimmed after joining: "Asha" with an empty last name gives "Asha", and two empty
 * names leave only a space, which trims to nothing and shows "User".
 */
export function CommentCard({ comment }: { comment: PostComment }) {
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

/**
 * Navigation is left to the caller through onBack, so the bar works the same in the loading, error
 * and loaded views.
 */
export function Header({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
      </Pressable>
      <Text style={styles.headerTitle}>Post Details</Text>
    </View>
  );
}

/**
 * The avatar's radius of 16 is half its side of 32, which makes the circle; change them together.
 * commentBody has flex 1 so that long comments wrap beside the avatar instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT },
  back: { padding: 4, marginRight: 8 },
  headerTitle: { fontFamily: FONTS.boldFont, fontSize: 18, color: COLORS.TEXT_DARK },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  noAvatar: { backgroundColor: COLORS.INPUT_BORDER, alignItems: 'center', justifyContent: 'center' },
  comment: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT },
  commentBody: { flex: 1, marginLeft: 10 },
  commentName: { fontFamily: FONTS.boldFont, fontSize: 13, color: COLORS.TEXT_DARK },
  commentText: { marginTop: 2, fontFamily: FONTS.regularFont, fontSize: 14, lineHeight: 21, color: COLORS.TEXT_DARK },
  timeAgo: { marginTop: 2, fontFamily: FONTS.regularFont, fontSize: 11, color: COLORS.TEXT_LIGHT },
});
