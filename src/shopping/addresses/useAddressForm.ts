/*
 * Runs the address form for adding and editing: typed values, the chain of state, district and
 * mandal lists, and the save. In edit mode the form opens with the address's values, then effects
 * pick its state, district and mandal in turn, each choice giving the id that lets the next list
 * be read. The chosen names overlay the typed values, and their codes go beside them into the
 * built address. A save must pass the rule check and the tap lock before it reaches a mutation;
 * success calls the route's callback and goes back, failure shows an alert and stays.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { getDistrictsUrl, getMandalsUrl, getStatesUrl } from '#/core/api/endpoints';
import { useGenericRead } from '#/core/api/typedRead';
import { errorText } from '#/core/errorText';
import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useTapLock } from '#/core/ui/useTapLock';
import {
  buildAddress,
  codeOf,
  emptyValues,
  locationListSchema,
  matchByCodeOrName,
  matchState,
  saveRuleHolds,
  valuesOf,
  type AddressFormValues,
  type AddressType,
  type LocationOption,
} from './addressForm';
import { useAddAddressMutation, useUpdateAddressMutation, type Address, type LocationCodes } from './addressRequests';

export type FormParams = RootStackParamList['AddAddress'];

/**
 * An empty id means nothing is chosen. The id is held as text because it is compared with picker
 * values and fills the next list's URL; code and name are what the save uses.
 */
type Chosen = { id: string; code: string; name: string };
const NONE: Chosen = { id: '', code: '', name: '' };
/**
 * One shared array, so a list without data keeps the same reference and the effects that depend on
 * it don't run again on each render.
 */
const NO_OPTIONS: LocationOption[] = [];

const chosenOf = (option: LocationOption | undefined): Chosen =>
  option ? { id: String(option.id), code: codeOf(option), name: option.name } : NONE;

export const toItems = (options: LocationOption[]) => options.map((o) => ({ value: String(o.id), label: o.name }));

/** State, district and mandal: each list read once the level above is chosen; a new choice clears the levels below. */
function useLocationChoice(editing: Address | undefined) {
  const [stateSel, setStateSel] = useState<Chosen>(NONE);
  const [districtSel, setDistrictSel] = useState<Chosen>(NONE);
  const [mandalSel, setMandalSel] = useState<Chosen>(NONE);

  const statesQuery = useGenericRead(getStatesUrl, locationListSchema);
  const districtsQuery = useGenericRead(getDistrictsUrl(stateSel.id), locationListSchema, { enabled: stateSel.id !== '' });
  const mandalsQuery = useGenericRead(getMandalsUrl(districtSel.id), locationListSchema, { enabled: districtSel.id !== '' });
  const states = statesQuery.data ?? NO_OPTIONS;
  // The id is tested here as well, so clearing the state empties this list whatever data the query
  // holds.
  const districts = (stateSel.id ? districtsQuery.data : undefined) ?? NO_OPTIONS;
  const mandals = (districtSel.id ? mandalsQuery.data : undefined) ?? NO_OPTIONS;

  // An edited address's location is chosen again as each list arrives, once per level.
  const preselect = useRef({ state: !editing, district: !editing, mandal: !editing });
  useEffect(() => {
    // An empty list returns without setting the flag, so the effect keeps waiting for a list that
    // has options.
    if (preselect.current.state || states.length === 0 || !editing) return;
    // Flagged before the match: a refetch can bring a new array, and a second run would overwrite
    // what the farmer has picked since.
    preselect.current.state = true;
    const found = matchState(states, editing.stateCode);
    if (!found) {
      // With no matching state the lower levels are given up too; otherwise a state picked by hand
      // later would have its districts matched against the old address.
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

  const codes: LocationCodes = { stateCode: stateSel.code, districtCode: districtSel.code, mandalCode: mandalSel.code };
  const names = { state: stateSel.name, district: districtSel.name, mandal: mandalSel.name };
  return { states, districts, mandals, stateSel, districtSel, mandalSel, pickState, pickDistrict, pickMandal, codes, names };
}

/** The address form's behaviour: its values, the location choice and the save. */
export function useAddressForm(params: FormParams) {
  const navigation = useNavigation();
  const mode = params?.mode === 'edit' ? 'edit' : 'add';
  const editedAddress = params?.address;
  // The route carries an address of the farmer's list as it was read, under the route table's loose type.
  const editing = useMemo(() => (mode === 'edit' ? ((editedAddress ?? {}) as Address) : undefined), [mode, editedAddress]);
  const signedInMobile = useAuthStore((s) => s.mobileNumber) ?? '';

  // Worked out on the first render only, so a later change of params or mobile number doesn't
  // replace typed text.
  const [opening] = useState(() =>
    editing ? valuesOf(editing, signedInMobile) : { values: { ...emptyValues(), mobileNumber: signedInMobile }, addressType: 'Home' as AddressType },
  );
  const [values, setValues] = useState<AddressFormValues>(opening.values);
  const [addressType, setAddressType] = useState<AddressType>(opening.addressType);
  const [saving, setSaving] = useState(false);
  const saveLock = useTapLock();
  const location = useLocationChoice(editing);

  // The location names are spread last and win over the same fields in `values`; a level not yet
  // chosen therefore counts as an empty name in the save rule.
  const current: AddressFormValues = { ...values, ...location.names };
  const canSave = saveRuleHolds(current) && !saving;

  const addMutation = useAddAddressMutation();
  const updateMutation = useUpdateAddressMutation();

  const set = (field: keyof AddressFormValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const save = async () => {
    // The rule is tested before the lock is taken, since only the `finally` below releases it: a
    // form refused here must not leave the lock held.
    if (!saveRuleHolds(current) || !saveLock.take()) return;
    const saveError = UI_TEXT.address_validation.save_error;
    setSaving(true);
    try {
      const address = buildAddress(current, addressType, location.codes, useAuthStore.getState().userId ?? '', !!editing);
      const outcome = editing ? await updateMutation.mutateAsync(address) : await addMutation.mutateAsync(address);
      if (outcome.saved) {
        params?.onAddressAdded?.({ ...current, ...location.codes });
        navigation.goBack();
        return;
      }
      showAlert('Error', outcome.message ?? saveError, [{ text: 'OK' }]);
    } catch (error) {
      console.error('Address save error:', errorText(error));
      showAlert('Error', saveError, [{ text: 'OK' }]);
    } finally {
      // Runs after the early return and after a failure alike, so a failed save can be tried
      // again.
      saveLock.releaseNow();
      setSaving(false);
    }
  };

  return { values, set, addressType, setAddressType, location, canSave, saving, save };
}
