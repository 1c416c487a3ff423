/*
 * Asks for the reason of an order cancellation and hands it to the parent. A drop-down sets the
 * choice, one of the choices opens a text box, and both values pass through the rules in
 * `cancelRules`, which decide whether Submit is enabled and which text is sent. The sheet neither
 * sends the cancellation nor closes itself: the parent owns `visible` and `isCancelling`, while
 * the choice, the typed text and the open list are kept here until the sheet is hidden.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { CANCEL_REASONS, canSubmit, OTHERS, reasonToSend, SELECT_REASON } from './cancelRules';

type Props = {
  visible: boolean;
  onClose: () => void;
  onSubmit: (reason: string) => void;
  /**
   * True while the parent's request runs; it disables Submit and changes its label, but Close
   * still works.
   */
  isCancelling: boolean;
};

/** The reason sheet of a cancellation. Closing it forgets the choice. */
export function CancelOrderModal({ visible, onClose, onSubmit, isCancelling }: Props) {
  // An empty choice means that nothing is picked yet; the field then shows the prompt in the
  // placeholder colour.
  const [choice, setChoice] = useState('');
  const [typed, setTyped] = useState('');
  const [listOpen, setListOpen] = useState(false);

  // The parent keeps this component mounted and only switches `visible`, so state would otherwise
  // survive into the next opening. Resetting on hide covers both the Close button and the parent
  // closing the sheet after a successful cancellation.
  useEffect(() => {
    if (visible) return;
    setChoice('');
    setTyped('');
    setListOpen(false);
  }, [visible]);

  // Worked out anew on each render and used by both the button and `submit`, so what the button
  // shows and what the handler allows agree.
  const enabled = canSubmit(choice, typed, isCancelling);
  // The list's first row passes an empty string, which takes the choice back to none. The typed
  // text is left alone, so switching to another reason and back to the free-text one brings it
  // back.
  const pick = (reason: string) => {
    setChoice(reason);
    setListOpen(false);
  };
  const submit = () => {
    // Both checks must pass, so the parent's `onSubmit` is never called with an empty reason. The
    // sheet stays open afterwards: if the request fails, the choice and the text are still there
    // for another try.
    const reason = reasonToSend(choice, typed);
    if (enabled && reason) onSubmit(reason);
  };

  return (
    <ModalFrame visible={visible} onClose={onClose} placement="center" animation="fade" sheetStyle={styles.frame}>
      <View style={styles.sheet} testID="cancel-sheet" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {SELECT_REASON}
          </Text>
          <Pressable
            style={styles.field}
            onPress={() => setListOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded: listOpen }}
            testID="cancel-reason-field"
          >
            <Text style={[styles.fieldText, !choice && styles.placeholder]} numberOfLines={1}>
              {choice || SELECT_REASON}
            </Text>
            <MaterialIcons name={listOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={COLORS.TEXT_DARK} />
          </Pressable>
          {listOpen ? (
            <ScrollView style={styles.list} nestedScrollEnabled testID="cancel-reason-list">
              {['', ...CANCEL_REASONS].map((reason) => (
                <Pressable
                  key={reason || SELECT_REASON}
                  onPress={() => pick(reason)}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: reason === choice }}
                >
                  <Text style={[styles.optionText, !reason && styles.placeholder]}>{reason || SELECT_REASON}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          {choice === OTHERS ? (
            <TextInput
              style={styles.input}
              value={typed}
              onChangeText={setTyped}
              placeholder="Enter reason"
              placeholderTextColor={COLORS.TEXT_LIGHT}
              multiline
              maxLength={300}
              textAlignVertical="top"
              testID="cancel-reason-input"
            />
          ) : null}
          <View style={styles.buttons}>
            <Pressable onPress={onClose} style={[styles.button, styles.close]} accessibilityRole="button" testID="cancel-sheet-close">
              <Text style={[styles.buttonText, styles.closeText]}>Close</Text>
            </Pressable>
            <Pressable
              onPress={enabled ? submit : undefined}
              disabled={!enabled}
              style={[styles.button, { backgroundColor: enabled ? COLORS.PRIMARY_GREEN : '#b2f5ca' }]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled, busy: isCancelling }}
              testID="cancel-sheet-submit"
            >
              <Text style={[styles.buttonText, styles.submitText]}>{isCancelling ? 'Cancelling...' : 'Submit'}</Text>
            </Pressable>
          </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The frame fills narrow screens but stops at 400 wide, and the reason list stops at 200 high and
 * scrolls inside the sheet, so opening it cannot push the buttons far down. The row of buttons is
 * aligned to the right, with Submit last.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 400 },
  sheet: { backgroundColor: COLORS.WHITE, borderRadius: 14, padding: 20 },
  title: { fontFamily: FONTS.boldFont, fontSize: 18, lineHeight: 26, color: COLORS.TEXT_DARK, marginBottom: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  fieldText: { flex: 1, fontFamily: FONTS.regularFont, fontSize: 15, color: COLORS.TEXT_DARK },
  placeholder: { color: COLORS.TEXT_LIGHT },
  list: { maxHeight: 200, borderWidth: 1, borderColor: COLORS.INPUT_BORDER, borderRadius: 8, marginTop: 6 },
  option: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.INPUT_BORDER },
  pressed: { backgroundColor: COLORS.BACKGROUND_GREEN },
  optionText: { fontFamily: FONTS.regularFont, fontSize: 15, color: COLORS.TEXT_DARK },
  input: {
    marginTop: 12,
    minHeight: 88,
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    borderRadius: 8,
    padding: 12,
    fontFamily: FONTS.regularFont,
    fontSize: 15,
    color: COLORS.TEXT_DARK,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  button: { minHeight: 44, minWidth: 96, borderRadius: 8, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  close: { borderWidth: 1, borderColor: COLORS.INPUT_BORDER },
  buttonText: { fontFamily: FONTS.mediumFont, fontSize: 15 },
  closeText: { color: COLORS.TEXT_DARK },
  submitText: { color: COLORS.WHITE },
});
