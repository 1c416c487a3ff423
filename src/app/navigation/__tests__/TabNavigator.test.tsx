/*
 * Mounts the tab navigator in a native stack with a query client and a mock server behind it, then
 * checks the tab labels, the logging of presses and the copy of the profile into the auth store.
 * The second half calls the Back rule and the tab-name lookup as plain functions, on hand-built
 * navigation states. The rendered tests share the auth and language stores and the list of
 * recorded requests, so each signs in before it renders and the session is cleared after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { control, server } from '../../../../jest/server';
import { state } from '../../../../devserver/state';
import { Analytics } from '#/core/services/analytics';
import { UI_TEXT } from '#/core/i18n';
import { useAuthStore } from '#/core/store/useAuthStore';
import { signInFarmer } from '#/core/store/testing/signIn';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { testQueryClient } from '#/signin/login/testing/renderScreen';
import { tabBackRule } from '../backHandler';
import { navigationRef } from '#/core/navigation/navigationRef';
import { TabNavigator, tabNameFor } from '../TabNavigator';

/**
 * Serves both to look up the recorded requests and, with a leading `*` for any host, to replace
 * the server's answer.
 */
const PROFILE = '/identity/api/v1/users/by-mobile';

/**
 * The container takes the shared `navigationRef`, so code that navigates through that ref acts on
 * this tree.
 */
function renderTabs() {
  const Stack = createNativeStackNavigator();
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabNavigator" component={TabNavigator} />
          <Stack.Screen name="ProductDetails" component={() => <Text>product</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const signIn = signInFarmer;

describe('TabNavigator', () => {
  afterEach(() => {
    useAuthStore.getState().clearAuth();
    jest.restoreAllMocks();
  });

  it('labels the tabs in the stored language, however the store got it', async () => {
    signIn();
    // Set directly on the store after sign-in, with no setter involved, so the labels have to
    // follow the stored value itself.
    act(() => useLanguageStore.setState({ selectedLanguage: 'hi' }));
    // `afterEach` does not reset the language. Without the `finally`, a failed expectation here
    // would leave Hindi on for the next test, which expects English labels.
    try {
      renderTabs();
      const tabs = await screen.findAllByRole('button', { name: /, tab, \d of 3$/ });
      expect(tabs[0].props.accessibilityLabel).toBe(`${UI_TEXT.tab_navigation.home}, tab, 1 of 3`);
      // Keeps the check above from passing emptily: were the texts still English, both sides would
      // read "Home, tab, 1 of 3".
      expect(UI_TEXT.tab_navigation.home).not.toBe('Home');
    } finally {
      act(() => useLanguageStore.setState({ selectedLanguage: 'en' }));
    }
  });

  it('shows Home, Orders and Morvanti in that order and logs every tab press, also of the shown tab', async () => {
    // The spy still calls the real `logEvent`; it only records the arguments.
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    signIn();
    renderTabs();
    const tabs = await screen.findAllByRole('button', { name: /, tab, \d of 3$/ });
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home, tab, 1 of 3', 'Orders, tab, 2 of 3', 'Morvanti, tab, 3 of 3']);
    fireEvent.press(tabs[1]);
    // Orders is already shown at this second press, which must be logged all the same: three
    // presses give orders, orders, home.
    fireEvent.press(tabs[1]);
    fireEvent.press(tabs[0]);
    // Keeps only the tab presses, since other events may pass through the same spy, and takes the
    // second argument of each call.
    const names = logEvent.mock.calls.filter(([name]) => name === 'bottom_nav_clicked').map(([, p]) => p);
    expect(names).toEqual([{ tab_name: 'orders' }, { tab_name: 'orders' }, { tab_name: 'home' }]);
    expect(await screen.findByText('Orders', { exact: true })).toBeTruthy();
  });

  it('copies the names and the picture of the profile into the session, sending only the bearer token', async () => {
    const { userId, accessToken } = signIn();
    // The server's own record of the user, changed in place before rendering because the mounted
    // tabs request the profile.
    const user = state.users.get(userId)!;
    Object.assign(user, { firstName: 'Ravi', lastName: 'Kumar', profilePic: 'https://cdn.example/ravi.png' });
    renderTabs();
    // Only the first name is waited for. The last name and picture are read straight after, so
    // they must be in the store by the time it is.
    await waitFor(() => expect(useAuthStore.getState().firstName).toBe('Ravi'));
    expect(useAuthStore.getState().lastName).toBe('Kumar');
    expect(useAuthStore.getState().profilePictureUrl).toBe('https://cdn.example/ravi.png');
    const [request] = control.requests(PROFILE);
    expect(request.query).toBe('?mobileNumber=9876543210');
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(request.headers['x-api-key']).toBeUndefined();
    expect(request.headers.userid).toBeUndefined();
  });

  it('keeps the stored picture when the profile has none, and asks nothing without a mobile number', async () => {
    signIn();
    // Stored before the profile arrives, so a reply without a picture has something it could
    // wrongly overwrite.
    useAuthStore.getState().setProfilePictureUrl('https://cdn.example/old.png');
    // The two missing fields end differently: the last name becomes an empty string, while the
    // picture keeps its old value.
    server.use(http.get(`*${PROFILE}`, () => HttpResponse.json({ firstName: 'Asha' })));
    const first = renderTabs();
    await waitFor(() => expect(useAuthStore.getState().firstName).toBe('Asha'));
    expect(useAuthStore.getState().lastName).toBe('');
    expect(useAuthStore.getState().profilePictureUrl).toBe('https://cdn.example/old.png');
    first.unmount();

    // Drops the request of the first mount, so the zero expected below counts the second mount
    // alone.
    control.clearRequests();
    act(() => useAuthStore.getState().setMobileNumber(null));
    renderTabs();
    // Waiting for the drawn tabs gives the mount its chance to send a request before the count is
    // read.
    await screen.findAllByRole('button', { name: /Home/ });
    expect(control.requests(PROFILE)).toHaveLength(0);
  });
});

describe('hardware Back on the tabs', () => {
  // Builds a root state with the tabs at the bottom and the `above` routes over them, the last one
  // focused. `tabs('Home', ['ProductDetails'])` has root index 1 and two routes; `tabs('Orders')`
  // has root index 0 and tab index 1.
  const tabs = (shown: string, above: string[] = []) => ({
    index: above.length,
    routes: [
      { key: 't', name: 'TabNavigator', state: { index: ['Home', 'Orders', 'Morvanti'].indexOf(shown), routes: [{ name: 'Home' }, { name: 'Orders' }, { name: 'Morvanti' }] } },
      ...above.map((name) => ({ key: name, name })),
    ],
  });

  // A null action means neither callback may run. With a product page over Home the rule returns
  // false, so the navigator's own Back can close that page instead of the exit question appearing.
  it.each([
    ['Orders shown', tabs('Orders'), true, 'home'],
    ['Morvanti shown', tabs('Morvanti'), true, 'home'],
    ['Home shown, tabs alone', tabs('Home'), true, 'exit'],
    ['Home shown under a product page', tabs('Home', ['ProductDetails']), false, null],
    ['no tabs in the stack', { index: 0, routes: [{ key: 'l', name: 'Login' }] }, false, null],
  ])('%s', (_case, rootState, handled, action) => {
    const goHome = jest.fn();
    const confirmExit = jest.fn();
    expect(tabBackRule(rootState as never, { goHome, confirmExit })).toBe(handled);
    // Both counts are checked in each case, so calling the wrong action as well as the right one
    // also fails.
    expect(goHome).toHaveBeenCalledTimes(action === 'home' ? 1 : 0);
    expect(confirmExit).toHaveBeenCalledTimes(action === 'exit' ? 1 : 0);
  });

  // "Settings" gives null, not "settings": a name comes back only for a known tab, not by
  // lower-casing whatever is passed.
  it.each([
    ['Home', 'home'],
    ['Orders', 'orders'],
    ['Morvanti', 'morvanti'],
    ['Settings', null],
  ])('names the %s tab %p', (route, name) => {
    expect(tabNameFor(route)).toBe(name);
  });
});
