import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createSession } from '../../../../devserver/state';
import { apiClient } from '#/core/api/apiClient';
import { renderInStack } from '#/core/testing/renderInStack';
import { Analytics } from '#/core/services/analytics';
import { storage } from '#/core/store/storage';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { SearchScreen } from '../SearchScreen';

jest.mock('#/core/platform/speech');
/**
 * The factories below wrap this in an arrow function because jest lifts jest.mock above the
 * constants: the name is looked up at the call, when it has a value. The "mock" prefix is what
 * lets a lifted factory refer to it.
 */
const mockPick = jest.fn();
jest.mock('#/core/platform/imagePicker', () => ({
  pickImage: (...args: unknown[]) => mockPick(...args),
  // Appends the file's name as plain text in place of its contents, so a test can read the file
  // part as a simple string.
  appendImageFile: async (form: FormData, field: string, _image: unknown, part: { name: string }) => form.append(field, part.name),
}));
const mockAlert = jest.fn();
jest.mock('#/core/platform/alert', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Keeps the real navigation object and swaps navigate alone, so opening a product is recorded
  // without needing that route in the test's stack.
  return { ...actual, useNavigation: () => ({ ...actual.useNavigation(), navigate: mockNavigate }) };
});
/**
 * The same objects the screen's speech code gets, so a test can feed phrases in and set the
 * microphone's permission.
 */
const { recognizer, microphone } = jest.requireMock<typeof import('#/core/platform/__mocks__/speech')>('#/core/platform/speech');

/**
 * Turns a form into name and value pairs in the order they were appended, which makes the
 * comparisons check order too. A File is cut down to its name and type.
 */
const partsOf = (form: unknown) =>
  [...(form as { entries(): Iterable<[string, string | File]> }).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : { name: value.name, type: value.type }]);

/**
 * The defaults reach several branches of a row: 12.6 has to be rounded for the badge, the empty
 * picture address uses the stock image, and the null rating draws no star.
 */
const hit = (productId: string, title = `Product ${productId}`) => ({ productId, title, imageUrl: '', discountPercentage: 12.6, compareAtPrice: 100, price: 120, notes: '', rating: null });
/**
 * Has the shape of an axios response, with the server's own envelope inside its data.
 */
const reply = (data: unknown) => ({ status: 200, data: { success: true, message: 'ok', data }, statusText: 'OK', headers: {}, config: {} });

let post: jest.SpyInstance;
let logEvent: jest.SpyInstance;
beforeEach(() => {
  // The recogniser and the microphone are module-level objects, so what one test did to them would
  // otherwise carry over to the next.
  recognizer.reset();
  Object.assign(microphone, { granted: true, grantOnAsk: true, asked: 0 });
  mockAlert.mockReset();
  mockNavigate.mockReset();
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
  // Two hits are the default answer, which is where the result_count of 2 in several tests comes
  // from.
  post = jest.spyOn(apiClient, 'post').mockResolvedValue(reply([hit('p-1'), hit('p-2')]) as never);
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The language store outlives a test, and the voice test sets it to Marathi.
  useLanguageStore.setState({ selectedLanguage: 'en' });
});

const type = (value: string) => fireEvent.changeText(screen.getByTestId('search-input'), value);
/**
 * Lets pending promises and zero-delay timers finish without moving the clock, so it does not use
 * up any of the typing pause.
 */
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});
/**
 * Drops other analytics events and keeps the parameters in the order they were logged.
 */
const searchEvents = () => logEvent.mock.calls.filter(([name]) => name === 'search').map(([, params]) => params);

describe('the search screen', () => {
  // Runs after the outer beforeEach and before the render, so timers the screen starts are fake
  // ones.
  beforeEach(() => jest.useFakeTimers());
  it('sends one search 300 ms after the last of quick keystrokes, and none when the word is deleted first', async () => {
    storage.set('recent_searches', JSON.stringify([{ text: 'DAP Fertiliser', productId: 'p-1003' }]));
    renderInStack('SearchScreen', SearchScreen);
    // The words are typed at 0, 100, 200, 300 and 400 ms and the loop ends at 500. Had the pause
    // not started again with each key, the first word would have been sent at 300.
    for (const word of ['u', 'ur', 'ure', 'urea', 'ureaa']) {
      type(word);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(post).not.toHaveBeenCalled();
    await act(async () => {
      // Brings the clock to 700, exactly 300 after the last key at 400.
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(post).toHaveBeenCalledTimes(1);
    // A text search still carries an empty file part, and asks for 100 hits a page where a photo
    // search asks for 30.
    expect(partsOf(post.mock.calls[0][1])).toEqual([['query', 'ureaa'], ['file', ''], ['page', '1'], ['pageSize', '100']]);
    expect(post.mock.calls[0][2]).toEqual({ headers: { accept: '*/*' } });
    expect(screen.getAllByTestId('search-result')).toHaveLength(2);
    expect(screen.getAllByText('13% OFF')).toHaveLength(2);
    expect(searchEvents()).toEqual([{ search_term: 'ureaa', result_count: 2, search_type: 'product name' }]);

    // The clock stands still between these keys and the box ends up empty, so the long wait that
    // follows must not add a second request.
    for (const word of ['n', 'ne', 'n', '']) type(word);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Recent search')).toBeTruthy();
    expect(screen.getByText('DAP Fertiliser')).toBeTruthy();
  });

  // The presses are wrapped in functions because the table is built before there is a screen to
  // find a button on.
  it.each([
    ['Clear', () => fireEvent.press(screen.getByTestId('search-clear'))],
    ['a switch to technical names', () => fireEvent.press(screen.getByTestId('search-mode-technical'))],
  ])('sends nothing for a word dropped by %s before its pause ends', async (_, drop) => {
    renderInStack('SearchScreen', SearchScreen);
    type('urea');
    // Leaves 200 ms of the pause to run, so the word is dropped while its search is still waiting.
    act(() => jest.advanceTimersByTime(100));
    drop();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(post).not.toHaveBeenCalled();
    expect(searchEvents()).toEqual([]);
  });

  it('shows only the latest search’s reply: an older word’s late answer is held back, and the flag follows the latest', async () => {
    // Keeps each request's resolver in the order sent, so the test can answer them in whatever
    // order it likes.
    const waiting: ((value: unknown) => void)[] = [];
    post.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
    renderInStack('SearchScreen', SearchScreen);
    type('neem');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    type('neem oil');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // The older request was really sent; the test is about ignoring its answer and not about
    // preventing it.
    expect(waiting).toHaveLength(2);
    await act(async () => waiting[1](reply([hit('p-new', 'Neem Oil 1500 ppm')])));
    // The wait is over although the first request is still open, because the flag follows the
    // latest one.
    expect(screen.queryByTestId('search-loading')).toBeNull();
    await act(async () => waiting[0](reply([hit('p-old', 'Neem Cake'), hit('p-old2', 'Neem Powder')])));
    expect(screen.getByText('Neem Oil 1500 ppm')).toBeTruthy();
    expect(screen.queryByText('Neem Cake')).toBeNull();

    // And the other way round: while a newer search runs, an older reply neither fills the list nor ends the wait.
    type('urea');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    type('urea 45');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // Index 2 is 'urea', already overtaken by 'urea 45' at index 3, so its hit must not appear and
    // the spinner must stay.
    await act(async () => waiting[2](reply([hit('p-u', 'Urea 50 kg')])));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByText('Urea 50 kg')).toBeNull();
    await act(async () => waiting[3](reply([])));
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByText('No Products to show, search other product')).toBeTruthy();
  });

  it('treats an error reply or no reply as no results, logging 0', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first search gets a reply marked as failed and the second gets a rejection, so both ways
    // of failing run through one screen.
    post.mockResolvedValueOnce({ ...reply(null), status: 500, data: { success: false, message: 'down' } } as never).mockRejectedValueOnce(new Error('Network Error'));
    renderInStack('SearchScreen', SearchScreen);
    type('dap');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('No Products to show, search other product')).toBeTruthy();
    type('urea');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(console.error).toHaveBeenCalledWith('Search error:', 'Network Error');
    // Failed searches are logged too, each with a count of 0.
    expect(searchEvents().map((e) => e.result_count)).toEqual([0, 0]);
  });

  it('searches a spoken phrase: it fills the box, logs the voice event and then the search with its count', async () => {
    useLanguageStore.setState({ selectedLanguage: 'mr' });
    renderInStack('SearchScreen', SearchScreen);
    fireEvent.press(screen.getByTestId('search-mic'));
    await settle();
    // The app's language is Marathi here, and the recogniser is still started in English.
    expect(recognizer.started).toEqual(['en-US']);
    act(() => recognizer.results(['neem oil']));
    await act(async () => {
      // Gives the heard phrase time to be delivered, after which the box holds it and the dialog
      // is gone.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('search-input').props.value).toBe('neem oil');
    expect(screen.queryByTestId('speech-dialog')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // The voice event comes first and has a count of 0 because it is logged ahead of the search;
    // the second event, after the typing pause, carries the real count.
    expect(searchEvents()).toEqual([
      { search_term: 'neem oil', result_count: 0, search_type: 'voice search' },
      { search_term: 'neem oil', result_count: 2, search_type: 'product name' },
    ]);
  });

  it('opens a result into the recent list, and searches an older plain-text entry when tapped', async () => {
    // An entry saved as a bare string has no product to open, so tapping it runs a search for its
    // text.
    storage.set('recent_searches', JSON.stringify(['zinc']));
    const { getByText } = renderInStack('SearchScreen', SearchScreen);
    fireEvent.press(getByText('zinc'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(partsOf(post.mock.calls[0][1])[0]).toEqual(['query', 'zinc']);
    fireEvent.press(screen.getAllByTestId('search-result')[0]);
    expect(mockNavigate).toHaveBeenCalledWith('ProductDetails', { productId: 'p-1' });
    // The opened product goes to the front, and the old string has been rewritten as an object
    // with just its text.
    expect(JSON.parse(storage.getString('recent_searches')!)).toEqual([{ text: 'Product p-1', imageUrl: '', productId: 'p-1' }, { text: 'zinc' }]);
  });

  it('mounts a bounded number of rows for 200 results', async () => {
    post.mockResolvedValue(reply(Array.from({ length: 200 }, (_, i) => hit(`p-${i}`))) as never);
    renderInStack('SearchScreen', SearchScreen);
    type('seed');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    const rows = screen.getAllByTestId('search-result').length;
    // Guards the upper bound below, which an empty list would also meet.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(60);
  });

  it('opens the photo chooser at once when asked, searches the picked photo, and reports a picker error', async () => {
    // The answers are queued in order: the gallery pick takes the picture and the later camera
    // pick takes the error.
    mockPick.mockResolvedValueOnce({ status: 'picked', image: { uri: 'blob:leaf', width: 10, height: 10, name: 'leaf.png', type: 'image/png' } });
    mockPick.mockResolvedValueOnce({ status: 'error', message: 'Camera permission not granted' });
    // The third argument stands for the route's parameters; this one opens the chooser without a
    // press on the camera button.
    renderInStack('SearchScreen', SearchScreen, { activateImage: true });
    fireEvent.press(screen.getByText('Choose from Gallery'));
    await settle();
    expect(mockPick).toHaveBeenCalledWith('gallery', { maxWidth: 2000, maxHeight: 2000 });
    expect(partsOf(post.mock.calls[0][1])).toEqual([['query', ''], ['file', 'leaf.png'], ['page', '1'], ['pageSize', '30']]);
    // There is no word to log for a picture, so a fixed label takes its place in search_term.
    expect(searchEvents()).toEqual([{ search_term: '[image search]', result_count: 2, search_type: 'image search' }]);
    expect(screen.getAllByTestId('search-result')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('search-photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    await settle();
    expect(mockAlert).toHaveBeenCalledWith('Error', 'Camera permission not granted');
  });

  it('on Android asks for the microphone at once when opened for voice, and tells a refusal', async () => {
    // Undone by restoreAllMocks after the test, so the other tests keep their own platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    Object.assign(microphone, { granted: false, grantOnAsk: false, asked: 0 });
    // Both flags are set on purpose: voice takes precedence, and the chooser must stay closed even
    // when the microphone is refused.
    renderInStack('SearchScreen', SearchScreen, { activateVoice: true, activateImage: true });
    await settle();
    expect(microphone.asked).toBe(1);
    expect(mockAlert).toHaveBeenCalledWith('Permission Denied', 'Voice search requires microphone access. Please enable it in your device settings.');
    expect(screen.queryByTestId('speech-dialog')).toBeNull();
    expect(screen.queryByTestId('photo-chooser')).toBeNull();

    // A refusal is not remembered by the screen: the next press asks again, and a grant opens the
    // dialog.
    microphone.grantOnAsk = true;
    fireEvent.press(screen.getByTestId('search-mic'));
    await settle();
    expect(screen.getByTestId('speech-dialog')).toBeTruthy();
  });
});
