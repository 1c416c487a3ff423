import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { errorText } from '#/core/errorText';
import { speech } from '#/core/platform/speech';

/** How long a recognised phrase stays shown before it is handed over. */
export const DELIVERY_DELAY_MS = 500;

export const SPEECH_TEXT = {
  listening: 'Listening...',
  prompt: 'Try saying something',
  tryAgain: 'Try Again',
  failed: 'Failed to recognize speech. Please try again.',
  cannotStart: 'Could not start voice recognition.',
};

type Options = { visible: boolean; onClose: () => void; onResult: (phrase: string) => void; languageCode: string };

/**
 * The voice dialog's listening: starts while visible and hands over the recognised phrase half a
 * second after it is heard. Only the latest phrase is ever pending, and an opening ends at most
 * once: with the phrase (`onResult`, then `onClose`) or with Cancel (`onClose`).
 */
export function useSpeechDialog({ visible, onClose, onResult, languageCode }: Options) {
  const [text, setText] = useState<string | null>(null);
  const [listening, setListening] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const handlers = useRef({ onClose, onResult });
  handlers.current = { onClose, onResult };
  const opening = useRef(0);
  const ended = useRef(0);
  const shown = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dropPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  /** Ends this opening once; later calls for it do nothing. */
  const endOpening = useCallback((at: number, phrase?: string) => {
    if (ended.current === at || opening.current !== at) return;
    ended.current = at;
    if (phrase !== undefined) handlers.current.onResult(phrase);
    handlers.current.onClose();
  }, []);

  const deliver = useCallback(
    async (phrase: string, at: number) => {
      pending.current = null;
      if (!shown.current || opening.current !== at || ended.current === at) return;
      setListening(false);
      try {
        await speech.stop();
      } catch (failure) {
        console.error('Error stopping voice recognition:', errorText(failure));
        return;
      }
      if (shown.current) endOpening(at, phrase);
    },
    [endOpening],
  );

  useEffect(() => {
    speech.setCallbacks({
      onSpeechStart: () => {
        setListening(true);
        setText('');
      },
      onSpeechEnd: () => setListening(false),
      onSpeechResults: (values) => {
        const first = values?.[0];
        if (!first) return;
        setText(first);
        dropPending();
        const at = opening.current;
        pending.current = setTimeout(() => void deliver(first, at), DELIVERY_DELAY_MS);
      },
      onSpeechError: (event) => {
        setListening(false);
        const code = event?.error?.code;
        setError(code && code.includes('Client side error') ? null : SPEECH_TEXT.failed);
      },
    });
    return () => {
      dropPending();
      speech
        .destroy()
        .catch(() => undefined)
        .then(() => speech.removeAllListeners());
    };
  }, [deliver, dropPending]);

  const startRecording = useCallback(async () => {
    Keyboard.dismiss();
    setListening(true);
    setError(null);
    try {
      await speech.start(languageCode);
    } catch (failure) {
      console.error('Voice recognition error:', errorText(failure));
      setListening(false);
      setError(SPEECH_TEXT.cannotStart);
    }
  }, [languageCode]);

  useEffect(() => {
    if (visible) {
      shown.current = true;
      opening.current += 1;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- opening starts the microphone; the last recording's lines go with it
      setError(null);
      setText(null);
      void startRecording();
      return;
    }
    if (!shown.current) return;
    shown.current = false;
    dropPending();
    setListening(false);
    setText(null);
    setError(null);
    speech.stop().catch(() => undefined);
    // Only a change of visibility starts or stops listening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const cancel = useCallback(async () => {
    const at = opening.current;
    dropPending();
    setListening(false);
    setText(null);
    setError(null);
    try {
      await speech.destroy();
    } catch (failure) {
      console.error('Error destroying voice instance:', errorText(failure));
    }
    endOpening(at);
  }, [dropPending, endOpening]);

  const label = listening ? SPEECH_TEXT.listening : text === null ? SPEECH_TEXT.prompt : text;
  return { label, listening, error, tryAgain: () => void startRecording(), cancel: () => void cancel() };
}
