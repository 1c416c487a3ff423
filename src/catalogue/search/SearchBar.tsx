/*
 * Draws the top bar of the search screen as a controlled field: the text comes in as a prop and
 * each keystroke goes out through onChangeText, so the box changes once the parent passes the new
 * text back. The other buttons report presses and do nothing themselves. Whether the text is empty
 * decides two things at once, the placeholder overlay and the Clear button, and one of them is
 * shown at a time.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';

type Props = {
  /**
   * A blank made of spaces counts as text here: it hides the placeholder and shows Clear.
   */
  text: string;
  onChangeText: (value: string) => void;
  /**
   * Fired by the keyboard's search key, apart from the typing itself, so the parent can tell a
   * finished word from one still being typed.
   */
  onSubmit: () => void;
  /**
   * Kept apart from onChangeText with an empty string, so the parent can do more than empty the
   * box when Clear is pressed.
   */
  onClear: () => void;
  onBack: () => void;
  /**
   * The bar knows nothing of permissions or dialogs; the parent decides what a press on the
   * microphone or the camera leads to.
   */
  onVoice: () => void;
  onPhoto: () => void;
};

/** The back arrow and the search pill: the field, Clear while it holds a word, the microphone and the camera. */
export function SearchBar({ text, onChangeText, onSubmit, onClear, onBack, onVoice, onPhoto }: Props) {
  // The overlay ignores pointer events, so a tap on the placeholder words reaches the input. The
  // input has no placeholder of its own and carries the same words as its accessibility label, and
  // autoFocus puts the cursor in it as the bar mounts.
  return (
    <View style={styles.searchBar}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.iconButton} testID="search-back">
        <MaterialIcons name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
      </Pressable>
      <View style={styles.pill}>
        <MaterialIcons name="search" size={20} color={COLORS.TEXT_LIGHT} />
        {/* The field's own placeholder keeps to one line and loses its end in Tamil on a narrow
            phone; this one wraps onto a second line inside the pill. */}
        <View style={styles.field}>
          {text ? null : (
            <View pointerEvents="none" style={styles.placeholderFrame}>
              <Text style={styles.placeholder} numberOfLines={2} testID="search-placeholder">
                {UI_TEXT.home_header.search_placeholder}
              </Text>
            </View>
          )}
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            returnKeyType="search"
            autoFocus
            testID="search-input"
            accessibilityLabel={UI_TEXT.home_header.search_placeholder}
          />
        </View>
        {text ? (
          <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel="Clear" style={styles.smallButton} testID="search-clear">
            <MaterialIcons name="close" size={20} color={COLORS.TEXT_LIGHT} />
          </Pressable>
        ) : null}
        <Pressable onPress={onVoice} accessibilityRole="button" accessibilityLabel="Voice search" style={styles.smallButton} testID="search-mic">
          <MaterialIcons name="mic" size={22} color={COLORS.PRIMARY_GREEN} />
        </Pressable>
        <Pressable onPress={onPhoto} accessibilityRole="button" accessibilityLabel="Search by photo" style={styles.smallButton} testID="search-photo">
          <MaterialIcons name="photo-camera" size={22} color={COLORS.PRIMARY_BLUE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field stretches to the pill's height so that the absolutely placed placeholder frame can
 * centre its words over the input. Two placeholder lines of 18 make 36, which fits in the pill's
 * 46; a taller line or a third one would not leave that room.
 */
const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.INPUT_BG,
    borderRadius: 24,
    paddingLeft: 12,
    paddingRight: 4,
    height: 46,
  },
  field: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center', marginHorizontal: 8 },
  placeholderFrame: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  placeholder: { fontFamily: FONTS.regularFont, fontSize: 14, lineHeight: 18, color: COLORS.TEXT_LIGHT },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONTS.regularFont,
    fontSize: 15,
    color: COLORS.TEXT_DARK,
    paddingVertical: 0,
    // The pill is the field's frame; the browser's focus ring would draw a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  smallButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
