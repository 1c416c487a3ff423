/*
 * Draws the contact form and sends it. Typed text goes through onChange into the form state; the
 * send button checks the whole form and either marks the wrong fields red or hands the form to
 * sendContactMessage. A delivered message shows a toast and closes the screen after a delay, while
 * a failed one shows a toast and leaves the text in place for another try. The inputs are drawn
 * from one table, and the rules and the sending come from their own modules.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, defaultBoldText, defaultText, ScreenHeader, ScreenWrapper, Toast, useToast } from '#/core/ui';
import { KEYBOARD_AVOIDING } from '#/core/platform/keyboard';
import {
  EMPTY_CONTACT_FORM,
  hasErrors,
  isFieldValid,
  NO_CONTACT_ERRORS,
  validateContactForm,
  type ContactErrors,
  type ContactField,
  type ContactForm,
} from './contactRules';
import { sendContactMessage } from './sendContactMessage';

/** The screen closes this long after the success toast, so the farmer can read it. */
export const CLOSE_AFTER_SUCCESS_MS = 1500;

/**
 * How one input is drawn. Its value, label and placeholder are not held here but are looked up by
 * the field's name in the form state and the texts.
 */
type FieldLook = {
  field: ContactField;
  icon?: keyof typeof MaterialIcons.glyphMap;
  keyboardType?: KeyboardTypeOptions;
  inputMode?: 'text' | 'email' | 'numeric';
  maxLength?: number;
  multiline?: boolean;
};

/**
 * The order here is the order on the screen. Each field also needs an entry in the form texts, as
 * the drawing reads its label and placeholder without a check.
 */
const FIELDS: FieldLook[] = [
  { field: 'name', icon: 'person' },
  { field: 'email', icon: 'email', keyboardType: 'email-address', inputMode: 'email' },
  { field: 'mobile', icon: 'phone', keyboardType: 'number-pad', inputMode: 'numeric', maxLength: 10 },
  { field: 'message', multiline: true },
];

/**
 * The error border comes after the focus border in the style list, so a wrong field stays red
 * while it is being typed in.
 */
export function ContactUsScreen() {
  const navigation = useNavigation();
  const { toast, showToast, hideToast } = useToast();
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT_FORM);
  const [errors, setErrors] = useState<ContactErrors>(NO_CONTACT_ERRORS);
  const [sending, setSending] = useState(false);
  // One name is enough, since one input at most has the focus. A blur clears it only if it still
  // names the input that lost the focus, so a blur arriving after the next input's focus does not
  // wipe out the new name.
  const [focused, setFocused] = useState<ContactField | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const text = UI_TEXT.contact_us;

  // Leaving within the 1500 ms after a success cancels the timer, which could otherwise ask for
  // another step back once the screen is gone.
  useEffect(() => () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
  }, []);

  const onChange = (field: ContactField, typed: string) => {
    // The number keeps its digits only, so a pasted "98765-43210" still fits the ten places.
    const value = field === 'mobile' ? typed.replace(/\D/g, '') : typed;
    // Built on the latest state and not on this render's copy, so two changes before a redraw do
    // not undo each other.
    setForm((f) => ({ ...f, [field]: value }));
    // A red field is checked again while typing, so it clears once it is right.
    if (errors[field]) setErrors((e) => ({ ...e, [field]: !isFieldValid(field, value) }));
  };

  const onSend = async () => {
    // Matches the button's disabled state: a press handled while a message is on its way does
    // nothing.
    if (sending) return;
    Keyboard.dismiss();
    const found = validateContactForm(form);
    // Replaces all the flags at once, also when nothing is wrong, so marks from an earlier press
    // do not stay on fields that are now right.
    setErrors(found);
    if (hasErrors(found)) {
      showToast(text.validation.required_fields, 'error');
      return;
    }
    // Set before the wait, so the button is disabled and shows its sending text until the reply is
    // in.
    setSending(true);
    const delivered = await sendContactMessage(form);
    // Cleared before the outcome is looked at, so after a failure the button can be pressed again.
    setSending(false);
    if (delivered) {
      showToast(text.submit.success, 'success');
      // The id goes into the ref so that the cleanup on unmount can find it; a ref keeps it across
      // renders without causing one.
      closeTimer.current = setTimeout(() => {
        // If this is the only screen on the stack there is nothing to go back to, and the form
        // stays open.
        if (navigation.canGoBack()) navigation.goBack();
      }, CLOSE_AFTER_SUCCESS_MS);
    } else {
      showToast(text.submit.error, 'error');
    }
  };

  return (
    <ScreenWrapper>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <ScreenHeader title={text.title} onBack={() => navigation.goBack()} align="center" titleLines={2} />
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_AVOIDING}>
        {/* "handled": a tap outside the fields closes the keyboard, while the send button still takes the first tap. */}
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {FIELDS.map(({ field, icon, keyboardType, inputMode, maxLength, multiline }) => (
              <View key={field} style={styles.fieldBlock}>
                <Text style={defaultText}>{text.form[field].label}</Text>
                <View style={[styles.inputRow, focused === field && styles.inputFocused, errors[field] && styles.inputError]} testID={`contact-${field}-box`}>
                  {icon ? <MaterialIcons name={icon} size={20} color={COLORS.TEXT_LIGHT} style={styles.icon} /> : null}
                  <TextInput
                    testID={`contact-${field}`}
                    accessibilityLabel={text.form[field].label}
                    value={form[field]}
                    onChangeText={(value) => onChange(field, value)}
                    onFocus={() => setFocused(field)}
                    onBlur={() => setFocused((f) => (f === field ? null : f))}
                    placeholder={text.form[field].placeholder}
                    placeholderTextColor={COLORS.TEXT_LIGHT}
                    keyboardType={keyboardType}
                    inputMode={inputMode}
                    autoCapitalize={field === 'email' ? 'none' : undefined}
                    maxLength={maxLength}
                    multiline={multiline}
                    numberOfLines={multiline ? 4 : 1}
                    textAlignVertical={multiline ? 'top' : 'center'}
                    style={[defaultText, styles.input, multiline && styles.multiline]}
                  />
                </View>
              </View>
            ))}
            <Pressable
              testID="contact-send"
              accessibilityRole="button"
              accessibilityState={{ disabled: sending, busy: sending }}
              disabled={sending}
              onPress={onSend}
              style={[styles.send, sending && styles.sending]}
            >
              <Text style={[defaultBoldText, styles.sendText]}>{sending ? text.submit.sending : text.submit.button}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}

/**
 * The row carries the border around icon and input together, so the input's own outline has width
 * 0 and focus shows on the row instead. With minWidth 0 the input can shrink to the space the icon
 * leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  pageContent: { padding: 16, flexGrow: 1 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16 },
  fieldBlock: { marginBottom: 14 },
  inputRow: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.DRAWER_BORDER,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  inputFocused: { borderColor: COLORS.PRIMARY_GREEN },
  inputError: { borderColor: COLORS.ERROR },
  icon: { marginRight: 8 },
  input: { flex: 1, minWidth: 0, paddingVertical: 10, color: COLORS.TEXT_DARK, outlineStyle: 'solid', outlineWidth: 0 },
  multiline: { minHeight: 96 },
  send: { marginTop: 8, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  sending: { opacity: 0.7 },
  sendText: { color: COLORS.WHITE, fontSize: 16, lineHeight: 22 },
});
