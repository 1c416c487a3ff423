/*
 * Runs the browser's speech recognition behind the shared recognizer interface, one session at a
 * time, held in module-level state. Starting builds a fresh recognition object, and its events are
 * translated into the registered callbacks. Those are looked up when an event fires, so callbacks
 * replaced in mid-session take effect at once. A stop waits in a list that is released when the
 * session ends or the time limit passes.
 */
import { CLIENT_SIDE_ERROR, type SpeechCallbacks, type SpeechRecognizer } from './speech.types';

export type { MicrophoneRationale, SpeechCallbacks, SpeechErrorEvent, SpeechRecognizer } from './speech.types';
export { CLIENT_SIDE_ERROR } from './speech.types';

// The browser's speech recognition (SpeechRecognition, or its webkit-prefixed form), where present.

type Alternative = { transcript: string };
type ResultList = ArrayLike<ArrayLike<Alternative>>;
type BrowserRecognition = {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  start(): void;
  stop(): void;
  abort(): void;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onresult: ((event: { resultIndex: number; results: ResultList }) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
};
type RecognitionClass = new () => BrowserRecognition;

/** The browser's error words in the recognizer codes the dialog reads; our own stop or abort is client-side. */
const CODES: Record<string, string> = {
  aborted: CLIENT_SIDE_ERROR,
  'no-speech': '6/No speech input',
  'audio-capture': '3/Audio recording error',
  network: '2/Network error',
  'not-allowed': '9/Insufficient permissions',
  'service-not-allowed': '9/Insufficient permissions',
  'language-not-supported': '12/Language not supported',
};

/** How long a stop may take before it counts as done. */
const STOP_WAIT_MS = 1500;

declare global {
  // The browser's recogniser, where it has one (Chrome still only under its prefixed name).
  var SpeechRecognition: RecognitionClass | undefined;
  var webkitSpeechRecognition: RecognitionClass | undefined;
}

function recognitionClass(): RecognitionClass | undefined {
  return globalThis.SpeechRecognition ?? globalThis.webkitSpeechRecognition;
}

let callbacks: SpeechCallbacks = {};
let current: BrowserRecognition | null = null;
let running = false;
let waiters: (() => void)[] = [];
/** Set while we stop or abort ourselves: the browser's "aborted" or "no-speech" after it is ours. */
let stopping = false;

/**
 * The list is swapped out before its promises resolve, so a second call finds it empty and
 * resolves nothing twice.
 */
function settle() {
  running = false;
  stopping = false;
  const done = waiters;
  waiters = [];
  for (const resolve of done) resolve();
}

/**
 * Without this, a late end event from a dropped session would run `settle` and mark its successor
 * as not running.
 */
function detach(recognition: BrowserRecognition) {
  recognition.onspeechstart = null;
  recognition.onspeechend = null;
  recognition.onresult = null;
  recognition.onerror = null;
  recognition.onend = null;
}

export const speech: SpeechRecognizer = {
  setCallbacks(next) {
    callbacks = next;
  },

  async start(locale) {
    const Recognition = recognitionClass();
    if (!Recognition) throw new Error('Speech recognition is not supported in this browser');
    // A second start replaces the running session; stops still waiting on the old one are resolved
    // here.
    if (current) {
      detach(current);
      current.abort();
      settle();
    }
    const recognition = new Recognition();
    recognition.lang = locale;
    recognition.continuous = false;
    recognition.interimResults = false;
    recognition.maxAlternatives = 5;
    recognition.onspeechstart = () => callbacks.onSpeechStart?.();
    recognition.onspeechend = () => callbacks.onSpeechEnd?.();
    recognition.onresult = (event) => {
      // With an empty result list the index is -1, which gives undefined, and the event is
      // ignored.
      const result = event.results[event.results.length - 1];
      if (!result) return;
      callbacks.onSpeechResults?.(Array.from(result, (alternative) => alternative.transcript));
    };
    recognition.onerror = (event) => {
      // For example "network" becomes "2/Network error" and an unlisted "bad-grammar" becomes
      // "0/bad-grammar"; during our own stop either one becomes the client-side code.
      const code = stopping ? CLIENT_SIDE_ERROR : (CODES[event.error] ?? `0/${event.error}`);
      callbacks.onSpeechError?.({ error: { code, message: event.message || event.error } });
    };
    recognition.onend = () => {
      if (current === recognition) current = null;
      settle();
      // Comes in addition to the speech-end event, so `onSpeechEnd` can run twice in one session
      // and must tolerate that.
      callbacks.onSpeechEnd?.();
    };
    current = recognition;
    running = true;
    recognition.start();
  },

  stop() {
    const recognition = current;
    if (!recognition || !running) return Promise.resolve();
    return new Promise<void>((resolve) => {
      waiters.push(resolve);
      // Set before the stop, so that an error it provokes is already reported as client-side.
      stopping = true;
      recognition.stop();
      setTimeout(settle, STOP_WAIT_MS);
    });
  },

  async destroy() {
    const recognition = current;
    current = null;
    if (!recognition) return;
    stopping = true;
    recognition.abort();
    detach(recognition);
    settle();
  },

  removeAllListeners() {
    callbacks = {};
  },
};

/**
 * The browser asks by itself when listening starts; a refusal then arrives as the "not-allowed"
 * error, code 9.
 */
export async function hasMicrophonePermission(): Promise<boolean> {
  return true;
}

export async function requestMicrophonePermission(): Promise<boolean> {
  return true;
}
