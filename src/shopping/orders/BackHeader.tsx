/*
 * Draws a white row whose arrow calls the caller's onBack, so where it leads is decided by the
 * screen. The title, or an empty spacer in its place, takes the free width and so keeps the right
 * slot at the far edge.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';

/** The orders screens' top row: a back arrow, an optional title and an optional right slot. */
export function BackHeader({ title, onBack, right }: { title?: string; onBack: () => void; right?: ReactNode }) {
  // The title is compared with undefined, so an empty string still renders as a header text.
  // hitSlop adds 8 on each side of the 38-wide button, which makes its touch area 54 by 54.
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} testID="header-back">
        <MaterialIcons name="arrow-back" size={22} color={COLORS.TEXT_DARK} />
      </Pressable>
      {title !== undefined ? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_LIGHT,
    gap: 10,
  },
  back: { width: 38, height: 38, borderRadius: 8, backgroundColor: COLORS.INPUT_BG, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: FONTS.boldFont, fontSize: 17, lineHeight: 24, color: COLORS.TEXT_DARK },
  spacer: { flex: 1 },
});
