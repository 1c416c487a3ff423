import Constants from 'expo-constants';

/** The release version of the app: the app manifest's, the one place it is written. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
