/*
 * Shows the form for adding or editing a delivery address. The route's params decide the way in: a
 * full record or a new address goes straight to the form, while an edit that carries only an id
 * first looks the record up in the address list. The form's values, checks and saving live in
 * useAddressForm; the code here lays out the fields and passes changes to it. State, district and
 * mandal form a chain in which each choice opens the next.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, FONTS, NativeButton, responsiveFontSize, scale, ScreenHeader, ScreenWrapper } from '#/core/ui';
import { ADDRESS_TYPES, type AddressFormValues, type AddressType } from './addressForm';
import { useAddressQuery } from './addressRequests';
import { FieldInput, FormField } from './FormField';
import { OptionPicker } from './OptionPicker';
import { toItems, useAddressForm, type FormParams } from './useAddressForm';

export function AddAddressScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddAddress'>>();
  // The lookup sits in its own component, so its query hook runs just for an edit that has an id
  // but no record. Calling that hook here behind the condition would break React's rule on hook
  // order.
  if (params?.mode === 'edit' && !params.address && params.addressId) return <ReopenedEdit addressId={params.addressId} />;
  return <AddressForm params={params} />;
}

/** A reopened address of the edit form holds only the address's id: the record is the farmer's list's. */
function ReopenedEdit({ addressId }: { addressId: string }) {
  // The value is not used: the subscription redraws the view when the language changes, since
  // UI_TEXT is a plain import and triggers nothing itself.
  useLanguageStore((s) => s.selectedLanguage);
  const query = useAddressQuery();
  const address = query.data?.find((a) => a.userAddressId === addressId);
  // Checked before the query's status, so a record already held opens the form even if a later
  // read of the list failed.
  if (address) return <AddressForm params={{ mode: 'edit', address }} />;
  // The list was read but does not hold this id, so the farmer gets the form in add mode rather
  // than an endless spinner.
  if (query.isSuccess) return <AddressForm params={{ mode: 'add' }} />;
  // What remains is a read still under way, shown as a spinner, or a failed one with nothing to
  // show, which offers Retry.
  return (
    <ScreenWrapper>
      <ScreenHeader title={UI_TEXT.address_title} titleLines={2} />
      <View style={styles.reopening} testID={query.isError ? 'address-error' : 'address-loading'}>
        {query.isError ? (
          <>
            <Text style={styles.reopeningText}>{UI_TEXT.error_loading}</Text>
            <NativeButton title={UI_TEXT.retry} onSelect={() => void query.refetch()} isLoading={query.isFetching} style={styles.reopeningRetry} textStyle={styles.retryText} />
          </>
        ) : (
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
        )}
      </View>
    </ScreenWrapper>
  );
}

function AddressForm({ params }: { params: FormParams }) {
  useLanguageStore((s) => s.selectedLanguage);
  const insets = useSafeAreaInsets();
  const form = useAddressForm(params);
  // An id of '' means nothing is chosen yet. The district picker stays disabled until a state has
  // an id, and the mandal picker until a district has one.
  const { location } = form;
  // The address type labels are looked up by a built key, the lower-cased type after
  // "address_type_", so a new entry in ADDRESS_TYPES needs a text under that key as well.
  const t = UI_TEXT;

  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type on each render, and React would remount the inputs and drop the focus while typing.
  const field = (label: string, required: boolean, control: ReactNode) => (
    <FormField label={label} required={required}>
      {control}
    </FormField>
  );
  // One key ties together the value, the change handler and the test id: "pincode" reads
  // form.values.pincode and gives "address-pincode".
  const input = (key: keyof AddressFormValues, placeholder: string, keyboardType: KeyboardTypeOptions = 'default', lines?: 2) => (
    <FieldInput value={form.values[key]} onChangeText={form.set(key)} placeholder={placeholder} keyboardType={keyboardType} lines={lines} testID={`address-${key}`} />
  );

  // The bottom edge is left out because the footer pads itself: an inset of 34 gives 34, and an
  // inset of 0 still gives 12. Handled taps let a press on a picker count while the keyboard is
  // open, instead of just closing it. The button is dimmed when saving is not possible, but not
  // while a save runs, so its progress stays at full strength.
  return (
    <ScreenWrapper edges={['top', 'left', 'right']}>
      <ScreenHeader title={t.address_title} titleLines={2} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>{t.required_fields_note}</Text>
        {field(
          t.address_type,
          true,
          <OptionPicker
            testID="address-type"
            value={form.addressType}
            onChange={(v) => form.setAddressType(v as AddressType)}
            items={ADDRESS_TYPES.map((type) => ({ value: type, label: t[`address_type_${type.toLowerCase() as 'home' | 'office' | 'other'}`] }))}
          />,
        )}
        {field(t.address_name, true, input('name', t.address_placeholder.name))}
        {field(t.address_area, true, input('area', t.address_placeholder.area, 'default', 2))}
        {field(t.address_mobile, true, input('mobileNumber', t.address_placeholder.mobile, 'numeric'))}
        {field(t.email, false, input('email', t.email_placeholder, 'email-address'))}
        {field(
          t.address_state,
          true,
          <OptionPicker testID="address-state" placeholder="Select State" items={toItems(location.states)} value={location.stateSel.id} onChange={location.pickState} />,
        )}
        {field(
          t.address_district,
          true,
          <OptionPicker
            testID="address-district"
            placeholder="Select District"
            items={toItems(location.districts)}
            value={location.districtSel.id}
            onChange={location.pickDistrict}
            enabled={location.stateSel.id !== ''}
          />,
        )}
        {field(
          'Mandal',
          true,
          <OptionPicker
            testID="address-mandal"
            placeholder="Select Mandal"
            items={toItems(location.mandals)}
            value={location.mandalSel.id}
            onChange={location.pickMandal}
            enabled={location.districtSel.id !== ''}
          />,
        )}
        {field(t.address_city, true, input('city', t.address_placeholder.city))}
        {field(t.address_pincode, true, input('pincode', t.address_placeholder.pincode, 'numeric'))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <NativeButton
          testID="address-save"
          title={t.address_save}
          onSelect={() => void form.save()}
          disabled={!form.canSave}
          isLoading={form.saving}
          style={!form.canSave && !form.saving ? styles.dimmed : undefined}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The form and the footer use the same scaled side padding, which keeps the save button in line
 * with the fields.
 */
const styles = StyleSheet.create({
  reopening: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  reopeningText: { fontFamily: FONTS.mediumFont, fontSize: 15, color: COLORS.TEXT_DARK, textAlign: 'center' },
  reopeningRetry: { marginTop: 16, minWidth: 160 },
  // Room for the overhang of a bold Indic word's last sign.
  retryText: { paddingHorizontal: 4 },
  form: { paddingHorizontal: scale(16), paddingBottom: 24 },
  note: { color: COLORS.ERROR_RED, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(12), marginVertical: 10 },
  footer: { paddingHorizontal: scale(16), paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LIGHT, backgroundColor: COLORS.WHITE },
  dimmed: { opacity: 0.5 },
});
