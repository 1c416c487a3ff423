import { PermissionsAndroid, Platform } from 'react-native';

import type { MicrophoneRationale, SpeechCallbacks, SpeechRecognizer } from './speech.types';

export type { MicrophoneRationale, SpeechCallbacks, SpeechErrorEvent, SpeechRecognizer } from './speech.types';
export { CLIENT_SIDE_ERROR } from './speech.types';

// This build carries no native speech module: starting fails, and the dialog says so.
let callbacks: SpeechCallbacks = {};

export const speech: SpeechRecognizer = {
  setCallbacks(next) {
    callbacks = next;
  },
  async start() {
    void callbacks;
    throw new Error('Speech recognition is not available on this device');
  },
  async stop() {},
  async destroy() {},
  removeAllListeners() {
    callbacks = {};
  },
};

/** Whether the app may record audio (asked only on Android; other platforms ask when listening starts). */
export async function hasMicrophonePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
}

export async function requestMicrophonePermission(rationale: MicrophoneRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, rationale);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
