/*
 * Draws a sold-out tile's button from the two flags of `useNotifyMe`, which also owns the request,
 * its tap lock and the toasts. A tap runs `onNotifyMe`; while saving, and once notified, a plain
 * `View` replaces the `Pressable`, so the tile takes no further tap. A failed request leaves
 * `notified` false, which brings the pressable button back.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';
import type { ToastType } from '#/core/ui/Toast';
import { useNotifyMe } from './useNotifyMe';

type Props = { productId: string; style: StyleProp<ViewStyle>; onToast: (message: string, type: ToastType) => void };

/** A sold-out tile's button: Notify Me, Saving... while its request runs, then Notified for the tile's life. */
export function TileNotifyButton({ productId, style, onToast }: Props) {
  const { notified, isSaving, onNotifyMe } = useNotifyMe(productId, onToast);

  // Tested before `notified`: the hook sets `notified` in `then` and clears saving later in
  // `finally`, so both can be true for a moment and the spinner wins.
  if (isSaving) {
    return (
      <View style={[style, styles.blue]} accessibilityState={{ disabled: true }}>
        <ActivityIndicator size="small" color={COLORS.WHITE} />
        <Text style={styles.text}>Saving...</Text>
      </View>
    );
  }
  if (notified) {
    return (
      <View style={[style, styles.notified]} accessibilityState={{ disabled: true }} testID={`notified-${productId}`}>
        <Text style={styles.text}>{UI_TEXT.notified}</Text>
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" testID={`notify-me-${productId}`} style={[style, styles.blue]} onPress={onNotifyMe}>
      <Text style={styles.text}>{UI_TEXT.notify_me}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  blue: { backgroundColor: COLORS.PRIMARY_BLUE },
  notified: { backgroundColor: '#808080', opacity: 0.7 },
  text: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 13, textAlign: 'center', paddingHorizontal: 4 },
});
