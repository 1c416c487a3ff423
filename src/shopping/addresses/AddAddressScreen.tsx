import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetGenericQuery } from '#/core/api/useGetGenericQuery';
import { getDistrictsUrl, getMandalsUrl, getStatesUrl } from '#/core/api/endpoints';
import { errorText, serverMessage } from '#/core/api/reply';
import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, FONTS, NativeButton, responsiveFontSize, scale, ScreenHeader, ScreenWrapper } from '#/core/ui';
import {
  ADDRESS_TYPES,
  buildAddress,
  codeOf,
  emptyValues,
  extractDataArray,
  matchByCodeOrName,
  matchState,
  saveRuleHolds,
  valuesOf,
  type AddressFormValues,
  type AddressType,
  type LocationOption,
} from './addressForm';
import { addressesOf, useAddAddressMutation, useAddressQuery, useUpdateAddressMutation, type Address, type LocationCodes } from './addressRequests';
import { FieldInput, FormField } from './FormField';
import { OptionPicker } from './OptionPicker';

type Chosen = { id: string; code: string; name: string };
const NONE: Chosen = { id: '', code: '', name: '' };

const chosenOf = (option: LocationOption | undefined): Chosen =>
  option ? { id: String(option.id), code: codeOf(option), name: option.name } : NONE;

const toItems = (options: LocationOption[]) => options.map((o) => ({ value: String(o.id), label: o.name }));

type FormParams = RootStackParamList['AddAddress'];

export function AddAddressScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddAddress'>>();
  if (params?.mode === 'edit' && !params.address && params.addressId) return <ReopenedEdit addressId={params.addressId} />;
  return <AddressForm params={params} />;
}

/** A reopened address of the edit form holds only the address's id: the record is the farmer's list's. */
function ReopenedEdit({ addressId }: { addressId: string }) {
  useLanguageStore((s) => s.selectedLanguage);
  const query = useAddressQuery();
  const address = addressesOf(query.data).find((a) => a.userAddressId === addressId);
  if (address) return <AddressForm params={{ mode: 'edit', address }} />;
  if (query.isSuccess) return <AddressForm params={{ mode: 'add' }} />;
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
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const mode = params?.mode === 'edit' ? 'edit' : 'add';
  const editedAddress = params?.address;
  const editing = useMemo(() => (mode === 'edit' ? ((editedAddress ?? {}) as Address) : undefined), [mode, editedAddress]);
  const signedInMobile = useAuthStore((s) => s.mobileNumber) ?? '';

  const [opening] = useState(() =>
    editing ? valuesOf(editing, signedInMobile) : { values: { ...emptyValues(), mobileNumber: signedInMobile }, addressType: 'Home' as AddressType },
  );
  const [values, setValues] = useState<AddressFormValues>(opening.values);
  const [addressType, setAddressType] = useState<AddressType>(opening.addressType);
  const [stateSel, setStateSel] = useState<Chosen>(NONE);
  const [districtSel, setDistrictSel] = useState<Chosen>(NONE);
  const [mandalSel, setMandalSel] = useState<Chosen>(NONE);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const statesQuery = useGetGenericQuery(getStatesUrl);
  const districtsQuery = useGetGenericQuery(getDistrictsUrl(stateSel.id), { enabled: stateSel.id !== '' });
  const mandalsQuery = useGetGenericQuery(getMandalsUrl(districtSel.id), { enabled: districtSel.id !== '' });
  const states = useMemo(() => extractDataArray(statesQuery.data), [statesQuery.data]);
  const districts = useMemo(() => (stateSel.id ? extractDataArray(districtsQuery.data) : []), [districtsQuery.data, stateSel.id]);
  const mandals = useMemo(() => (districtSel.id ? extractDataArray(mandalsQuery.data) : []), [mandalsQuery.data, districtSel.id]);

  // An edited address's location is chosen again as each list arrives, once per level.
  const preselect = useRef({ state: !editing, district: !editing, mandal: !editing });
  useEffect(() => {
    if (preselect.current.state || states.length === 0 || !editing) return;
    preselect.current.state = true;
    const found = matchState(states, editing.stateCode);
    if (!found) {
      preselect.current.district = preselect.current.mandal = true;
      return;
    }
    setStateSel(chosenOf(found));
  }, [states, editing]);
  useEffect(() => {
    if (preselect.current.district || districts.length === 0 || !editing) return;
    preselect.current.district = true;
    const found = matchByCodeOrName(districts, editing.districtCode, editing.district);
    if (!found) {
      preselect.current.mandal = true;
      return;
    }
    setDistrictSel(chosenOf(found));
  }, [districts, editing]);
  useEffect(() => {
    if (preselect.current.mandal || mandals.length === 0 || !editing) return;
    preselect.current.mandal = true;
    setMandalSel(chosenOf(matchByCodeOrName(mandals, editing.mandalCode, editing.mandal)));
  }, [mandals, editing]);

  const current: AddressFormValues = { ...values, state: stateSel.name, district: districtSel.name, mandal: mandalSel.name };
  const codes: LocationCodes = { stateCode: stateSel.code, districtCode: districtSel.code, mandalCode: mandalSel.code };
  const canSave = saveRuleHolds(current) && !saving;

  const addMutation = useAddAddressMutation();
  const updateMutation = useUpdateAddressMutation();

  const set = (field: keyof AddressFormValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const pickState = (id: string) => {
    setStateSel(id ? chosenOf(states.find((s) => String(s.id) === id)) : NONE);
    setDistrictSel(NONE);
    setMandalSel(NONE);
  };
  const pickDistrict = (id: string) => {
    setDistrictSel(id ? chosenOf(districts.find((d) => String(d.id) === id)) : NONE);
    setMandalSel(NONE);
  };
  const pickMandal = (id: string) => setMandalSel(id ? chosenOf(mandals.find((m) => String(m.id) === id)) : NONE);

  const t = UI_TEXT;
  const saveError = t.address_validation.save_error;

  const handleSave = async () => {
    if (savingRef.current || !saveRuleHolds(current)) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const address = buildAddress(current, addressType, codes, useAuthStore.getState().userId ?? '', !!editing);
      const reply = editing ? await updateMutation.mutateAsync(address) : await addMutation.mutateAsync(address);
      if (reply?.success === true) {
        params?.onAddressAdded?.({ ...current, ...codes });
        navigation.goBack();
        return;
      }
      showAlert('Error', serverMessage(reply) ?? saveError, [{ text: 'OK' }]);
    } catch (error) {
      console.error('Address save error:', errorText(error));
      showAlert('Error', saveError, [{ text: 'OK' }]);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const field = (label: string, required: boolean, control: React.ReactNode) => (
    <FormField label={label} required={required}>
      {control}
    </FormField>
  );
  const input = (key: keyof AddressFormValues, placeholder: string, keyboardType: KeyboardTypeOptions = 'default', lines?: 2) => (
    <FieldInput value={values[key]} onChangeText={set(key)} placeholder={placeholder} keyboardType={keyboardType} lines={lines} testID={`address-${key}`} />
  );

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
            value={addressType}
            onChange={(v) => setAddressType(v as AddressType)}
            items={ADDRESS_TYPES.map((type) => ({ value: type, label: t[`address_type_${type.toLowerCase() as 'home' | 'office' | 'other'}`] }))}
          />,
        )}
        {field(t.address_name, true, input('name', t.address_placeholder.name))}
        {field(t.address_area, true, input('area', t.address_placeholder.area, 'default', 2))}
        {field(t.address_mobile, true, input('mobileNumber', t.address_placeholder.mobile, 'numeric'))}
        {field(t.email, false, input('email', t.email_placeholder, 'email-address'))}
        {field(t.address_state, true, <OptionPicker testID="address-state" placeholder="Select State" items={toItems(states)} value={stateSel.id} onChange={pickState} />)}
        {field(
          t.address_district,
          true,
          <OptionPicker testID="address-district" placeholder="Select District" items={toItems(districts)} value={districtSel.id} onChange={pickDistrict} enabled={stateSel.id !== ''} />,
        )}
        {field(
          'Mandal',
          true,
          <OptionPicker testID="address-mandal" placeholder="Select Mandal" items={toItems(mandals)} value={mandalSel.id} onChange={pickMandal} enabled={districtSel.id !== ''} />,
        )}
        {field(t.address_city, true, input('city', t.address_placeholder.city))}
        {field(t.address_pincode, true, input('pincode', t.address_placeholder.pincode, 'numeric'))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <NativeButton
          testID="address-save"
          title={t.address_save}
          onSelect={() => void handleSave()}
          disabled={!canSave}
          isLoading={saving}
          style={!canSave && !saving ? styles.dimmed : undefined}
        />
      </View>
    </ScreenWrapper>
  );
}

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
