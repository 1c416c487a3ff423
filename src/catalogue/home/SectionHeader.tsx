import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeSection } from '#/core/types';
import { COLORS, FONTS, TEXT_CONSTANTS, titleStyle } from '#/core/ui';
import { showsViewAll } from './homeRules';

type Props = { section: HomeSection; onViewAll: (section: HomeSection) => void; sticky?: boolean };

/** A titled section's header: its title and, but for "Featured Products", "View All". */
export function SectionHeader({ section, onViewAll, sticky = false }: Props) {
  if (!section.title) return null;
  return (
    <View style={[styles.row, sticky ? styles.sticky : styles.inList]} testID={sticky ? 'sticky-header' : 'section-header'}>
      {/* Two lines, so a long title beside "View All" wraps on a narrow phone rather than losing its end. */}
      <Text style={[titleStyle, styles.title]} numberOfLines={2}>
        {section.title}
      </Text>
      {showsViewAll(section.title) ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onViewAll(section)}>
          <Text style={styles.viewAll}>{TEXT_CONSTANTS.VIEW_ALL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, paddingRight: 12 },
  inList: { backgroundColor: COLORS.WHITE },
  sticky: { backgroundColor: COLORS.SKELETON_BACKGROUND, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LIGHT },
  title: { flexShrink: 1, color: COLORS.TEXT_DARK },
  viewAll: { color: COLORS.PRIMARY_GREEN, fontFamily: FONTS.boldFont, fontSize: 13 },
});
