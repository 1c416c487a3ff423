/*
 * Draws a controlled search field: the text lives with the parent, and both typing and clearing
 * report through the same callback.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, responsiveFontSize, scale } from '#/core/ui';

type Props = { value: string; onChange: (text: string) => void };

/** The crop search field with its clear button. */
export function CropSearchBox({ value, onChange }: Props) {
  // The clear button exists only while there is text, and it sends an empty string, which the
  // parent handles like any other edit. Its 20 point icon is small to hit, so hitSlop widens the
  // touch area by 8 on each side. The placeholder doubles as the accessibility label, so the field
  // keeps a name once text hides the placeholder.
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={20} color={COLORS.TEXT_LIGHT} />
      <TextInput
        testID="crop-search"
        style={styles.searchInput}
        value={value}
        onChangeText={onChange}
        placeholder={UI_TEXT.search_crops}
        placeholderTextColor={COLORS.TEXT_LIGHT}
        accessibilityLabel={UI_TEXT.search_crops}
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onChange('')} hitSlop={8}>
          <MaterialIcons name="close" size={20} color={COLORS.TEXT_LIGHT} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The radius is half the height, 22 of 44, which gives the box fully round ends.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginVertical: scale(10),
    paddingHorizontal: scale(12),
    height: scale(44),
    borderRadius: scale(22),
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    backgroundColor: COLORS.INPUT_BG,
  },
  // minWidth 0: a browser input keeps its own width otherwise, and pushes the clear button out of the box.
  searchInput: { flex: 1, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0, marginHorizontal: scale(8), fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK },
});
