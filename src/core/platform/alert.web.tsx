/*
 * Shows alerts in the browser from a queue kept in a module-level store. showAlert is a plain
 * function that can be called outside React: it appends a dialog, and AlertHost, subscribed to the
 * head of the queue, draws it. A press removes that dialog and then runs the button's handler, and
 * the next in line takes its place. An AlertHost has to be mounted for anything to show; until
 * then the dialogs wait in the store.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import type { AlertButton, AlertOptions } from './alert.types';
import { appFontStack } from './fontStack';

export type { AlertButton, AlertOptions } from './alert.types';

/**
 * The id tells two dialogs with the same title and text apart, so closing one leaves the other
 * queued.
 */
type Dialog = { id: number; title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

type DialogQueue = { dialogs: Dialog[]; push: (d: Dialog) => void; close: (id: number) => void };

/**
 * Counts up for as long as the module is loaded, so no id is used twice.
 */
let nextId = 1;

const useDialogs = create<DialogQueue>((set) => ({
  dialogs: [],
  // New dialogs go to the end, so one asked for while another is open does not replace it.
  push: (d) => set((s) => ({ dialogs: [...s.dialogs, d] })),
  // Removes by id and not by position: a second press on a dialog already closed finds nothing,
  // where dropping the first entry would lose the next dialog unseen.
  close: (id) => set((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== id) })),
}));

// React Native's Alert does nothing in the browser, and window.confirm cannot name its buttons:
// the app draws its own dialog, one at a time, with every button in the order given.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  // An empty list gets the OK button too; without it a dialog that is not cancelable could never
  // be closed.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // Without options the dialog is not cancelable: a press on the backdrop does nothing and a
  // button has to be chosen.
  useDialogs.getState().push({ id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? false });
}

export function AlertHost() {
  // Undefined when the queue is empty. Pushing a second dialog leaves the head the same object, so
  // the open one is not drawn again for it.
  const dialog = useDialogs((s) => s.dialogs[0]);
  const close = useDialogs((s) => s.close);
  if (!dialog) return null;

  // Called without a button for the backdrop and the modal's close request, which close the dialog
  // and run no button's handler.
  const press = (button?: AlertButton) => {
    // Closes before the handler runs, so a handler that throws cannot leave the dialog standing,
    // and one that calls showAlert queues its dialog after this one is gone.
    close(dialog.id);
    button?.onPress?.();
  };

  // In a modal of its own, so the dialog stands above any sheet that is open when it is asked.
  return (
    <Modal visible transparent animationType="none" onRequestClose={dialog.cancelable ? () => press() : () => undefined}>
    <View style={styles.backdrop} testID="alert-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={dialog.cancelable ? () => press() : undefined} accessible={false} />
      <View style={styles.card} accessibilityRole="alert" aria-modal>
        <Text style={styles.title}>{dialog.title}</Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID={`alert-button-${index}`}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive, button.style === 'cancel' && styles.cancel]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontFamily: appFontStack('Bold'), fontSize: 18, color: '#1F1F1F', marginBottom: 8 },
  message: { fontFamily: appFontStack('Regular'), fontSize: 15, lineHeight: 21, color: '#444444', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  // A long label (Tamil) wraps inside its button rather than running past the card.
  button: { minHeight: 44, minWidth: 64, maxWidth: '100%', flexShrink: 1, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  pressed: { backgroundColor: '#EEF5EE' },
  buttonText: { fontFamily: appFontStack('Medium'), fontSize: 15, color: '#2E7D32', textAlign: 'center' },
  destructive: { color: '#C62828' },
  cancel: { color: '#555555' },
});
