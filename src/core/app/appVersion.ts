import Constants from 'expo-constants';

/** The release version of the app, from the app config. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
