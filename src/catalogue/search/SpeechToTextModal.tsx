import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { errorText } from '#/core/api/reply';
import { speech } from '#/core/platform/speech';
import { COLORS, FONTS } from '#/core/ui';

/** How long a recognised phrase stays shown before it is handed over. */
export const DELIVERY_DELAY_MS = 500;

const TEXT = {
  listening: 'Listening...',
  prompt: 'Try saying something',
  tryAgain: 'Try Again',
  failed: 'Failed to recognize speech. Please try again.',
  cannotStart: 'Could not start voice recognition.',
};

type Props = {
  visible: boolean;
  onClose: () => void;
  onResult: (phrase: string) => void;
  languageCode?: string;
  micColor?: string;
  micSize?: number;
  stylesOverride?: { modalView?: StyleProp<ViewStyle> };
};

/**
 * The voice-search dialog: listens while visible and hands over the recognised phrase half a
 * second after it is heard. Only the latest phrase is ever pending, and an opening ends at most
 * once: with the phrase (`onResult`, then `onClose`) or with Cancel (`onClose`).
 */
export function SpeechToTextModal({ visible, onClose, onResult, languageCode = 'en-US', micColor = '#4CAF50', micSize = 48, stylesOverride }: Props) {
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
        setError(code && code.includes('Client side error') ? null : TEXT.failed);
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
      setError(TEXT.cannotStart);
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

  const cancel = async () => {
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
  };

  if (!visible) return null;
  const label = listening ? TEXT.listening : text === null ? TEXT.prompt : text;
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible onRequestClose={() => void cancel()}>
      <View style={styles.backdrop} testID="speech-dialog">
        <View style={[styles.card, stylesOverride?.modalView]}>
          <Pressable style={styles.close} onPress={() => void cancel()} accessibilityRole="button" accessibilityLabel="Cancel" testID="speech-cancel" hitSlop={8}>
            <MaterialIcons name="close" size={24} color={COLORS.TEXT_DARK} />
          </Pressable>
          <View style={styles.micCircle}>
            <MaterialIcons name="mic" size={micSize} color={micColor} />
          </View>
          <Text style={styles.label} testID="speech-label">
            {label}
          </Text>
          {error ? (
            <Text style={styles.error} testID="speech-error">
              {error}
            </Text>
          ) : null}
          {!listening ? (
            <Pressable style={styles.retry} onPress={() => void startRecording()} accessibilityRole="button" testID="speech-try-again">
              <Text style={styles.retryText}>{TEXT.tryAgain}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    minWidth: 260,
    maxWidth: 380,
    minHeight: 200,
    borderRadius: 20,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  micCircle: { width: 88, height: 88, borderRadius: 44, backgroundColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  label: { fontFamily: FONTS.boldFont, fontSize: 18, color: COLORS.TEXT_DARK, textAlign: 'center', minHeight: 24 },
  error: { marginTop: 8, color: COLORS.ERROR_RED, fontFamily: FONTS.regularFont, fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 15 },
});
