import { Platform, type KeyboardAvoidingViewProps } from 'react-native';

/** How a form keeps its field above the keyboard: iOS pads the view, Android resizes the window itself. */
export const KEYBOARD_AVOIDING: KeyboardAvoidingViewProps['behavior'] = Platform.OS === 'ios' ? 'padding' : undefined;

/** A page in a frame: iOS pads it, Android shrinks it to the space above the keyboard. */
export const KEYBOARD_AVOIDING_FRAME: KeyboardAvoidingViewProps['behavior'] = Platform.OS === 'ios' ? 'padding' : 'height';

/** The keyboard's show and hide events: iOS tells before it moves, Android only after. */
export const KEYBOARD_SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
export const KEYBOARD_HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
