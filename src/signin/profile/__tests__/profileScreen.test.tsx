/*
 * Exercises the whole profile screen against the development server's state, from reading the
 * profile to saving names and changing the picture. Requests really pass through the app's client,
 * and control records them or makes them fail; only the image picker and the photo upload are
 * replaced. Each test signs in first, then renders, then checks up to three places: the screen,
 * the requests sent and the auth store. Store and analytics records outlive a single test, so the
 * hooks around each one clear them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control } from '../../../../jest/server';
import { createSession, state } from '../../../../devserver/state';
import { renderInStack } from '#/core/testing/renderInStack';
import { UI_TEXT } from '#/core/i18n';
import type { PickResult } from '#/core/platform/imagePicker';
import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { uploadProfilePhoto } from '../profilePhoto';
import { ProfileScreen } from '../ProfileScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets a factory refer
 * only to outside variables named this way.
 */
const mockPick = jest.fn<Promise<PickResult>, unknown[]>();
jest.mock('#/core/platform/imagePicker', () => ({
  // Wrapped in an arrow so that mockPick is looked up when called; the lifted factory can run
  // before the constant has its value.
  pickImage: (...args: unknown[]) => mockPick(...args),
  appendImageFile: jest.fn(),
}));
// React Native's multipart body cannot cross the test network; the upload's own rules are tested apart.
jest.mock('../profilePhoto', () => ({ uploadProfilePhoto: jest.fn() }));
/**
 * The same function the screen imports, seen through a type that offers the mock methods.
 */
const mockUpload = uploadProfilePhoto as jest.MockedFunction<typeof uploadProfilePhoto>;

const T = UI_TEXT.profile_screen;
const MOBILE = '9876543210';
const UPDATE = '/identity/api/v1/users/update';
const DETAILS = '/identity/api/v1/users/by-mobile';

/**
 * Seeds the server's user and signs the app in as that user. It must run before rendering, as the
 * screen reads with this token. Fields not passed keep what createSession gave them.
 */
function signIn(profile: Partial<{ firstName: string; lastName: string; createdAt: string; profilePic: string }> = {}) {
  const { accessToken, userId } = createSession(MOBILE);
  Object.assign(state.users.get(userId)!, profile);
  const auth = useAuthStore.getState();
  auth.setAccessToken(accessToken);
  auth.setUserId(userId);
  auth.setMobileNumber(MOBILE);
  return { accessToken, userId };
}

beforeEach(() => {
  // Silences the errors logged on the failure paths and also records them, which the refused
  // upload test relies on.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  appAnalyticsSink.clear();
  // Drops the results set by an earlier test as well as the recorded calls, so a picker nobody
  // prepared returns undefined.
  mockPick.mockReset();
  mockUpload.mockReset();
});
afterEach(() => {
  // The store is one object for the whole test file; without this the next test would begin with
  // this one's token and names.
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('ProfileScreen reading', () => {
  it('shows the profile, its join date and copies names and picture into the session', async () => {
    signIn({ firstName: 'Ravi', lastName: 'Kumar', createdAt: '2020-09-14T10:00:00.000Z', profilePic: 'http://localhost:8090/assets/uploads/p.jpg' });
    renderInStack('Profile', ProfileScreen);
    // The read has to travel to the test server and back, so the wait is longer than the library's
    // usual second.
    expect(await screen.findByTestId('profile-name-line', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('profile-name-line').props.children).toBe('Ravi Kumar');
    expect(screen.getByTestId('profile-name').props.children).toBe('Ravi Kumar');
    // A createdAt of 14 September 2020 is shown as month and year only.
    expect(screen.getByText(`${T.joined_on}Sep 2020`)).toBeTruthy();
    expect(screen.getByText(T.name_label)).toBeTruthy();
    expect(screen.getByTestId('profile-phone').props.children).toBe(MOBILE);
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
    const auth = useAuthStore.getState();
    // The store had only token, user id and number from signIn, so these three values can only
    // have come from the read.
    expect([auth.firstName, auth.lastName, auth.profilePictureUrl]).toEqual(['Ravi', 'Kumar', 'http://localhost:8090/assets/uploads/p.jpg']);
    // The read carries the token and nothing else of the app's headers.
    const read = control.requests(DETAILS).at(-1)!;
    expect(read.headers.authorization).toMatch(/^Bearer dev-/);
    expect(read.headers['x-api-key']).toBeUndefined();
  });

  it('shows the placeholder and "no username" for a bare profile', async () => {
    // An empty creation date still shows a join date, Sep 2020, checked below.
    signIn({ createdAt: '' });
    renderInStack('Profile', ProfileScreen);
    expect(await screen.findByText(T.username_label, {}, { timeout: 3000 })).toBeTruthy();
    // Once in the line under the picture and once in the card.
    expect(screen.getAllByText(T.no_username)).toHaveLength(2);
    expect(screen.getByText(`${T.joined_on}Sep 2020`)).toBeTruthy();
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    // The session holds a default path rather than null, and the placeholder is drawn all the
    // same.
    expect(useAuthStore.getState().profilePictureUrl).toBe('users/defaultUserImg.png');
  });

  it('copies a profile without names into the session as the tabs do: the names emptied', async () => {
    signIn({ lastName: '' });
    // Old names go in first, so the check proves they are overwritten with empty strings rather
    // than never set.
    useAuthStore.getState().setFirstName('Old');
    useAuthStore.getState().setLastName('Name');
    renderInStack('Profile', ProfileScreen);
    expect(await screen.findByText(T.username_label, {}, { timeout: 3000 })).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({ firstName: '', lastName: '' });
  });

  it('shows the error view when the read fails, and the profile after Retry', async () => {
    signIn({ firstName: 'Asha' });
    control.fail(DETAILS, 500);
    renderInStack('Profile', ProfileScreen);
    expect(await screen.findByText(T.error_loading_profile, {}, { timeout: 3000 })).toBeTruthy();
    // Lifted before Retry is pressed, so the second read can succeed.
    control.clearFaults();
    fireEvent.press(screen.getByTestId('profile-retry'));
    expect(await screen.findByTestId('profile-name-line', {}, { timeout: 3000 })).toBeTruthy();
    // The trailing space is expected: first and last name are joined by a space even when there is
    // no last name.
    expect(screen.getByTestId('profile-name-line').props.children).toBe('Asha ');
  });
});

describe('ProfileScreen without a profile', () => {
  // Silence leaves the request open and so the spinner showing, while the 500 leads to the error
  // view. The arrow has to work in both.
  it.each([
    ['while the read has not answered', () => control.silence(DETAILS)],
    ['on the error view', () => control.fail(DETAILS, 500)],
  ])('keeps its back arrow %s', async (_name, arrange) => {
    signIn();
    arrange();
    renderInStack('Profile', ProfileScreen);
    fireEvent.press(await screen.findByTestId('profile-back'));
    // This text belongs to the screen renderInStack puts underneath, so seeing it means the
    // profile was really left.
    expect(await screen.findByText('Start screen')).toBeTruthy();
  });
});

/**
 * Expects signIn to have run. The edit button exists only once the profile has been read, so
 * finding it also waits for the read.
 */
async function openEditor() {
  renderInStack('Profile', ProfileScreen);
  fireEvent.press(await screen.findByTestId('profile-edit', {}, { timeout: 3000 }));
}

describe('ProfileScreen name editing', () => {
  it('needs a first name, saves the names with the token only, and reads the profile again', async () => {
    const { userId } = signIn({ firstName: 'Ravi', lastName: '' });
    await openEditor();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), '');
    expect(screen.getByTestId('profile-done').props.accessibilityState.disabled).toBe(true);
    // The rule is length, not content: '' disables Done, while a single space enables it.
    fireEvent.changeText(screen.getByTestId('profile-first-name'), ' ');
    expect(screen.getByTestId('profile-done').props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Ravindra');
    fireEvent.changeText(screen.getByTestId('profile-last-name'), 'Rao');
    // Counted before saving, because the first read is already on record; only a higher count
    // afterwards shows that the profile was read again.
    const readsBefore = control.requests(DETAILS).length;
    fireEvent.press(screen.getByTestId('profile-done'));

    expect(await screen.findByText(T.profile_updated_successfully)).toBeTruthy();
    const [sent] = control.requests(UPDATE);
    // Compares the whole body, so an extra field such as profilePic would fail here; a change of
    // names must not send the picture.
    expect(sent.body).toEqual({ userId, firstName: 'Ravindra', lastName: 'Rao' });
    // Keeps whichever of the app's usual headers were sent and expects none. The names are in
    // lower case because that is how Node reports incoming headers.
    expect(Object.keys(sent.headers).filter((h) => ['x-api-key', 'x-client-type', 'language', 'userid', 'state', 'statename'].includes(h))).toEqual([]);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Checked on the server and then in the session: the save has to reach both.
    expect(state.users.get(userId)).toMatchObject({ firstName: 'Ravindra', lastName: 'Rao' });
    expect(useAuthStore.getState()).toMatchObject({ firstName: 'Ravindra', lastName: 'Rao' });
    // The analytics event may be recorded later than the toast appears, so it is waited for.
    await waitFor(() =>
      expect(appAnalyticsSink.records()).toContainEqual({
        kind: 'event',
        name: 'user_updated',
        data: expect.objectContaining({ first_name: 'Ravindra', last_name: 'Rao', mobile: MOBILE }),
      }),
    );
    expect(appAnalyticsSink.records()).toContainEqual({ kind: 'user_property', name: 'mobile', data: MOBILE });
    await waitFor(() => expect(control.requests(DETAILS).length).toBeGreaterThan(readsBefore));
    // The form has closed: Done exists in edit mode only.
    expect(screen.queryByTestId('profile-done')).toBeNull();
  });

  // One server error and one lost connection, since a reply with a bad status and no reply at all
  // reach the app by different ways but must end alike.
  it.each([
    ['a 500', () => control.fail(UPDATE, 500)],
    ['no reply', () => control.drop(UPDATE)],
  ])('keeps the editor and the typed names on %s', async (_name, fault) => {
    signIn({ firstName: 'Ravi' });
    await openEditor();
    fault();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Ravindra');
    fireEvent.press(screen.getByTestId('profile-done'));
    expect(await screen.findByText(T.failed_to_update_profile)).toBeTruthy();
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Ravindra');
    // The session still has the old name, which shows it is not written ahead of a successful
    // save.
    expect(useAuthStore.getState().firstName).toBe('Ravi');
  });

  it('counts a 2xx as saved whatever its body says', async () => {
    signIn({ firstName: 'Ravi' });
    await openEditor();
    // Despite its name, the helper here sets a status that counts as success: 202 is in the 2xx
    // range, and the status alone decides.
    control.fail(UPDATE, 202);
    fireEvent.press(screen.getByTestId('profile-done'));
    expect(await screen.findByText(T.profile_updated_successfully)).toBeTruthy();
  });

  it('sends nothing without a user id', async () => {
    signIn({ firstName: 'Ravi' });
    await openEditor();
    // Removed only after the editor is open, because the profile is read while signed in. The act
    // call lets the screen render with the changed store before Done is pressed.
    act(() => useAuthStore.getState().setUserId(null));
    fireEvent.press(screen.getByTestId('profile-done'));
    expect(await screen.findByText(T.user_id_not_found)).toBeTruthy();
    // The missing id is caught before any request, not by the server refusing it.
    expect(control.requests(UPDATE)).toHaveLength(0);
  });
});

describe('ProfileScreen picture', () => {
  // Stands for a finished pick, 800 by 600, which lies within the 800 limits the screen asks for.
  const picked: PickResult = { status: 'picked', image: { uri: 'file:///cache/p.jpg', width: 800, height: 600 } };
  const NEW_URL = 'http://localhost:8090/assets/uploads/photo-9.jpg';

  // Prepares the picker's answer, then goes the farmer's way: avatar, sheet, choice. The upload's
  // result must be set before the call, as it may start as soon as the choice is pressed.
  async function choosePhoto(result: PickResult, source: 'camera' | 'gallery' = 'gallery') {
    mockPick.mockResolvedValue(result);
    renderInStack('Profile', ProfileScreen);
    fireEvent.press(await screen.findByTestId('profile-avatar', {}, { timeout: 3000 }));
    fireEvent.press(screen.getByTestId(`photo-${source}`));
  }

  it('uploads the photo, keeps its address and saves it with the shown names', async () => {
    const { userId } = signIn({ firstName: 'Ravi', lastName: 'Kumar' });
    mockUpload.mockResolvedValue(NEW_URL);
    await choosePhoto(picked, 'camera');
    expect(await screen.findByText(T.profile_picture_updated_successfully)).toBeTruthy();
    // The pressed choice reaches the picker as its source, together with the size limits.
    expect(mockPick).toHaveBeenCalledWith('camera', { maxWidth: 800, maxHeight: 800 });
    expect(mockUpload).toHaveBeenCalledWith(picked.image);
    // Exactly one update is expected, holding the new address and the names as shown, so a change
    // of picture does not lose the names.
    expect(control.requests(UPDATE).map((r) => r.body)).toEqual([{ userId, firstName: 'Ravi', lastName: 'Kumar', profilePic: NEW_URL }]);
    expect(useAuthStore.getState().profilePictureUrl).toBe(NEW_URL);
  });

  it('leaves everything as it was when the upload is refused', async () => {
    signIn({ firstName: 'Ravi' });
    // Rejects with one text while the screen shows another: the upload's own message goes to the
    // log and the farmer sees the general one.
    mockUpload.mockRejectedValue(new Error(T.failed_to_upload_image));
    await choosePhoto(picked);
    expect(await screen.findByText(T.failed_to_upload_profile_picture)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Image upload error:', T.failed_to_upload_image);
    // The upload comes first, and without an address from it there is nothing to save.
    expect(control.requests(UPDATE)).toHaveLength(0);
    expect(useAuthStore.getState().profilePictureUrl).toBe('users/defaultUserImg.png');
  });

  it('keeps the new address when saving it fails', async () => {
    signIn({ firstName: 'Ravi' });
    mockUpload.mockResolvedValue(NEW_URL);
    // Only the save of the address fails, as the upload itself is mocked and succeeds.
    control.fail(UPDATE, 500);
    await choosePhoto(picked);
    expect(await screen.findByText(T.failed_to_update_profile_picture)).toBeTruthy();
    // The address goes into the session once the upload is done and is not taken back when the
    // save after it fails.
    expect(useAuthStore.getState().profilePictureUrl).toBe(NEW_URL);
  });

  // The backdrop lies outside the sheet and the card is its own margin, so both ways of closing
  // are covered.
  it.each(['photo-sheet-backdrop', 'photo-sheet-card'])('closes the picture sheet on a tap on %s, beside the choices', async (place) => {
    signIn({ firstName: 'Ravi' });
    renderInStack('Profile', ProfileScreen);
    fireEvent.press(await screen.findByTestId('profile-avatar', {}, { timeout: 3000 }));
    fireEvent.press(screen.getByTestId(place));
    // The sheet may take a moment to go, so its absence is waited for; the picker must not have
    // been opened by the tap.
    await waitFor(() => expect(screen.queryByTestId('photo-gallery')).toBeNull());
    expect(mockPick).not.toHaveBeenCalled();
  });

  it('reports a picker error and ignores a cancel', async () => {
    signIn({ firstName: 'Ravi' });
    await choosePhoto({ status: 'error', message: 'camera unavailable' });
    expect(await screen.findByText(T.failed_to_pick_image)).toBeTruthy();
    // Changes the picker's answer for a second round on the same screen, which also shows that an
    // error does not block another try.
    mockPick.mockResolvedValue({ status: 'cancelled' });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByTestId('photo-gallery'));
    // Lets the pending promises settle first. Without it the check below would pass simply because
    // the cancelled result had not been handled yet.
    await act(() => Promise.resolve());
    expect(mockUpload).not.toHaveBeenCalled();
  });
});
