/** A recognizer error: `code` holds the recognizer's own words ("7/No match", "5/Client side error", ...). */
export type SpeechErrorEvent = { error?: { code?: string; message?: string } };

export type SpeechCallbacks = {
  onSpeechStart?: () => void;
  onSpeechEnd?: () => void;
  /** The alternatives of what was heard, the likeliest first. */
  onSpeechResults?: (values: string[]) => void;
  onSpeechError?: (event: SpeechErrorEvent) => void;
};

/** Speech recognition in a chosen locale. */
export type SpeechRecognizer = {
  /** Registers the callbacks, replacing any given before. */
  setCallbacks(callbacks: SpeechCallbacks): void;
  /** Starts listening; rejects when the platform cannot listen. */
  start(locale: string): Promise<void>;
  /** Stops listening; resolves once the recognizer has stopped. */
  stop(): Promise<void>;
  /** Stops at once and releases the recognizer. */
  destroy(): Promise<void>;
  removeAllListeners(): void;
};

/** The error code of a stop or an abort the app itself asked for. */
export const CLIENT_SIDE_ERROR = '5/Client side error';

/** The words of the Android microphone request. */
export type MicrophoneRationale = { title: string; message: string; buttonNeutral: string; buttonNegative: string; buttonPositive: string };
