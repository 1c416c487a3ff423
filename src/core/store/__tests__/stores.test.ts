/*
 * Checks how the auth, UTM, weather and language stores keep their state in step with device
 * storage. A new start is imitated in two ways: reloadAuthFromStorage reads the auth keys again
 * into the same store, while freshModule loads a store module anew over the same storage. The
 * stores are shared within the file, so the tests that change auth or language put them back.
 */
import { freshModule } from '../../../../jest/freshModule';
import { getLanguage, setLanguage } from '#/core/i18n';
import { getStorageItem, setStorageItem } from '#/core/store/storage';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { reloadAuthFromStorage, useAuthStore } from '#/core/store/useAuthStore';
import { useUTMStore } from '#/core/store/useUTMStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';


describe('useAuthStore', () => {
  afterEach(() => useAuthStore.getState().clearAuth());

  it('reads empty stored texts as null at the next start, and broken positions as none', () => {
    setStorageItem('accessToken', '');
    setStorageItem('firstName', '');
    // Text that does not parse must give no position instead of breaking the start.
    setStorageItem('locData', '{broken');
    // Takes the values written above into the live store, as the next start would.
    reloadAuthFromStorage();
    const s = useAuthStore.getState();
    expect(s.accessToken).toBeNull();
    expect(s.firstName).toBeNull();
    expect(s.locData).toBeNull();
  });

  it('stores empty names but deletes empty tokens', () => {
    const s = useAuthStore.getState();
    s.setFirstName('');
    s.setAccessToken('');
    expect(getStorageItem('firstName')).toBe('');
    expect(getStorageItem('accessToken')).toBeNull();
    // The empty name stays as it is for this session; only the next start reads it as null, as the
    // test above shows.
    expect(useAuthStore.getState().firstName).toBe('');
  });

  it('clears the eight session keys and nothing else', () => {
    const s = useAuthStore.getState();
    s.setAccessToken('t');
    s.setUserId('u');
    s.setMobileNumber('9876543210');
    s.updateLocation({ type: 'Point', coordinates: [78.4, 17.3] });
    // A key outside the session: wiping the whole storage would pass the checks on the session
    // fields but fail the last one.
    setStorageItem('language-storage', '{"state":{"selectedLanguage":"te"},"version":0}');
    s.clearAuth();
    // Read again after clearing, so the nulls come from storage; a key left behind would bring its
    // value back here.
    reloadAuthFromStorage();
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, userId: null, mobileNumber: null, locData: null });
    expect(getStorageItem('language-storage')).not.toBeNull();
  });
});

describe('useUTMStore', () => {
  it('replaces the record whole, stamps it, and starts empty at the next launch', () => {
    const s = useUTMStore.getState();
    s.setUTMParams({ utm_source: 'a', utm_campaign: 'c' });
    s.setUTMParams({ utm_source: 'b' });
    const params = useUTMStore.getState().utmParams;
    // The campaign from the first call is gone, so the second record replaced it and was not
    // merged. The stamp is a text of digits, not a number.
    expect(params).toEqual({ utm_source: 'b', timestamp: expect.stringMatching(/^\d+$/) });
    expect(JSON.parse(getStorageItem('utm_params')!)).toEqual(params);
    // The record is still stored at this point, yet the new store begins empty: the key is written
    // but not taken up at start.
    const fresh = freshModule<typeof import('#/core/store/useUTMStore')>('#/core/store/useUTMStore');
    expect(fresh.useUTMStore.getState().utmParams).toEqual({});
  });
});

describe('useWeatherStore', () => {
  it('deletes the forecast for a reply without data and the address for an empty one', () => {
    const s = useWeatherStore.getState();
    // An empty list still counts as data and is kept; it is the missing `data` member in the
    // second reply that deletes the forecast.
    s.updateWeather({ success: true, data: { list: [] } });
    expect(getStorageItem('weatherData')).not.toBeNull();
    s.updateWeather({ success: true });
    expect(getStorageItem('weatherData')).toBeNull();
    expect(useWeatherStore.getState().weatherData).toBeNull();
    s.setLocationData({ state: 'Punjab' });
    s.setLocationData(null);
    expect(getStorageItem('locationData')).toBeNull();
  });
});

describe('useLanguageStore', () => {
  // An envelope is used only when it parses, has the expected version and names a known language.
  // The version 3 row holds a valid language and is still refused.
  it.each([
    ['a stored choice', '{"state":{"selectedLanguage":"te"},"version":0}', 'te'],
    ['no envelope', null, 'en'],
    ['an envelope that does not parse', '{oops', 'en'],
    ['another version', '{"state":{"selectedLanguage":"te"},"version":3}', 'en'],
    ['an unknown language', '{"state":{"selectedLanguage":"xx"},"version":0}', 'en'],
  ])('starts from %s', (_label, stored, expected) => {
    if (stored) setStorageItem('language-storage', stored);
    const { useLanguageStore } = freshModule<typeof import('#/core/store/useLanguageStore')>('#/core/store/useLanguageStore');
    expect(useLanguageStore.getState().selectedLanguage).toBe(expected);
  });

  it('writes the whole-state envelope and switches the text table before the store', () => {
    let languageWhenNotified: string | undefined;
    // Subscribers run inside the store's set, so this catches the text table's language at the
    // moment screens are told to redraw. With the order reversed they would draw once more with
    // the old texts.
    const unsubscribe = useLanguageStore.subscribe(() => {
      languageWhenNotified = getLanguage();
    });
    useLanguageStore.getState().setSelectedLanguage('kn');
    unsubscribe();
    expect(languageWhenNotified).toBe('kn');
    expect(JSON.parse(getStorageItem('language-storage')!)).toEqual({ state: { selectedLanguage: 'kn' }, version: 0 });
    // Puts the store and the text table back for whatever runs later in this file.
    useLanguageStore.getState().setSelectedLanguage('en');
    setLanguage('en');
  });
});
