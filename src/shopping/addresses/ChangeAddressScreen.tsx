/*
 * Collects a name, area, mobile number and pincode, joins them with a fixed city, district, state
 * and country, and hands the whole to the Checkout route as its `address` param. The typed text
 * lives in one state object: `input` draws the boxes that write to it, while `fixed` draws
 * read-only boxes from the constant.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { NativeButton, scale, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { FieldInput, FormField } from './FormField';

const FIXED = { city: 'Hyderabad', district: 'Ranga Reddy', state: 'Telangana', country: 'India' } as const;

/** A one-page address for a cash-on-delivery checkout; it sends nothing itself. */
export function ChangeAddressScreen() {
  // The returned value is not needed. The call subscribes the screen to the selected language, so
  // a change renders it again and the labels are read afresh from UI_TEXT.
  useLanguageStore((s) => s.selectedLanguage);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [values, setValues] = useState({ name: '', area: '', mobileNumber: '', pincode: '' });
  const t = UI_TEXT;
  // The updater form builds on the latest values, so two boxes changing in one batch do not
  // overwrite each other.
  const set = (key: keyof typeof values) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const save = () => {
    // One empty box is enough to stop here, before any navigation.
    if (!values.name || !values.area || !values.mobileNumber || !values.pincode) return;
    navigation.navigate('Checkout', { address: { ...values, ...FIXED } });
  };

  // A plain function called inside the JSX, not a component. A component declared here would be a
  // new type on each render, so the box would remount and lose focus at every keystroke.
  const input = (key: keyof typeof values, label: string, placeholder: string, keyboardType: KeyboardTypeOptions = 'default', maxLength?: number) => (
    <FormField label={label}>
      <FieldInput value={values[key]} onChangeText={set(key)} placeholder={placeholder} keyboardType={keyboardType} maxLength={maxLength} testID={`change-${key}`} />
    </FormField>
  );
  const fixed = (label: string, value: string) => (
    <FormField label={label} style={styles.grow}>
      <FieldInput value={value} editable={false} />
    </FormField>
  );

  return (
    <ScreenWrapper>
      <ScreenHeader title={t.address_title} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {input('name', t.address_name, t.address_placeholder.name)}
        {input('area', t.address_area, t.address_placeholder.area)}
        {input('mobileNumber', t.address_mobile, t.address_placeholder.mobile, 'phone-pad', 10)}
        <View style={styles.pair}>
          <View style={styles.grow}>{input('pincode', t.address_pincode, t.address_placeholder.pincode, 'number-pad', 6)}</View>
          {fixed(t.address_city, FIXED.city)}
        </View>
        {fixed(t.address_district, FIXED.district)}
        {fixed(t.address_state, FIXED.state)}
        {fixed(t.address_country, FIXED.country)}
        <NativeButton title={t.address_save} onSelect={save} style={styles.save} testID="change-save" />
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  form: { padding: scale(16) },
  grow: { flex: 1 },
  pair: { flexDirection: 'row', gap: 12 },
  save: { marginTop: 8 },
});
