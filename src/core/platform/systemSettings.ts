import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

const WIFI_SETTINGS = 'android.settings.WIFI_SETTINGS';

/** Opens the network settings: Wi-Fi on Android, the app's own settings page elsewhere. */
export async function openNetworkSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync(WIFI_SETTINGS);
    return;
  }
  await Linking.openSettings();
}
