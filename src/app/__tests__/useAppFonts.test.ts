/*
 * Runs the font hook against mocked loaders and checks when it reports that the app may draw:
 * after the load settles, well or badly, or after a time limit. The start-up store outlives the
 * hook, so its flag is set back to false before each test. The last test changes the language
 * while the hook is mounted and again after it is gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadAppFonts, loadLanguageFonts } from '#/core/platform/fonts';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { useStartupStore } from '../startupState';
import { FONT_LOAD_LIMIT_MS, useAppFonts } from '../useAppFonts';

jest.mock('#/core/platform/fonts', () => ({ loadAppFonts: jest.fn(), loadLanguageFonts: jest.fn(() => Promise.resolve()) }));
const load = loadAppFonts as jest.Mock;
const loadLanguage = loadLanguageFonts as jest.Mock;

describe('useAppFonts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    useStartupStore.setState({ fontsSettled: false });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['loaded', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('bad font file'))],
  ])('lets the app draw once the fonts have %s', async (_label, outcome) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    load.mockImplementation(outcome);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // Lets the promise callbacks run without moving the fake clock, so the time limit plays no
    // part in this result.
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });

  it('stops waiting for a load that never settles', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    load.mockImplementation(() => new Promise(() => undefined));
    const { result } = renderHook(() => useAppFonts());
    // One millisecond short of the limit must still wait; the next one reaches it exactly.
    act(() => jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('loads the stored language’s script with the app fonts, and another script only once it is chosen', async () => {
    load.mockImplementation(() => Promise.resolve());
    // Drops calls recorded earlier, as this test counts them, but keeps the mock's resolved
    // promise.
    loadLanguage.mockClear();
    act(() => useLanguageStore.getState().setSelectedLanguage('ta'));
    const { unmount } = renderHook(() => useAppFonts());
    await act(async () => undefined);
    expect(load).toHaveBeenLastCalledWith('ta');
    expect(loadLanguage).not.toHaveBeenCalled();
    act(() => useLanguageStore.getState().setSelectedLanguage('kn'));
    expect(loadLanguage).toHaveBeenCalledWith('kn');
    unmount();
    act(() => useLanguageStore.getState().setSelectedLanguage('en'));
    // Still the single call for 'kn': after the unmount the change to 'en' is no longer followed.
    expect(loadLanguage).toHaveBeenCalledTimes(1);
  });
});
