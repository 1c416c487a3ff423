/*
 * Draws one text input for each entry of `boxes` and passes edits, key presses and focus on to the
 * screen's model. The digits live in that model; the component itself only remembers which box has
 * the focus, to style its border.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FONTS, responsiveFontSize, scale } from '#/core/ui';
import type { OtpScreenModel } from './useOtpScreen';

/**
 * Picked from the model's type, so a change to one of these members shows up here as a type error.
 */
type Props = Pick<OtpScreenModel, 'boxes' | 'error' | 'inputRef' | 'onBoxFocus' | 'changeBox' | 'keyPress'>;

/** The four one-digit boxes of the code. */
export function OtpBoxes({ boxes, error, inputRef, onBoxFocus, changeBox, keyPress }: Props) {
  // Null while no box has the focus. Blur clears it only if it still names the blurred box: when
  // the focus goes from box 0 to box 1, a late blur of 0 must not wipe the 1 just set.
  const [focusedBox, setFocusedBox] = useState<number | null>(null);
  return (
    <View style={styles.boxes}>
      {boxes.map((value, index) => (
        <TextInput
          key={index}
          ref={inputRef(index)}
          testID={`otp-box-${index}`}
          accessibilityLabel={`OTP digit ${index + 1}`}
          style={[styles.box, value !== '' && styles.boxFilled, focusedBox === index && styles.boxFocused, error !== '' && styles.boxError]}
          onFocus={() => {
            onBoxFocus();
            setFocusedBox(index);
          }}
          onBlur={() => setFocusedBox((f) => (f === index ? null : f))}
          value={value}
          onChangeText={(text) => changeBox(text, index)}
          onKeyPress={(event) => keyPress(event, index)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={1}
          selectTextOnFocus
          textAlign="center"
        />
      ))}
    </View>
  );
}

/**
 * Later entries of the `style` array win. A filled box with the focus has a green border 2 wide,
 * and an error turns that border red but keeps its width.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scale(20) },
  box: {
    width: scale(56),
    height: scale(56),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    backgroundColor: COLORS.INPUT_BG,
    fontFamily: FONTS.boldFont,
    fontSize: responsiveFontSize(22),
    color: COLORS.TEXT_DARK,
    // The digit in the middle of its box; the browser's own focus ring gives way to the border.
    textAlign: 'center',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  boxFocused: { borderColor: COLORS.PRIMARY_GREEN, borderWidth: 2 },
  boxFilled: { backgroundColor: COLORS.OTP_FILLED_BG, borderColor: COLORS.PRIMARY_GREEN },
  boxError: { borderColor: COLORS.ERROR_RED },
});
