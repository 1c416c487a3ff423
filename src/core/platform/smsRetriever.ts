// The SMS retriever: the app's SMS hash and the automatic reading of the OTP message.
// It is a vendor facility that needs the native app's signing identity, so the app
// ships no implementation of its own: the default has no hash and reads no message,
// and the farmer types the code. A native build or a test installs one with
// `setSmsRetriever`.

export type SmsRetriever = {
  /** The app's SMS hashes; empty when none can be had. */
  getAppHash(): Promise<string[]>;
  /** Starts listening for the OTP message. */
  startListening(): Promise<void>;
  /** Registers a listener for message texts; returns its removal. */
  addMessageListener(listener: (message: string) => void): () => void;
  /** Whether this platform reads messages at all. */
  readsMessages: boolean;
};

export const noSmsRetriever: SmsRetriever = {
  getAppHash: async () => [],
  startListening: async () => undefined,
  addMessageListener: () => () => undefined,
  readsMessages: false,
};

let current: SmsRetriever = noSmsRetriever;

export const smsRetriever = (): SmsRetriever => current;

export function setSmsRetriever(retriever: SmsRetriever | null): void {
  current = retriever ?? noSmsRetriever;
}

/** A retriever for tests: it hands out the given hash and delivers messages on demand. */
export function createTestSmsRetriever(hash: string[] = []) {
  const listeners = new Set<(message: string) => void>();
  const retriever: SmsRetriever & { deliver(message: string): void; listenerCount(): number } = {
    getAppHash: async () => hash,
    startListening: async () => undefined,
    addMessageListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    readsMessages: true,
    deliver: (message) => listeners.forEach((l) => l(message)),
    listenerCount: () => listeners.size,
  };
  return retriever;
}
