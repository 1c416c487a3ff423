/*
 * Draws a field showing the label of the current value and, when pressed, a modal list to pick
 * another. The parent owns the value and gets the new one through `onChange`; the only state kept
 * here is whether the list is open. The placeholder, when given, becomes an ordinary first row, so
 * the same path both makes and clears a choice.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, responsiveFontSize } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { WindowedList } from '#/core/ui/WindowedList';

/**
 * `value` also serves as the row's list key and test id suffix, so it must be unique within one
 * list.
 */
export type PickerItem = { value: string; label: string };

type Props = {
  /** The first item, meaning nothing chosen (value ""); absent for a picker that always holds a choice. */
  placeholder?: string;
  items: PickerItem[];
  /**
   * An empty string means nothing is chosen, and the text is then drawn in the placeholder colour.
   */
  value: string;
  onChange: (value: string) => void;
  enabled?: boolean;
  testID: string;
};

/** A field that opens the list of its items in a sheet; the tap on an item is the choice. */
export function OptionPicker({ placeholder, items, value, onChange, enabled = true, testID }: Props) {
  const [open, setOpen] = useState(false);
  const all = placeholder === undefined ? items : [{ value: '', label: placeholder }, ...items];
  // A value that matches no item shows the placeholder, or blank text without one. With items
  // still empty and value "36", for example, the field reads as the placeholder although the
  // parent still holds "36".
  const shown = all.find((i) => i.value === value)?.label ?? placeholder ?? '';
  // Tapping the row that is already chosen also calls `onChange`, with the same value, so the
  // parent's handler must tolerate a repeat.
  const choose = (item: PickerItem) => {
    setOpen(false);
    onChange(item.value);
  };
  // The placeholder row has an empty value, hence the `__none` key and the `none` test id suffix.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={!enabled}
        accessibilityRole="combobox"
        accessibilityState={{ disabled: !enabled }}
        style={[styles.field, !enabled && styles.disabled]}
        testID={testID}
      >
        <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1} testID={`${testID}-value`}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={COLORS.TEXT_LIGHT} />
      </Pressable>
      <ModalFrame visible={open} onClose={() => setOpen(false)} placement="center" animation="fade" closeOnBackdrop backdropTestID={`${testID}-backdrop`} sheetStyle={styles.sheet}>
        <WindowedList
          data={all}
          keyExtractor={(i) => i.value || '__none'}
          renderItem={({ item }) => (
            <Pressable onPress={() => choose(item)} style={styles.option} accessibilityRole="menuitem" testID={`${testID}-option-${item.value || 'none'}`}>
              <Text style={[styles.optionText, item.value === value && styles.chosen]}>{item.label}</Text>
              {item.value === value ? <MaterialIcons name="check" size={20} color={COLORS.PRIMARY_GREEN} /> : null}
            </Pressable>
          )}
        />
      </ModalFrame>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: COLORS.WHITE,
  },
  disabled: { backgroundColor: COLORS.INPUT_BG, opacity: 0.6 },
  value: { flex: 1, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(15), color: COLORS.TEXT_DARK },
  placeholder: { color: COLORS.TEXT_LIGHT },
  // The frame pads by 20; the list spans the width less 24 each side.
  sheet: { alignSelf: 'stretch', margin: 4, backgroundColor: COLORS.WHITE, borderRadius: 12, maxHeight: '70%', paddingVertical: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 48 },
  optionText: { flex: 1, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(15), color: COLORS.TEXT_DARK },
  chosen: { fontFamily: FONTS.boldFont, color: COLORS.PRIMARY_GREEN },
});
