import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '#/core/errorText';
import { openNetworkSettings } from '#/core/platform/systemSettings';
import { FONTS } from './constants';
import { ScreenHeader } from './ScreenHeader';
import { StartIcon } from './StartIcon';

// Fixed English in every language, like the other offline texts.
const TITLE = 'No Internet Connection';
const MESSAGE = 'Please check your internet connection and try again';
const BUTTON = 'Open Settings';
const GREEN = '#4CAF50';

/**
 * Shared by both ways the call can fail, a rejected promise and a direct throw, so they log alike.
 */
function reportSettingsFailure(error: unknown) {
  console.error('Could not open settings:', errorText(error));
}

/**
 * The offline state a screen shows in place of its content. The button opens the settings, then
 * retries. A screen pushed above another passes `onBack`, so the farmer is never left without a way
 * back.
 */
export function NoInternet({ onRetry, onBack }: { onRetry?: () => void; onBack?: () => void }) {
  const onOpenSettings = () => {
    try {
      openNetworkSettings().catch(reportSettingsFailure);
    } catch (error) {
      reportSettingsFailure(error);
    }
    // The retry does not wait for the settings screen.
    onRetry?.();
  };

  const view = (
    <View style={styles.root} testID="no-internet">
      <StartIcon name="wifi-off" size={64} color="#666" />
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.message}>{MESSAGE}</Text>
      <Pressable accessibilityRole="button" onPress={onOpenSettings} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>{BUTTON}</Text>
      </Pressable>
    </View>
  );
  if (!onBack) return view;
  return (
    <View style={styles.frame}>
      <ScreenHeader title="" onBack={onBack} backTestID="no-internet-back" />
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  root: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, fontFamily: FONTS.boldFont, fontSize: 20, color: '#333', textAlign: 'center' },
  message: { marginTop: 8, fontFamily: FONTS.regularFont, fontSize: 16, color: '#666', textAlign: 'center' },
  button: { marginTop: 24, backgroundColor: GREEN, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontFamily: FONTS.boldFont, fontSize: 16 },
});
