/*
 * Draws a header row whose back arrow hands the press to the caller, so navigation stays with the
 * screen using it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, responsiveFontSize, scale } from '#/core/ui';

/** The shop screens' header: a back arrow on a light grey square and the title. */
export function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The hit slop adds 8 on each side, making the 38-wide square a 54-wide touch area. A title too
  // long for one line is cut short.
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID="header-back" style={styles.back} hitSlop={8}>
        <MaterialIcons name="arrow-back" size={22} color={COLORS.TEXT_DARK} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's flex takes the width left beside the fixed-size square, which keeps long titles from
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BORDER_LIGHT,
  },
  back: { width: 38, height: 38, borderRadius: 10, backgroundColor: COLORS.INPUT_BG, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: scale(12), fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(18), color: COLORS.TEXT_DARK },
});
