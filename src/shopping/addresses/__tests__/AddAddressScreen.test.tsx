/*
 * Checks the address form twice over: first its pure rules as plain functions, then the whole
 * screen inside a shop navigator, driven by typing, picking and pressing Save. Results are read
 * from the development server's state, the captured request, the current route and the mocked
 * alert. The helpers pause after each step because the district and mandal choices depend on the
 * ones before them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { addAddressUrl, getStatesUrl, updateAddressUrl } from '#/core/api/endpoints';
import { showAlert } from '#/core/platform/alert';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { settle } from '#/core/store/cart/testing/holdReply';
import { useAuthStore } from '#/core/store/useAuthStore';
import { state } from '../../../../devserver/state';
import { currentRoute, renderShop } from '../../testing/renderShop';
import { AddAddressScreen } from '../AddAddressScreen';
import { saveRuleHolds, splitName, type AddressFormValues } from '../addressForm';

// Jest hoists this call above the imports, so the screen under test receives the mock too.
jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * A form that passes the save rule, so each table row below breaks it by overriding one field.
 * City is left empty here because the rule does not look at it.
 */
const good: AddressFormValues = {
  name: 'Ravi Kumar', area: 'Main road', mobileNumber: '9876543210', pincode: '501218', mandal: 'Shamshabad', district: 'Ranga Reddy',
  state: 'Telangana', country: 'India', city: '', email: '', userAddressId: '',
};

describe('the save rule', () => {
  // The mobile must be exactly ten digits with nothing else: "+919876543210" fails on the plus
  // sign and its length, "98765 43210" on the space alone.
  it.each<[string, Partial<AddressFormValues>, boolean]>([
    ['every field good', {}, true],
    ['an empty name', { name: '' }, false],
    ['an empty area', { area: '' }, false],
    ['a mobile with +91', { mobileNumber: '+919876543210' }, false],
    ['a mobile with a space', { mobileNumber: '98765 43210' }, false],
    ['a mobile with a dash', { mobileNumber: '98765-43210' }, false],
    ['a 5-digit pincode', { pincode: '50121' }, false],
    ['a 7-digit pincode', { pincode: '5012180' }, false],
    ['no state', { state: '' }, false],
    ['no district', { district: '' }, false],
    ['no mandal', { mandal: '' }, false],
    ['an empty city', { city: '' }, true],
  ])('%s', (_name, over, expected) => {
    expect(saveRuleHolds({ ...good, ...over })).toBe(expected);
  });

  // In "Ravi Kumar Reddy" the first space is at index 4, so "Ravi" is the first name and
  // everything from index 5 is the last name. With no space the last name is empty.
  it('splits a name at its first space', () => {
    expect([splitName('Ravi'), splitName('Ravi Kumar Reddy')]).toEqual([
      { firstName: 'Ravi', lastName: '' },
      { firstName: 'Ravi', lastName: 'Kumar Reddy' },
    ]);
  });
});

/**
 * Options are found by label, and `findByText` fails on two matches, so the label must appear once
 * on the screen. Picking the option that a field already shows would therefore break the helper.
 */
const choose = async (picker: string, label: string) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(await screen.findByText(label, {}, { timeout: 3000 }));
  await act(() => settle());
};
/**
 * A function, so each use queries the button as it is after the latest render.
 */
const saveButton = () => screen.getByTestId('address-save');

/**
 * The tab route sits beneath the form so that there is a screen to return to after a successful
 * save.
 */
function openForm(params: object = { mode: 'add' }) {
  return renderShop([{ name: 'TabNavigator' }, { name: 'AddAddress', params }], { AddAddress: AddAddressScreen });
}

/**
 * State, district and mandal must be picked in this order, since each choice decides the next
 * list. The mobile number is not typed because the form starts with the signed-in one.
 */
async function fillNew() {
  fireEvent.changeText(screen.getByTestId('address-name'), 'Ravi Kumar Reddy');
  fireEvent.changeText(screen.getByTestId('address-area'), 'Near the bus stand');
  fireEvent.changeText(screen.getByTestId('address-pincode'), '501503');
  await act(() => settle());
  await choose('address-state', 'Telangana');
  await choose('address-district', 'Ranga Reddy');
  await choose('address-mandal', 'Chevella');
}

// Signing in comes before any render because the form takes its mobile number, and the save its
// user id, from the session. Console errors are muted since a failed request logs one before it is
// thrown on.
beforeEach(() => {
  signIn();
  alerts.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('the address form', () => {
  it('adds an address with the chosen codes, once on a double tap, and reports it back', async () => {
    const onAddressAdded = jest.fn();
    openForm({ mode: 'add', onAddressAdded });
    await act(() => settle());
    expect(screen.getByTestId('address-mobileNumber').props.value).toBe('9876543210');
    await fillNew();
    expect(saveButton()).toBeEnabled();
    // Both presses happen before anything settles, so the second arrives while the first save is
    // still unanswered.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await act(() => settle());

    const userId = useAuthStore.getState().userId!;
    const saved = state.addresses.get(userId)!;
    expect(saved).toHaveLength(1);
    // The city is "Chevella" because the saved address takes its city from the mandal; the codes
    // travel nested under `additionalInfo`.
    expect(saved[0]).toMatchObject({
      firstName: 'Ravi', lastName: 'Kumar Reddy', city: 'Chevella', state: 'Telangana', email: '', addressLine2: '',
      additionalInfo: { stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-CHV' },
    });
    expect(onAddressAdded).toHaveBeenCalledTimes(1);
    // The callback gets the form's shape instead of the saved one: the name in one piece and the
    // codes at the top level.
    expect(onAddressAdded.mock.calls[0][0]).toMatchObject({ name: 'Ravi Kumar Reddy', mandal: 'Chevella', stateCode: '36', mandalCode: 'TG-RR-CHV' });
    expect(currentRoute()?.name).toBe('TabNavigator');
  });

  it('lists the states it can read and leaves out one without an id or a name', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Of these five entries two survive. The null, the one without a name (108) and the one
    // without an id are dropped, while Goa stays because a null code is allowed.
    const states = [null, { id: 107, code: '36', name: 'Telangana' }, { id: 108, code: '29' }, { code: '28', name: 'Andhra Pradesh' }, { id: 110, code: null, name: 'Goa' }];
    // The handler is registered on the path alone, since msw matches requests without regard to
    // the query string.
    server.use(http.get(getStatesUrl.split('?')[0], () => HttpResponse.json({ success: true, data: states })));
    openForm();
    await act(() => settle());
    fireEvent.press(screen.getByTestId('address-state'));
    expect(await screen.findByText('Telangana')).toBeTruthy();
    expect(screen.getByText('Goa')).toBeTruthy();
    expect(screen.queryByText('Andhra Pradesh')).toBeNull();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('disables Save after a new state until district and mandal are chosen again', async () => {
    openForm();
    await act(() => settle());
    await fillNew();
    expect(saveButton()).toBeEnabled();
    // A new state clears both lower choices, so picking the district alone is not enough to enable
    // Save again.
    await choose('address-state', 'Karnataka');
    expect(saveButton()).toBeDisabled();
    expect(screen.getByTestId('address-district-value')).toHaveTextContent('Select District');
    await choose('address-district', 'Belagavi');
    expect(saveButton()).toBeDisabled();
    await choose('address-mandal', 'Gokak');
    expect(saveButton()).toBeEnabled();
  });

  // In the first row the number 36 matches the code "36" as text, and "nope" matches no district
  // code, so the name "Warangal" decides. In the second, "99" finds no state, and the district and
  // mandal stay unchosen even though their codes are real.
  it.each([
    ['a numeric state code and the district by name', { stateCode: 36, districtCode: 'nope', district: 'Warangal', mandalCode: 'TG-WGL-NSP' }, ['Telangana', 'Warangal', 'Narsampet'], true],
    ['a state code that matches nothing', { stateCode: '99', districtCode: 'TG-RR', mandalCode: 'TG-RR-SHM' }, ['Select State', 'Select District', 'Select Mandal'], false],
  ])('pre-selects an edited address: %s', async (_name, codes, shown, enabled) => {
    openForm({
      mode: 'edit',
      address: { userAddressId: 'addr-9', firstName: 'Ravi', lastName: 'Kumar', addressLine1: 'Main road', phoneNumber: '9123456780', pincode: '506001', addressType: 'Farm', ...codes },
    });
    await act(() => settle(60));
    if (enabled) await waitFor(() => expect(screen.getByTestId('address-mandal-value')).toHaveTextContent(shown[2]));
    expect(screen.getByTestId('address-mobileNumber').props.value).toBe('9123456780');
    // "Farm" is not one of the offered address types, so the form falls back to "Home".
    expect(screen.getByTestId('address-type-value')).toHaveTextContent('Home');
    shown.forEach((text, i) => expect(screen.getByTestId(`${['address-state', 'address-district', 'address-mandal'][i]}-value`)).toHaveTextContent(text));
    expect(saveButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  // The server's own words are shown when it sends some; otherwise the general text is used. The
  // last row shows that a 502 counts as a failure whatever its body claims.
  it.each([
    ['a refusal', () => server.use(http.post(addAddressUrl, () => HttpResponse.json({ success: false, message: 'Pincode not served' }, { status: 400 }))), 'Pincode not served'],
    ['no reply', () => server.use(http.post(addAddressUrl, () => HttpResponse.error())), 'Failed to save address. Please try again.'],
    ['an error status whose body says success', () => server.use(http.post(addAddressUrl, () => HttpResponse.json({ success: true }, { status: 502 }))), 'Failed to save address. Please try again.'],
  ])('alerts on %s and keeps the values', async (_name, fault, text) => {
    fault();
    openForm();
    await act(() => settle());
    await fillNew();
    fireEvent.press(saveButton());
    await act(() => settle());
    expect(alerts).toHaveBeenCalledWith('Error', text, [{ text: 'OK' }]);
    expect(screen.getByTestId('address-name').props.value).toBe('Ravi Kumar Reddy');
    expect(currentRoute()?.name).toBe('AddAddress');
  });

  it('updates an edited address under its own id', async () => {
    // Holds the body of the PUT request, which the handler also echoes back as the reply.
    let sent: Record<string, unknown> | undefined;
    server.use(http.put(updateAddressUrl, async ({ request }) => {
      sent = (await request.json()) as Record<string, unknown>;
      return HttpResponse.json({ success: true, data: sent });
    }));
    openForm({ mode: 'edit', address: { userAddressId: 'addr-9', firstName: 'Ravi', addressLine1: 'Main road', phoneNumber: '9123456780', pincode: '501218', stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-SHM' } });
    await act(() => settle(60));
    await waitFor(() => expect(screen.getByTestId('address-mandal-value')).toHaveTextContent('Shamshabad'));
    await choose('address-mandal', 'Moinabad');
    fireEvent.press(saveButton());
    await act(() => settle());
    // Only the mandal was changed, yet the city follows it, and the id is the one the form was
    // opened with.
    expect(sent).toMatchObject({ userAddressId: 'addr-9', city: 'Moinabad', additionalInfo: { mandalCode: 'TG-RR-MBD' } });
  });
});
