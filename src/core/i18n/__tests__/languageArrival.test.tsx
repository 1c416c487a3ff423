/*
 * Checks that a component using the language hook first draws English and then redraws once the
 * Hindi texts have loaded. The tree loader is mocked so that the test itself decides when Hindi
 * arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLanguageLoaded } from '../hooks';
import { hi } from '../languages/hi';
import type { LanguageTree } from '../languages/types';
import { loadLanguage, setLanguage, UI_TEXT } from '../uiText';

// As in the browser: English is here from the start, Hindi arrives when the test lets it.
const arrival: { resolve?: (tree: LanguageTree | undefined) => void } = {};
jest.mock('../languages/trees', () => {
  const { en } = jest.requireActual<typeof import('../languages/en')>('../languages/en');
  return {
    BUNDLED_TREES: { en },
    loadTree: (code: string) =>
      new Promise((resolve) => {
        // Hindi's promise stays pending until the test calls the stored resolve; other codes
        // settle at once with no tree.
        if (code === 'hi') arrival.resolve = resolve;
        else resolve(undefined);
      }),
  };
});

function HomeTab() {
  useLanguageLoaded('hi');
  return <Text>{UI_TEXT.tab_navigation.home}</Text>;
}

afterEach(() => setLanguage('en'));

describe('a language whose texts arrive late', () => {
  it('draws in English first, and again in the language once its texts are here', async () => {
    setLanguage('hi');
    render(<HomeTab />);
    expect(screen.getByText('Home')).toBeTruthy();

    const loaded = loadLanguage('hi');
    // act covers both the arrival and the load's completion, so the redraw they cause is applied
    // before the next expectation.
    await act(async () => {
      arrival.resolve?.(hi);
      await loaded;
    });
    expect(await loaded).toBe(true);
    expect(screen.getByText(hi.tab_navigation!.home!)).toBeTruthy();
  });
});
