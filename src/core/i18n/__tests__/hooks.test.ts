/*
 * Checks how the two hooks tie the stored language to the text table: one copies it over, the
 * other remembers the opening language and may restore it on closing. Store and table are module
 * state, so both return to English after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLanguageStore } from '#/core/store/useLanguageStore';
import { useLanguageInit, useOriginalLanguage } from '../hooks';
import { getLanguage, setLanguage } from '../uiText';

afterEach(() => {
  useLanguageStore.setState({ selectedLanguage: 'en' });
  setLanguage('en');
});

describe('language hooks', () => {
  it('useLanguageInit applies the stored language on opening and on every change', () => {
    useLanguageStore.setState({ selectedLanguage: 'kn' });
    renderHook(() => useLanguageInit());
    expect(getLanguage()).toBe('kn');
    act(() => useLanguageStore.setState({ selectedLanguage: 'mr' }));
    expect(getLanguage()).toBe('mr');
  });

  it.each([
    ['puts the opening language back on closing', true, null, 'hi'],
    ['leaves the preview in place without the flag', false, null, 'te'],
    ['keeps a language stored while the screen was open', true, 'ta', 'ta'],
  ] as const)('useOriginalLanguage %s', (_label, restoreOnClose, stored, afterClose) => {
    setLanguage('hi');
    const { result, unmount } = renderHook(() => useOriginalLanguage(restoreOnClose));
    expect(result.current).toBe('hi');
    // Stands for a preview made after the hook noted 'hi'.
    setLanguage('te');
    // The hook's store subscription notes 'ta', and its cleanup prefers that to the opening 'hi'.
    if (stored) useLanguageStore.getState().setSelectedLanguage(stored);
    unmount();
    expect(getLanguage()).toBe(afterClose);
  });
});
