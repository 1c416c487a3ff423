import { Keyboard, Platform, type KeyboardAvoidingViewProps } from 'react-native';

// iOS tells of the keyboard before it moves ("will"), Android only once it is up ("did").
const ios = Platform.OS === 'ios';
const web = Platform.OS === 'web';

/** How a form keeps its field above the keyboard: iOS pads the view, Android resizes the window itself. */
export const KEYBOARD_AVOIDING: KeyboardAvoidingViewProps['behavior'] = ios ? 'padding' : undefined;

/** A page in a frame: iOS pads it, Android shrinks it to the space above the keyboard. */
export const KEYBOARD_AVOIDING_FRAME: KeyboardAvoidingViewProps['behavior'] = ios ? 'padding' : 'height';

/** The on-screen keyboard as the sign-in screens meet it. */
export const keyboard = {
  /** Calls `shown` and `hidden` as the keyboard comes and goes; answers the removal. */
  onShowHide(shown: () => void, hidden: () => void): () => void {
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', shown);
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', hidden);
    return () => {
      show.remove();
      hide.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
  /** A fade that follows the keyboard: iOS announces it ahead, elsewhere it is already there. */
  followMs: ios ? 250 : 0,
  /** The browser lifts a focused field itself, and a scroll of ours would take the focus away. */
  pageLiftsField: web,
  /** iOS brings the keyboard in after the focus: a lift of the field waits for it. */
  liftDelayMs: ios ? 100 : 0,
  /** Dragging the page hides the keyboard on a phone; in the browser it would drop the focus. */
  dismissMode: (web ? 'none' : 'on-drag') as 'none' | 'on-drag',
};
