import { MaterialIcons } from '@expo/vector-icons';
import * as Linking from 'expo-linking';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Full-screen offline state; the button opens the settings, then calls `onRetry`. */
export function NoInternet({ onRetry }: { onRetry?: () => void }) {
  const openSettings = () => {
    Linking.openSettings().catch((error: Error) => console.warn('Could not open settings:', error?.message));
    onRetry?.();
  };
  return (
    <View style={styles.root} testID="no-internet">
      <MaterialIcons name="wifi-off" size={64} color="#666" />
      <Text style={styles.title}>No Internet Connection</Text>
      <Text style={styles.line}>Please check your internet connection and try again</Text>
      <Pressable accessibilityRole="button" onPress={openSettings} style={styles.button}>
        <Text style={styles.buttonText}>Open Settings</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: '#333' },
  line: { marginTop: 8, fontSize: 16, color: '#666', textAlign: 'center' },
  button: { marginTop: 24, backgroundColor: '#4CAF50', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
