/*
 * Provides the two faces of the profile card: one reads the names out, the other edits them. Both
 * are driven by props, and the edited names live with the parent: each keystroke goes up through
 * onChange and comes back in edit. The only state kept here is which field has the focus.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, defaultBoldText, defaultText } from '#/core/ui';
import { canSave, nameRow, type ShownProfile } from './profileRules';
import { profileStyles as common } from './profileStyles';
import type { ProfileScreenModel } from './useProfileScreen';

/**
 * Taken from the screen model, so the cards accept exactly the texts the hook hands out.
 */
type Texts = ProfileScreenModel['text'];

/** View mode: the name, the phone number and Edit Profile. */
export function ProfileDetails({ shown, text, onEdit }: { shown: ShownProfile; text: Texts; onEdit: () => void }) {
  // The row picks label and value together. Ravi Kumar appears under the name label; a profile
  // without names gets the username label and a null value, which the no_username text replaces.
  const row = nameRow(shown);
  return (
    <View style={common.card}>
      <Text style={[defaultText, styles.label]}>{row.labelled === 'name' ? text.name_label : text.username_label}</Text>
      <Text style={defaultBoldText} testID="profile-name">
        {row.value ?? text.no_username}
      </Text>
      <Text style={[defaultText, styles.label]}>{text.phone_number_label}</Text>
      <Text style={defaultBoldText} testID="profile-phone">
        {shown.phone}
      </Text>
      <Pressable testID="profile-edit" accessibilityRole="button" onPress={onEdit} style={common.button}>
        <Text style={[defaultBoldText, common.buttonText]}>{text.edit_profile}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The onChange call carries a partial profile with just the edited field, so the receiver has to
 * merge it into the rest.
 */
type FieldProps = { field: 'firstName' | 'lastName'; label: string; placeholder: string; edit: ShownProfile; onChange: (change: Partial<ShownProfile>) => void };

/**
 * Controlled input: the shown text is edit[field], so typing has no visible effect unless the
 * parent applies the change. The computed key turns field 'lastName' and text 'Rao' into {
 * lastName: 'Rao' }.
 */
function NameField({ field, label, placeholder, edit, onChange }: FieldProps) {
  // Kept per field, so the highlighted border follows the focus without the parent knowing of it.
  const [focused, setFocused] = useState(false);
  return (
    <>
      <Text style={defaultText}>{label}</Text>
      <TextInput
        testID={field === 'firstName' ? 'profile-first-name' : 'profile-last-name'}
        accessibilityLabel={label}
        value={edit[field]}
        onChangeText={(value) => onChange({ [field]: value })}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={COLORS.TEXT_LIGHT}
        style={[defaultText, styles.input, focused && styles.inputFocused]}
      />
    </>
  );
}

type FormProps = { edit: ShownProfile; text: Texts; saving: boolean; onChange: (change: Partial<ShownProfile>) => void; onDone: () => void };

/** Edit mode: the two name fields and Done, which needs a first name. */
export function NameForm({ edit, text, saving, onChange, onDone }: FormProps) {
  // Two conditions block the button but only one dims it: while a save runs it ignores taps, which
  // prevents a second request, yet keeps its normal look. An empty first name both blocks and dims
  // it.
  const disabled = !canSave(edit) || saving;
  return (
    <View style={common.card}>
      <NameField field="firstName" label={text.first_name_label} placeholder={text.enter_first_name} edit={edit} onChange={onChange} />
      <NameField field="lastName" label={text.last_name_label} placeholder={text.enter_last_name} edit={edit} onChange={onChange} />
      <Pressable
        testID="profile-done"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onDone}
        style={[common.button, !canSave(edit) && common.buttonDisabled]}
      >
        <Text style={[defaultBoldText, common.buttonText]}>{text.done}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The inputFocused style changes the border colour only; the width stays 1, so the field does not
 * move when it gains the focus.
 */
const styles = StyleSheet.create({
  label: { color: COLORS.TEXT_LIGHT, marginTop: 8 },
  // The border shows the focus, in place of the browser's square ring inside the rounded box.
  input: {
    borderWidth: 1,
    borderColor: COLORS.DRAWER_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 6,
    marginBottom: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { borderColor: COLORS.PRIMARY_GREEN },
});
