/*
 * Draws a pressable button whose label gives way to a spinner while work is in progress. Disabled
 * and loading are folded into one inactive flag, which blocks the press and is what assistive
 * technology hears as disabled. The caller's `style` comes last in the style array, so it
 * overrides the base look, the pressed look and the dimming.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { FONTS } from './constants';
import { responsiveFontSize, scale, spacing } from './scaling';

type Props = {
  title: string;
  /**
   * Without it the button still looks enabled, but a press has no effect.
   */
  onSelect?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The primary button. Only `disabled` dims it; a loading button keeps its colour. */
export function NativeButton({ title, onSelect, isLoading = false, disabled = false, style, textStyle, testID }: Props) {
  // Either cause blocks the press. The title stays the accessibility label, so the button keeps
  // its name while the spinner stands in for the text.
  const inactive = disabled || isLoading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      accessibilityLabel={title}
      disabled={inactive}
      onPress={inactive ? undefined : onSelect}
      style={({ pressed }) => [styles.button, pressed && !inactive && styles.pressed, disabled && styles.disabled, style]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={COLORS.WHITE} />
      ) : (
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, textStyle]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.PRIMARY_GREEN,
    // At least this tall; a long word in a narrow button takes a second line rather than an ellipsis.
    minHeight: scale(48),
    paddingVertical: spacing.xs,
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.sm,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
  title: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontWeight: '600', fontSize: responsiveFontSize(18), lineHeight: responsiveFontSize(24), textAlign: 'center' },
});
