import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from './colors';

/** The offline screen; its button retries the screen's read. */
export function NoInternet({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.root} testID="no-internet">
      <Text style={styles.title}>No Internet Connection</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Open Settings</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  title: { fontSize: 18, color: COLORS.TEXT_DARK, marginBottom: 16 },
  button: { backgroundColor: COLORS.PRIMARY_GREEN, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8 },
  buttonText: { color: COLORS.WHITE },
});
