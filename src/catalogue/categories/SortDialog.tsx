/*
 * Lists the sort options from UI_TEXT in a modal card and marks the current one. The dialog holds
 * no state: the parent controls visible and current, and a tap on a row only reports its key
 * through onPick. Closing after a pick is therefore up to the parent, since onClose is handed to
 * the frame alone.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';

type Props = { visible: boolean; current: string; onPick: (key: string) => void; onClose: () => void };

/** The sort choices, the current one ticked; a tap beside the card closes it. */
export function SortDialog({ visible, current, onPick, onClose }: Props) {
  if (!visible) return null;
  // The keys identify the options for onPick and for the comparison with current, while the labels
  // are only displayed. The rows follow the order of the entries in UI_TEXT.
  const options = Object.entries(UI_TEXT.sort_options);
  return (
    <ModalFrame visible onClose={onClose} closeOnBackdrop backdropTestID="sort-backdrop" sheetStyle={styles.sortCard} testID="sort-dialog">
      <Text style={styles.sortTitle}>{UI_TEXT.sort_by}</Text>
      {options.map(([key, label]) => {
        // If current matches no key, no row is ticked.
        const active = key === current;
        return (
          <Pressable
            key={key}
            style={[styles.sortRow, active && styles.sortRowActive]}
            onPress={() => onPick(key)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`sort-${key}`}
          >
            <Text style={[styles.sortLabel, active && styles.sortLabelActive]}>{label}</Text>
            {active ? <MaterialIcons name="check" size={20} color={COLORS.PRIMARY_GREEN} /> : null}
          </Pressable>
        );
      })}
    </ModalFrame>
  );
}

/**
 * The width follows the space available up to 360, so the card does not stretch on wide screens.
 */
const styles = StyleSheet.create({
  // Of the frame's padded width: about the same share of the screen as the other dialogs.
  sortCard: { width: '92%', maxWidth: 360, backgroundColor: COLORS.WHITE, borderRadius: 14, paddingVertical: 12 },
  sortTitle: { fontFamily: FONTS.boldFont, fontSize: 17, color: COLORS.TEXT_DARK, paddingHorizontal: 18, paddingBottom: 8 },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18, paddingVertical: 14 },
  sortRowActive: { backgroundColor: COLORS.BACKGROUND_GREEN },
  sortLabel: { fontFamily: FONTS.regularFont, fontSize: 15, color: COLORS.TEXT_DARK },
  sortLabelActive: { fontFamily: FONTS.boldFont, color: COLORS.PRIMARY_GREEN },
});
