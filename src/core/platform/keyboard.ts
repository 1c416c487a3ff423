import { Platform, type KeyboardAvoidingViewProps } from 'react-native';

/** How a form keeps its field above the keyboard: iOS pads the view, Android resizes the window itself. */
export const KEYBOARD_AVOIDING: KeyboardAvoidingViewProps['behavior'] = Platform.OS === 'ios' ? 'padding' : undefined;

/** The keyboard's show and hide events: iOS tells before it moves, Android only after. */
export const KEYBOARD_SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
export const KEYBOARD_HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
