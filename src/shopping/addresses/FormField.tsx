import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { COLORS, FONTS, responsiveFontSize } from '#/core/ui';

type FieldProps = {
  label: string;
  /** Marks the label with a red star. */
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One field of the address forms: its label, then its control. */
export function FormField({ label, required = false, style, children }: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/**
 * The address forms' text box; a box that cannot be edited is drawn greyed. `lines` 2 makes a
 * box of two wrapping lines, for a street line and its longer placeholders.
 */
export function FieldInput({ style, editable = true, lines, ...props }: TextInputProps & { lines?: 2 }) {
  return (
    <TextInput
      placeholderTextColor={COLORS.TEXT_LIGHT}
      editable={editable}
      multiline={lines !== undefined}
      numberOfLines={lines}
      style={[styles.input, lines !== undefined && styles.twoLines, !editable && styles.readOnly, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK, marginBottom: 6 },
  star: { color: COLORS.ERROR_RED },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: FONTS.regularFont,
    fontSize: responsiveFontSize(15),
    color: COLORS.TEXT_DARK,
    backgroundColor: COLORS.WHITE,
  },
  twoLines: { paddingVertical: 10, textAlignVertical: 'top', lineHeight: responsiveFontSize(22) },
  readOnly: { backgroundColor: COLORS.INPUT_BG, color: COLORS.TEXT_LIGHT },
});
