/*
 * Shows the fixed list of states in a bottom sheet and reports the one tapped. Visibility and the
 * current choice both come from the caller, so the sheet changes nothing by itself.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { MANDI_STATES } from './rules';

/**
 * The chosen state is a plain string and need not be in MANDI_STATES: a stored "Delhi" simply
 * leaves no row highlighted.
 */
type Props = { visible: boolean; chosen: string; onChoose: (state: string) => void; onClose: () => void };

/**
 * Tapping a row calls onChoose and not onClose, so the caller has to hide the sheet after a
 * choice. The row already chosen can be tapped as well and reports its state again.
 */
export function StatePicker({ visible, chosen, onChoose, onClose }: Props) {
  return (
    <ModalFrame visible={visible} onClose={onClose} placement="bottom" animation="slide" sheetStyle={styles.sheet} testID="state-picker">
      <View style={styles.header}>
        <Text style={styles.title}>Select State</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
          <MaterialIcons name="close" size={22} color={COLORS.TEXT_DARK} />
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {MANDI_STATES.map((state) => {
          // The comparison is exact, so the caller must pass the name as listed; "telangana" would
          // not mark "Telangana".
          const isChosen = state === chosen;
          return (
            <Pressable
              key={state}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChoose(state)}
              style={[styles.row, isChosen && styles.rowChosen]}
            >
              <Text style={[styles.rowText, isChosen && styles.rowTextChosen]}>{state}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ModalFrame>
  );
}

/**
 * The height limit makes the 28 rows scroll inside the sheet.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: FONTS.boldFont, fontWeight: '700', fontSize: 16, color: COLORS.TEXT_DARK },
  list: { maxHeight: 300 },
  row: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
  rowChosen: { backgroundColor: COLORS.PRIMARY_GREEN },
  rowText: { fontFamily: FONTS.regularFont, fontSize: 14, color: COLORS.TEXT_DARK },
  rowTextChosen: { color: COLORS.WHITE },
});
