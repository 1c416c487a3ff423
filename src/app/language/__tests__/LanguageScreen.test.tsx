/*
 * Renders the language screen with a fake navigation object and checks what it shows, stores and
 * logs. Before each test, recorders replace the analytics services and the clock is faked; open
 * then sets the stored language and draws the screen. The first group covers sign-in, where a
 * preview outlives the screen, and the second the drawer, where an unsaved preview must be undone
 * on both ways out. Afterwards the services are removed and the language goes back to English,
 * because the tests share the store and the text table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAdsAttributionService } from '#/core/platform/adsAttribution';
import { setAppAnalyticsService, type AnalyticsParams } from '#/core/platform/appAnalytics';
import { getStorageItem } from '#/core/store/storage';
import { STORAGE_KEYS } from '#/core/store/storageKeys';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { LANGUAGES } from '#/core/ui';
import { LanguageScreen } from '../LanguageScreen';
import { getLanguage, setLanguage, UI_TEXT, type LanguageCode } from '#/core/i18n';

// Draws an icon as plain text carrying its name. The modules are required inside the factory
// because Jest hoists this call above the imports.
jest.mock('@expo/vector-icons', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => createElement(Text, null, `icon:${name}`) };
});
// With the native driver off, the animated values are driven in JavaScript, so the fake clock can
// move the opacity that the entrance test reads.
jest.mock('#/core/ui/animation', () => ({ USE_NATIVE_DRIVER: false }));

let events: { name: string; params?: AnalyticsParams }[];
let properties: [string, string | null][];

beforeEach(() => {
  // Faked before the render, so that the entrance animation and the wait after the back arrow both
  // run on the test's clock.
  jest.useFakeTimers();
  events = [];
  properties = [];
  setAppAnalyticsService({
    logEvent: async (name, params) => void events.push({ name, params }),
    setUserProperty: async (name, value) => void properties.push([name, value]),
    logScreenView: async () => undefined,
  });
  setAdsAttributionService({ logEvent: async () => undefined });
});
afterEach(() => {
  jest.useRealTimers();
  setAppAnalyticsService(null);
  setAdsAttributionService(null);
  useLanguageStore.setState({ selectedLanguage: 'en' });
  setLanguage('en');
});

/** A device where `stored` was chosen before and the screen below applied it. */
function open(stored: LanguageCode, isFromDrawer: boolean) {
  // Store and text table get the same language, so the screen's own correction on opening has
  // nothing to do.
  useLanguageStore.setState({ selectedLanguage: stored });
  setLanguage(stored);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = { navigation, route: { key: 'Language-1', name: 'Language', params: { isFromDrawer } } } as unknown as Parameters<typeof LanguageScreen>[0];
  const view = render(<LanguageScreen {...props} />);
  return { navigation, view };
}

const tile = (code: string) => screen.getByTestId(`language-tile-${code}`);
/**
 * Selection is read from the painted background, so this blue must change together with the
 * selected tile's colour.
 */
const isSelected = (code: string) => StyleSheet.flatten(tile(code).props.style).backgroundColor === '#036DBB';
/**
 * Takes a function because UI_TEXT has to be read while the other language is set; a plain string
 * argument would be evaluated too early. The previous language is put back, so looking up a Telugu
 * label does not disturb the test.
 */
const textIn = (code: LanguageCode, read: () => string) => {
  const before = getLanguage();
  setLanguage(code);
  const text = read();
  setLanguage(before);
  return text;
};
/**
 * Looks at what was written to storage rather than at the store in memory, and gives undefined
 * when nothing was saved.
 */
const storedLanguage = () => JSON.parse(getStorageItem(STORAGE_KEYS.language) ?? '{}')?.state?.selectedLanguage;
const names = () => events.map((e) => e.name);

describe('LanguageScreen, first run', () => {
  it('offers the six languages in order, each in its own script', () => {
    open('en', false);
    const labels = screen.getAllByRole('radio').map((element) => element.props.accessibilityLabel);
    expect(labels).toEqual(['English', 'Telugu', 'Hindi', 'Kannada', 'Tamil', 'Marathi']);
    for (const entry of LANGUAGES) expect(screen.getByText(entry.label)).toBeTruthy();
  });

  it('starts on English with NEXT enabled; NEXT stores and logs it and opens the login', () => {
    const { navigation } = open('en', false);
    expect(isSelected('en')).toBe(true);
    expect(screen.getByText(UI_TEXT.chooseYourLanguage)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: UI_TEXT.next_button }));
    expect(events).toEqual([{ name: 'language_selected', params: expect.objectContaining({ language: 'en' }) }]);
    expect(properties).toEqual([['language', 'en']]);
    expect(storedLanguage()).toBe('en');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('switches the texts at once on a tap and stores the language only on NEXT', () => {
    const { navigation } = open('en', false);
    fireEvent.press(tile('te'));
    expect(getLanguage()).toBe('te');
    expect(isSelected('te')).toBe(true);
    expect(isSelected('en')).toBe(false);
    expect(screen.getByText(textIn('te', () => UI_TEXT.chooseYourLanguage))).toBeTruthy();
    // The texts are Telugu by now while the store still says English, which is what makes the tap
    // a preview.
    expect(useLanguageStore.getState().selectedLanguage).toBe('en');
    expect(events).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: textIn('te', () => UI_TEXT.next_button) }));
    expect(storedLanguage()).toBe('te');
    expect(events.map((e) => e.params?.language)).toEqual(['te']);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('opens with the language stored before selected', () => {
    open('ta', false);
    expect(isSelected('ta')).toBe(true);
    expect(getLanguage()).toBe('ta');
  });

  it('restores nothing when it closes', () => {
    const { view } = open('en', false);
    fireEvent.press(tile('mr'));
    view.unmount();
    expect(getLanguage()).toBe('mr');
  });

  it('lets the tiles in 200 ms apart, the sixth 1000 ms after opening', () => {
    open('en', false);
    const opacity = (code: string) => StyleSheet.flatten(screen.getByTestId(`language-entrance-${code}`).props.style)?.opacity;
    // The sixth tile waits 500 ms of stagger plus 500 ms of its own. At 990 ms it has not begun;
    // at 1390 ms its 300 ms fade, due to end at 1300, is over.
    act(() => jest.advanceTimersByTime(990));
    expect(opacity('mr')).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(opacity('mr')).toBe(1);
  });
});

describe('LanguageScreen, from the drawer', () => {
  it('shows its title and Save', () => {
    open('hi', true);
    expect(screen.getByText(UI_TEXT.selectLanguage)).toBeTruthy();
    expect(screen.getByRole('button', { name: UI_TEXT.save_button })).toBeTruthy();
    expect(screen.queryByText(UI_TEXT.chooseYourLanguage)).toBeNull();
  });

  it('undoes a preview on the back arrow, storing and logging nothing new', () => {
    const { navigation, view } = open('hi', true);
    fireEvent.press(tile('te'));
    fireEvent.press(screen.getByTestId('language-back'));
    expect(getLanguage()).toBe('hi');
    // The language is already back while the screen is still open; goBack waits for the 100 ms.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(getLanguage()).toBe('hi');
    expect(useLanguageStore.getState().selectedLanguage).toBe('hi');
    expect(events).toEqual([]);
  });

  it('undoes a preview when closed by the system Back', () => {
    const { view } = open('hi', true);
    fireEvent.press(tile('te'));
    // Unmounting without touching the arrow plays the system Back, so the undo cannot depend on
    // onPressBack.
    view.unmount();
    expect(getLanguage()).toBe('hi');
    expect(useLanguageStore.getState().selectedLanguage).toBe('hi');
  });

  it('logs the change before the choice on Save, and keeps the saved language after closing', () => {
    const { navigation, view } = open('en', true);
    fireEvent.press(tile('kn'));
    fireEvent.press(screen.getByRole('button', { name: textIn('kn', () => UI_TEXT.save_button) }));
    // The order is checked too, and the choice event must carry no previous language.
    expect(events.map((e) => [e.name, e.params?.previous_language, e.params?.language])).toEqual([
      ['language_changed', 'en', 'kn'],
      ['language_selected', undefined, 'kn'],
    ]);
    expect(properties).toEqual([['language', 'kn']]);
    expect(storedLanguage()).toBe('kn');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A saved language must survive the same unmount that undoes a preview.
    view.unmount();
    expect(getLanguage()).toBe('kn');
  });

  // Previews do not count as changes: te and then hi ends on the opening language, so Save logs
  // the choice alone.
  it('logs only the choice when the saved language is the opening one', () => {
    open('hi', true);
    fireEvent.press(tile('te'));
    fireEvent.press(tile('hi'));
    fireEvent.press(screen.getByRole('button', { name: UI_TEXT.save_button }));
    expect(names()).toEqual(['language_selected']);
  });
});
