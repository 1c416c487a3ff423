/*
 * Draws the round profile picture with a pencil badge as one button. The address alone decides
 * between the picture and the icon, and what a tap does is left to the parent.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '#/core/ui';
import { hasOwnPicture } from './profileRules';

/**
 * Width and height of the button, the picture and the placeholder alike, so swapping one for the
 * other does not shift the layout; half of it, 55, makes the circle.
 */
const AVATAR = 110;

type Props = { pictureUrl: string | null; onPress: () => void };

/** The farmer's picture in a circle, or a person icon without one; a tap offers a new one. */
export function ProfileAvatar({ pictureUrl, onPress }: Props) {
  // The test is hasOwnPicture rather than a null check, because the session can hold the default
  // picture's path, which shows the icon too. A picture that fails to load is only logged; the
  // icon does not take its place.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Change picture" style={styles.avatar} testID="profile-avatar">
      {hasOwnPicture(pictureUrl) ? (
        <Image
          source={{ uri: pictureUrl }}
          style={styles.picture}
          testID="profile-picture"
          onError={(event) => console.error('Image load error:', event.nativeEvent?.error)}
        />
      ) : (
        <View style={styles.placeholder} testID="profile-placeholder">
          <MaterialIcons name="person" size={56} color={COLORS.TEXT_LIGHT} />
        </View>
      )}
      <View style={styles.pencil}>
        <MaterialIcons name="edit" size={14} color={COLORS.WHITE} />
      </View>
    </Pressable>
  );
}

/**
 * The pencil is placed against the avatar's own box, 4 in from the right and bottom edges, and its
 * radius of 13 is half its width of 26.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', width: AVATAR, height: AVATAR, marginTop: 8 },
  picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  placeholder: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: COLORS.BACKGROUND_GREEN, alignItems: 'center', justifyContent: 'center' },
  pencil: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: COLORS.PRIMARY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: COLORS.WHITE,
  },
});
