/*
 * Shows the voice dialog and leaves the listening to useSpeechDialog, which gives back the label,
 * the error, whether it is listening, and the cancel and try-again actions. The phrase does not
 * pass through the drawing code: the hook receives onResult and onClose directly.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { SPEECH_TEXT, useSpeechDialog } from './useSpeechDialog';

export { DELIVERY_DELAY_MS } from './useSpeechDialog';

type Props = {
  visible: boolean;
  onClose: () => void;
  onResult: (phrase: string) => void;
  /**
   * The locale given to the recogniser, 'en-US' when left out.
   */
  languageCode?: string;
  micColor?: string;
  micSize?: number;
  /**
   * Laid after the card's own style, so a value given here wins over the built-in one.
   */
  stylesOverride?: { modalView?: StyleProp<ViewStyle> };
};

/** The voice-search dialog: the microphone, what was heard, and Try Again once it stops listening. */
export function SpeechToTextModal({ visible, onClose, onResult, languageCode = 'en-US', micColor = '#4CAF50', micSize = 48, stylesOverride }: Props) {
  // Has to run before the early return, since hooks must be called in the same order on each
  // render. Running while hidden also lets it follow visible as it changes.
  const dialog = useSpeechDialog({ visible, onClose, onResult, languageCode });
  if (!visible) return null;
  // The frame and the cross both go through dialog.cancel and not straight to onClose, so the hook
  // takes part in each way of closing. Try Again depends on listening alone, so it is offered
  // after a silent stop as well as after an error.
  return (
    <ModalFrame visible onClose={dialog.cancel} sheetStyle={[styles.card, stylesOverride?.modalView]} testID="speech-dialog">
      <Pressable style={styles.close} onPress={dialog.cancel} accessibilityRole="button" accessibilityLabel="Cancel" testID="speech-cancel" hitSlop={8}>
        <MaterialIcons name="close" size={24} color={COLORS.TEXT_DARK} />
      </Pressable>
      <View style={styles.micCircle}>
        <MaterialIcons name="mic" size={micSize} color={micColor} />
      </View>
      <Text style={styles.label} testID="speech-label">
        {dialog.label}
      </Text>
      {dialog.error ? (
        <Text style={styles.error} testID="speech-error">
          {dialog.error}
        </Text>
      ) : null}
      {!dialog.listening ? (
        <Pressable style={styles.retry} onPress={dialog.tryAgain} accessibilityRole="button" testID="speech-try-again">
          <Text style={styles.retryText}>{SPEECH_TEXT.tryAgain}</Text>
        </Pressable>
      ) : null}
    </ModalFrame>
  );
}

/**
 * The microphone circle is 88 across, so the default icon of 48 has 20 free on each side; a larger
 * micSize eats into that. The label keeps a minimum height of 24 so the card does not jump while
 * it has no words.
 */
const styles = StyleSheet.create({
  card: {
    // Of the frame's padded width: about four fifths of the screen.
    width: '88%',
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
