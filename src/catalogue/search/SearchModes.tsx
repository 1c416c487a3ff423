/*
 * Draws one button for each search mode and reports the pressed one. The chosen mode is owned by
 * the parent, so the fill moves when a new mode prop arrives and not on the press itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';
import type { SearchMode } from './searchRules';

/**
 * The order here is the order on screen, and each value also ends up in the button's testID. A
 * mode missing from this list has no button, and the type does not complain about it.
 */
const MODES: readonly SearchMode[] = ['product', 'technical'];

/** The two ways to search, side by side; the chosen one is filled. */
export function SearchModes({ mode, onSwitch }: { mode: SearchMode; onSwitch: (next: SearchMode) => void }) {
  // Pressing the mode that is already chosen calls onSwitch as well. The label choice treats
  // whatever is not 'product' as technical, so a third mode would need its own wording.
  return (
    <View style={styles.modeRow}>
      {MODES.map((m) => (
        <Pressable
          key={m}
          style={[styles.modeButton, mode === m && styles.modeActive]}
          onPress={() => onSwitch(m)}
          accessibilityRole="button"
          accessibilityState={{ selected: mode === m }}
          testID={`search-mode-${m}`}
        >
          <Text style={[styles.modeText, mode === m && styles.modeTextActive]} numberOfLines={3}>
            {m === 'product' ? UI_TEXT.search_bar.search_by_product_name : UI_TEXT.search_bar.search_by_technical_name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  modeRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingBottom: 8 },
  modeButton: { flex: 1, minHeight: 40, paddingVertical: 4, borderRadius: 8, backgroundColor: COLORS.INPUT_BG, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  modeActive: { backgroundColor: COLORS.PRIMARY_GREEN },
  modeText: { fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.TEXT_DARK, textAlign: 'center' },
  modeTextActive: { color: COLORS.WHITE },
});
