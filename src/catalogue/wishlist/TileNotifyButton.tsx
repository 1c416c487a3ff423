import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { useAuthStore } from '#/core/store/useAuthStore';
import { COLORS, FONTS, type ToastType } from '#/core/ui';
import { useTapLock } from '#/core/ui/useTapLock';
import { saveStockNotification, STOCK_LOGIN_TEXT, stockSuccessText } from './useStockNotification';

type Props = { productId: string; style: StyleProp<ViewStyle>; onToast: (message: string, type: ToastType) => void };

/** A sold-out tile's button: Notify Me, Saving... while its request runs, then Notified for the tile's life. */
export function TileNotifyButton({ productId, style, onToast }: Props) {
  const [notified, setNotified] = useState(false);
  const [saving, setSaving] = useState(false);
  // Taken at the tap, before Saving... is drawn: a double tap asks once.
  const sending = useTapLock();

  if (saving) {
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
  const press = () => {
    if (sending.held()) return;
    const userId = useAuthStore.getState().userId;
    if (!userId) {
      onToast(STOCK_LOGIN_TEXT, 'error');
      return;
    }
    sending.take();
    setSaving(true);
    // A refused request says nothing: the button offers Notify Me again.
    saveStockNotification({ userId, productId })
      .then((reply) => {
        setNotified(true);
        onToast(stockSuccessText(reply), 'success');
      })
      .catch(() => undefined)
      .finally(() => {
        sending.releaseNow();
        setSaving(false);
      });
  };
  return (
    <Pressable accessibilityRole="button" testID={`notify-me-${productId}`} style={[style, styles.blue]} onPress={press}>
      <Text style={styles.text}>{UI_TEXT.notify_me}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  blue: { backgroundColor: COLORS.PRIMARY_BLUE },
  notified: { backgroundColor: '#808080', opacity: 0.7 },
  text: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 13, textAlign: 'center', paddingHorizontal: 4 },
});
