// Test double of the speech adapter: tests play the recognizer's part through `recognizer`.
import type { SpeechCallbacks, SpeechErrorEvent, SpeechRecognizer } from '../speech.types';

export { CLIENT_SIDE_ERROR } from '../speech.types';

/**
 * The one slot both sides share: `speech` fills it and `recognizer` calls through it. An event
 * played before `setCallbacks` or after `removeAllListeners` finds no callback and does nothing.
 */
let callbacks: SpeechCallbacks = {};

export const recognizer = {
  /** The locales listening was started in, in order. */
  started: [] as string[],
  stops: 0,
  destroys: 0,
  /** Makes the next start, stop or destroy fail with this error. */
  failNext: { start: null as Error | null, stop: null as Error | null, destroy: null as Error | null },
  speechStart: () => callbacks.onSpeechStart?.(),
  speechEnd: () => callbacks.onSpeechEnd?.(),
  results: (values: string[]) => callbacks.onSpeechResults?.(values),
  error: (event: SpeechErrorEvent) => callbacks.onSpeechError?.(event),
  hasListeners: () => Object.keys(callbacks).length > 0,
  reset() {
    callbacks = {};
    this.started = [];
    this.stops = 0;
    this.destroys = 0;
    // A failure that was set but never used is dropped here, so it cannot hit a later test.
    this.failNext = { start: null, stop: null, destroy: null };
  },
};

/**
 * Clears the failure before throwing it, so it hits one call only. With `failNext.stop` set, the
 * first `stop` rejects and leaves `stops` at 0; the second succeeds and makes it 1.
 */
const takeFailure = (kind: 'start' | 'stop' | 'destroy') => {
  const error = recognizer.failNext[kind];
  recognizer.failNext[kind] = null;
  if (error) throw error;
};

export const speech: SpeechRecognizer = {
  setCallbacks(next) {
    callbacks = next;
  },
  async start(locale) {
    takeFailure('start');
    recognizer.started.push(locale);
  },
  async stop() {
    takeFailure('stop');
    recognizer.stops += 1;
  },
  async destroy() {
    takeFailure('destroy');
    recognizer.destroys += 1;
  },
  removeAllListeners() {
    callbacks = {};
  },
};

/**
 * `recognizer.reset()` does not touch these values. Asking counts the request and answers
 * `grantOnAsk` but leaves `granted` as it was.
 */
export const microphone = { granted: true, grantOnAsk: true, asked: 0 };

export async function hasMicrophonePermission(): Promise<boolean> {
  return microphone.granted;
}

export async function requestMicrophonePermission(): Promise<boolean> {
  microphone.asked += 1;
  return microphone.grantOnAsk;
}
