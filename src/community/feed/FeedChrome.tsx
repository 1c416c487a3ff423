/*
 * Draws the fixed parts around the feed's list: a header with a switch, and two buttons that float
 * over the list. None of them holds state; values come in as props and taps go out through
 * callbacks, so the parent decides what shows and when. The floating buttons are placed from the
 * bottom edge by shared constants, and the exported height is computed from the same numbers, so
 * the list's end padding follows when they change.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, titleStyle } from '#/core/ui';

/** The feed's header: its title and the "My Posts" switch. */
export function FeedHeader({ mine, onChangeMine }: { mine: boolean; onChangeMine: (mine: boolean) => void }) {
  // The switch is controlled: it shows `mine` and stays flipped only if the parent passes the new
  // value back. On web the "on" thumb takes its colour from activeThumbColor, a prop added on that
  // platform alone.
  return (
    <View style={styles.header}>
      <Text style={[titleStyle, styles.title]}>MORVANTI</Text>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>My Posts</Text>
        <Switch
          value={mine}
          onValueChange={onChangeMine}
          trackColor={{ false: '#D0D0D0', true: '#B9DDA3' }}
          thumbColor={mine ? COLORS.PRIMARY_GREEN : '#9E9E9E'}
          {...(Platform.OS === 'web' ? { activeThumbColor: COLORS.PRIMARY_GREEN } : {})}
          accessibilityLabel="My Posts"
          testID="my-posts-switch"
        />
      </View>
    </View>
  );
}

/** The floating "Create Post" button; only its icon shows while the list moves. */
export function CreatePostButton({ narrow, onPress }: { narrow: boolean; onPress: () => void }) {
  // The label sits on the Pressable, so screen readers still hear the button's name when `narrow`
  // removes the text.
  return (
    <Pressable onPress={onPress} style={styles.fabFrame} accessibilityRole="button" accessibilityLabel={UI_TEXT.create_post}>
      <LinearGradient colors={[COLORS.GRADIENT_START, COLORS.GRADIENT_END]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.fab, narrow && styles.fabNarrow]}>
        <MaterialIcons name="edit" size={22} color={COLORS.WHITE} />
        {narrow ? null : <Text style={styles.fabText}>{UI_TEXT.create_post}</Text>}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * "Create Post" starts 20 from the bottom and is 52 high, so it ends at 72; 84 leaves a gap of 12
 * above it.
 */
const TOP_BUTTON_BOTTOM = 84;
/**
 * With the offset above, the exported height comes to 84 + 44 = 128.
 */
const TOP_BUTTON_SIZE = 44;
/** How far up the floating buttons reach (the scroll-to-top button above "Create Post"): the list ends with as much room. */
export const FLOATING_HEIGHT = TOP_BUTTON_BOTTOM + TOP_BUTTON_SIZE;

/** The round button that brings the list back to its top. */
export function ScrollTopButton({ onPress }: { onPress: () => void }) {
  // Positioned absolutely, so it must be rendered inside a container that spans the screen, not
  // inside the scrolling content.
  return (
    <Pressable onPress={onPress} style={styles.topButton} accessibilityRole="button" accessibilityLabel="Scroll to top" testID="scroll-to-top">
      <MaterialIcons name="arrow-upward" size={24} color={COLORS.WHITE} />
    </Pressable>
  );
}

/**
 * fabNarrow has to follow fab in the style array to win: with 18 of padding on both sides, a width
 * of 52 would leave 16 for an icon of 22.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_LIGHT,
    backgroundColor: COLORS.WHITE,
  },
  title: { color: COLORS.TEXT_DARK, letterSpacing: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { marginRight: 8, fontFamily: FONTS.mediumFont, fontSize: 14, color: COLORS.PRIMARY_GREEN },
  topButton: {
    position: 'absolute',
    right: 20,
    bottom: TOP_BUTTON_BOTTOM,
    width: TOP_BUTTON_SIZE,
    height: TOP_BUTTON_SIZE,
    borderRadius: TOP_BUTTON_SIZE / 2,
    backgroundColor: COLORS.PRIMARY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabFrame: { position: 'absolute', right: 16, bottom: 20, borderRadius: 28, elevation: 6, shadowColor: COLORS.SHADOW, shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
  fab: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 18, borderRadius: 26 },
  fabNarrow: { width: 52, paddingHorizontal: 0, justifyContent: 'center' },
  fabText: { marginLeft: 8, fontFamily: FONTS.boldFont, fontSize: 15, color: COLORS.WHITE },
});
