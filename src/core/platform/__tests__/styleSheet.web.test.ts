/*
 * Compares the lazy style sheet with the library's own. Creating styles must hand back the
 * caller's objects uncompiled; the first draw compiles them and later draws reuse the result,
 * which has to equal what the library gives for styles compiled up front.
 */
import library from 'react-native-web/dist/exports/StyleSheet/index.js';

import lazy from '../styleSheet.web';

type Sheet = { card: object };

describe('the web StyleSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['alone', (s: Sheet) => s.card],
    ['inside nested arrays with gaps', (s: Sheet) => [null, [false, [s.card]], undefined]],
    ['beside an inline style', (s: Sheet) => [s.card, { opacity: 0.5 }]],
  ])('compiles a created style only when it is first drawn (%s), into what the library draws', (_, prop) => {
    const card = { backgroundColor: '#0a7', paddingTop: 13 };
    // The spy still calls the real `create`, so the drawn result is genuine.
    const compile = jest.spyOn(library, 'create');
    const styles = lazy.create({ card });
    expect(styles.card).toBe(card);
    expect(compile).not.toHaveBeenCalled();

    const drawn = lazy(prop(styles), { writingDirection: 'rtl' });
    expect(compile).toHaveBeenCalledTimes(1);
    lazy(prop(styles));
    expect(compile).toHaveBeenCalledTimes(1);

    compile.mockRestore();
    // A copy of the card, so the library's result comes from an object the lazy sheet has never
    // seen.
    const eager = library.create({ card: { ...card } });
    expect(drawn).toEqual(library(prop(eager), { writingDirection: 'rtl' }));
    // Compiled: drawn as the library's classes, with no inline copy of the style.
    expect(lazy(styles.card)).toEqual(library(eager.card));
    // A plain object is drawn inline, so a difference here shows that the created style was really
    // compiled.
    expect(lazy(styles.card)).not.toEqual(library({ ...card }));
  });

  it('compiles a reset style when it is created', () => {
    const compile = jest.spyOn(library, 'create');
    const reset = { margin: 3 };
    lazy.create({ 'page$raw': reset });
    expect(compile).toHaveBeenCalledWith({ 'page$raw': reset });
  });
});
