/*
 * Drives the create-post screen through its visible controls and checks publishing, refusal, a
 * failed upload and the disabled button. Posts go through a mocked HTTP server, while the photo
 * picker, the alert and the upload call are replaced by jest mocks. Each test must queue its
 * picks, uploads and alert answer before it presses the add-photo button, because the screen runs
 * through all three from that one press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { holdNext } from '#/core/store/cart/testing/holdReply';
import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import type { PickManyResult } from '#/core/platform/imagePicker';
import { useAuthStore } from '#/core/store/useAuthStore';
import { uploadImage } from '../../api/communityApi';
import { renderCommunity, signInFarmer } from '../../testing/renderCommunity';
import { CreatePostScreen } from '../CreatePostScreen';

jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
/**
 * The "mock" prefix matters: Jest moves jest.mock calls to the top and lets their factories refer
 * only to outer variables named this way.
 */
const mockPickMany = jest.fn<Promise<PickManyResult>, unknown[]>();
jest.mock('#/core/platform/imagePicker', () => ({
  pickImage: jest.fn(),
  // The wrapper looks up mockPickMany only when called. The factory can run before that constant
  // is set, so naming it directly here would fail.
  pickImages: (...args: unknown[]) => mockPickMany(...args),
  appendImageFile: jest.fn(),
}));
// React Native's multipart body cannot cross the test network; the browser test sends real files.
jest.mock('../../api/communityApi', () => ({ ...jest.requireActual('../../api/communityApi'), uploadImage: jest.fn() }));
const mockUpload = uploadImage as jest.MockedFunction<typeof uploadImage>;
const mockAlert = showAlert as jest.MockedFunction<typeof showAlert>;

const ADD = '/morvanti/api/v1/posts/add';
const image = (n: number) => ({ uri: `file:///photo-${n}.jpg`, width: 400, height: 300 });

/** Answers the photo-source question with the named button. */
function chooseSource(label: string) {
  // Calls the matching button's onPress at once, as a tap would. It applies to one alert only, so
  // a test that asks twice must call it twice.
  mockAlert.mockImplementationOnce((_title, _message, buttons) => buttons?.find((b) => b.text === label)?.onPress?.());
}

function showScreen() {
  renderCommunity('CreatePost', CreatePostScreen);
  // The spaces at both ends make a trimmed text differ from the typed one, so the checks below can
  // tell them apart.
  fireEvent.changeText(screen.getByTestId('post-input'), '  DAP dose for paddy?  ');
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInFarmer();
  // mockReset also drops queued one-time answers, so none left over from one test can reach the
  // next.
  mockUpload.mockReset();
  mockPickMany.mockReset();
  mockAlert.mockReset();
});
afterEach(() => {
  // Real timers come back first, so fake ones from the double-tap test do not carry over.
  jest.useRealTimers();
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('CreatePostScreen', () => {
  it('publishes once for a double tap, with the text as typed, and returns 1500 ms after the success', async () => {
    // These three stay real so that promises and the mocked server can make progress while
    // setTimeout stands still under the test's control.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Holds the reply back, which keeps the request in flight while the third press is made.
    const held = holdNext('post', `*${ADD}`);
    showScreen();
    const button = screen.getByRole('button', { name: UI_TEXT.post_button });
    fireEvent.press(button);
    // The second press follows with no wait, the case that the screen's ref guards against.
    fireEvent.press(button);
    await held.arrived;
    fireEvent.press(screen.getByRole('button', { name: UI_TEXT.post_button }));
    held.release();
    expect(await screen.findByText(UI_TEXT.post_success)).toBeTruthy();
    const creates = control.requests(ADD);
    expect(creates).toHaveLength(1);
    expect(creates[0].body).toEqual({ title: 'Post from mobile app', content: '  DAP dose for paddy?  ', userId: useAuthStore.getState().userId, media: [] });
    await act(async () => {
      // At 1499 ms the screen must still be there; the one further millisecond below completes the
      // 1500 and brings the start screen back.
      await jest.advanceTimersByTimeAsync(1499);
    });
    expect(screen.queryByText('Start screen')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('Start screen')).toBeTruthy();
  });

  it('a 2xx reply with success false is a refusal: its message shows, and the text and photos stay', async () => {
    // HttpResponse.json answers with status 200 by default, so only the body marks this as a
    // failure.
    server.use(http.post(`*${ADD}`, () => HttpResponse.json({ success: false, message: 'Posts with phone numbers are not allowed' })));
    mockPickMany.mockResolvedValue({ status: 'picked', images: [image(1)] });
    mockUpload.mockResolvedValue('http://localhost/assets/uploads/photo-1.jpg');
    showScreen();
    chooseSource(UI_TEXT.gallery);
    fireEvent.press(screen.getByTestId('add-photo'));
    expect(await screen.findByTestId('photo-thumb')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: UI_TEXT.post_button }));
    expect(await screen.findByText('Posts with phone numbers are not allowed')).toBeTruthy();
    expect(screen.getByTestId('post-input').props.value).toBe('  DAP dose for paddy?  ');
    expect(screen.getAllByTestId('photo-thumb')).toHaveLength(1);
    expect(screen.queryByText(UI_TEXT.post_success)).toBeNull();
    // The button is live again for another try.
    expect(screen.getByRole('button', { name: UI_TEXT.post_button }).props.accessibilityState.disabled).toBe(false);
  });

  it('a pick of three whose second upload fails adds none of them', async () => {
    mockPickMany.mockResolvedValue({ status: 'picked', images: [image(1), image(2), image(3)] });
    // The first upload resolves and the second rejects; the third has no answer queued because it
    // must not be reached.
    mockUpload.mockResolvedValueOnce('http://localhost/assets/uploads/a.jpg').mockRejectedValueOnce(new Error('Network response was not ok'));
    showScreen();
    chooseSource(UI_TEXT.gallery);
    await act(async () => fireEvent.press(screen.getByTestId('add-photo')));
    expect(await screen.findByText('Failed to upload image')).toBeTruthy();
    expect(screen.queryByTestId('photo-thumb')).toBeNull();
    // Two calls for three images show that uploads run one after another and stop at the first
    // failure.
    expect(mockUpload).toHaveBeenCalledTimes(2);
    expect(mockAlert.mock.calls[0].slice(0, 2)).toEqual([UI_TEXT.add_image, UI_TEXT.choose_option]);
    // The order of the buttons is checked too: camera, gallery, cancel.
    expect(mockAlert.mock.calls[0][2]?.map((b) => b.text)).toEqual([UI_TEXT.camera, UI_TEXT.gallery, UI_TEXT.cancel]);
  });

  it('keeps Post disabled for a text of spaces', async () => {
    renderCommunity('CreatePost', CreatePostScreen);
    // Four spaces trim to an empty string, so the button must report itself as disabled.
    fireEvent.changeText(screen.getByTestId('post-input'), '    ');
    await waitFor(() => expect(screen.getByRole('button', { name: UI_TEXT.post_button }).props.accessibilityState.disabled).toBe(true));
  });
});
