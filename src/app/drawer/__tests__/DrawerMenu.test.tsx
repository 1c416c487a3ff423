/*
 * Renders the drawer menu with mocked navigation and link functions, while the auth store is the
 * real one and the policy list is fetched from the test server. Results are read from the screen
 * or from the calls those mocks recorded. Policy rows appear only after the reply, so the cases
 * wait for one before they press or hide it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { getAppVersion } from '#/app/appVersion';
import { canOpenUrl, openExternalUrl } from '#/core/platform/linking';
import { useAuthStore } from '#/core/store/useAuthStore';
import { DrawerMenu } from '../DrawerMenu';

// By default no URL can be opened, which sends rating to the web page; one case overrides the
// answer to reach the store app.
jest.mock('#/core/platform/linking', () => ({
  canOpenUrl: jest.fn(async () => false),
  openExternalUrl: jest.fn(async () => true),
  addUrlListener: jest.fn(() => () => undefined),
  getInitialUrl: jest.fn(async () => null),
}));

const appJson = jest.requireActual('../../../../app.json');

/**
 * The menu calls only closeDrawer and navigate on its navigation object, so these two mocks are
 * enough; the cast covers the rest of the drawer's props.
 */
function renderMenu() {
  const navigation = { closeDrawer: jest.fn(), navigate: jest.fn() };
  const props = { navigation, state: {}, descriptors: {} } as unknown as Parameters<typeof DrawerMenu>[0];
  render(<DrawerMenu {...props} />);
  return navigation;
}

describe('DrawerMenu', () => {
  beforeEach(() => {
    useAuthStore.getState().setAccessToken('tok');
    useAuthStore.getState().setFirstName('Ravi');
    // With an empty last name the header shows just 'Ravi', with no trailing space for getByText
    // to miss.
    useAuthStore.getState().setLastName('');
  });
  afterEach(() => useAuthStore.getState().clearAuth());

  it('shows the name, the entries, the server’s policies and the version', async () => {
    renderMenu();
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.getByText('Change Language')).toBeTruthy();
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Policies & Support')).toBeTruthy();
    expect(getAppVersion()).toBe(appJson.expo.version);
    expect(screen.getByText(`v${appJson.expo.version}`)).toBeTruthy();
  });

  it('opens the routes above the drawer', async () => {
    const navigation = renderMenu();
    fireEvent.press(screen.getByText('Change Language'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Language', { isFromDrawer: true });
    fireEvent.press(await screen.findByText('Return Policy'));
    // The pattern fixes only the end of the address, so the test holds whichever host the server's
    // list uses.
    expect(navigation.navigate).toHaveBeenLastCalledWith('LoadWebView', { url: expect.stringMatching(/\/return_policy\.php$/), title: 'Return Policy' });
    fireEvent.press(screen.getByText('Contact Us'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContactUs');
  });

  it('hides and shows the policies with the section header', async () => {
    renderMenu();
    await screen.findByText('Privacy Policy');
    fireEvent.press(screen.getByText('Policies & Support'));
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    fireEvent.press(screen.getByText('Policies & Support'));
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it('shows no policies and keeps working when the list fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A handler added at run time is tried before the initial ones, so this 500 takes the place of
    // the usual list.
    server.use(http.get('*/identity/api/v1/policies/types', () => HttpResponse.json({ success: false, message: 'down', data: null }, { status: 500 })));
    renderMenu();
    // Waiting for the log proves that the request has already failed; otherwise the missing policy
    // below could just mean that the reply was still on its way.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error fetching policy items:', expect.any(String)));
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    expect(screen.getByText('Change Language')).toBeTruthy();
    error.mockRestore();
  });

  it('rates the app in the store app, else on the store’s web page, and closes the menu once the page is handed over', async () => {
    const navigation = renderMenu();
    fireEvent.press(screen.getByText(/rate us/i));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.pelgrano'));
    await waitFor(() => expect(navigation.closeDrawer).toHaveBeenCalledTimes(1));
    // Holds for the next check only. The store address then goes first, with the web page passed
    // along as the second argument.
    (canOpenUrl as jest.Mock).mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText(/rate us/i));
    await waitFor(() =>
      expect(openExternalUrl).toHaveBeenLastCalledWith('market://details?id=com.pelgrano', 'https://play.google.com/store/apps/details?id=com.pelgrano'),
    );
  });
});
