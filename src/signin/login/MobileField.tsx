/*
 * Draws the mobile number row of the login form. The number, the error and the handlers belong to
 * the login screen's model, so the input is controlled: typed text goes to `changePhone` and comes
 * back as `phone`. Only the focus is kept here, as it affects nothing but the border. The
 * keyboard's done key calls the same `send` as the Next button.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, responsiveFontSize, scale } from '#/core/ui';
import { IndiaFlag } from './IndiaFlag';
import { MOBILE_LENGTH } from './loginRules';
import type { LoginScreenModel } from './useLoginScreen';

/**
 * Picked from the model so the types cannot drift apart. The login screen spreads its whole model
 * into the field, and these six are the ones used.
 */
type Props = Pick<LoginScreenModel, 'phone' | 'error' | 'inputRef' | 'changePhone' | 'liftField' | 'send'>;

/** The flag, "+91" and the ten-digit number field. */
export function MobileField({ phone, error, inputRef, changePhone, liftField, send }: Props) {
  const [focused, setFocused] = useState(false);
  // Later styles win, so a field that is both focused and in error has the red border, not the
  // green one.
  return (
    <View style={[styles.numberRow, focused && styles.numberRowFocused, error ? styles.numberRowError : null]}>
      <View style={styles.flag}>
        <IndiaFlag width={scale(24)} />
      </View>
      <Text style={styles.countryCode}>{UI_TEXT.country_code}</Text>
      <View style={styles.divider} />
      <TextInput
        ref={inputRef}
        testID="mobile-input"
        style={styles.input}
        value={phone}
        onChangeText={changePhone}
        onFocus={() => {
          // Focus marks the border and also tells the model to lift the field; blur only undoes
          // the border.
          setFocused(true);
          liftField();
        }}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={MOBILE_LENGTH}
        placeholder={UI_TEXT.mobile_placeholder}
        placeholderTextColor={COLORS.TEXT_LIGHT}
        accessibilityLabel={UI_TEXT.mobile_placeholder}
        returnKeyType="done"
        onSubmitEditing={send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    borderRadius: scale(8),
    backgroundColor: COLORS.INPUT_BG,
    paddingHorizontal: scale(12),
    height: scale(52),
  },
  numberRowFocused: { borderColor: COLORS.PRIMARY_GREEN },
  numberRowError: { borderColor: COLORS.ERROR_RED },
  flag: { marginRight: scale(8) },
  countryCode: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK },
  divider: { width: 1, height: '60%', backgroundColor: COLORS.INPUT_BORDER, marginHorizontal: scale(10) },
  // minWidth 0 lets the field shrink to the room left: a browser input otherwise keeps its own width.
  // The row's border shows the focus, in place of the browser's square ring inside the rounded box.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: FONTS.regularFont,
    fontSize: responsiveFontSize(16),
    color: COLORS.TEXT_DARK,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
