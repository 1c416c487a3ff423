/*
 * Checks how a product's HTML description becomes plain words, and how a component whose code
 * loads on demand behaves while it waits, once it arrives and after a failure. The first suite
 * feeds markup to descriptionText, then renders ProductDescription and expects the same kind of
 * plain words on screen. The second gives lazyPart loaders that the test controls, so a load can
 * be held, settled or failed at a chosen moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from '../details/descriptionRenderer';
import { descriptionText } from '../details/infoRules';
import { ProductDescription } from '../details/ProductDescription';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return, which is what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('the product description', () => {
  // In the last row the doubled backslashes put the characters \r\n into the text, not real
  // control characters. They become one space, while <br/> becomes a line break.
  it.each([
    ['blocks on their own lines', '<h2>Use</h2><p>Sow in June.</p><ul><li>Dose: 2 kg</li><li>Water</li></ul>', 'Use\nSow in June.\nDose: 2 kg\nWater'],
    ['entities read, tags dropped', '<p>N &amp; P&nbsp;<b>rich</b> &lt;50%&gt;</p>', 'N & P rich <50%>'],
    ['a line break and escaped newlines', 'one<br/>two\\r\\nthree', 'one\ntwo three'],
  ])('reads as plain words: %s', (_, html, words) => {
    expect(descriptionText(html)).toBe(words);
  });

  it("keeps the plain words while the renderer's code is not here", () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ProductDescription description="<p>Sow in <b>June</b>.</p>" />);
    expect(screen.getByTestId('description-plain').props.children).toBe('Sow in June.');
    expect(screen.getByText('View More')).toBeTruthy();
  });
});

describe('a lazily loaded part', () => {
  const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

  it('draws the stand-in until its code arrives, and asks only once', async () => {
    const code = deferred<typeof Loaded>();
    const load = jest.fn(() => code.promise);
    const part = lazyPart<{ label: string }>(load, 'Part');
    render(<part.Part label="the part" fallback={<Text>stand-in</Text>} />);
    expect(screen.getByText('stand-in')).toBeTruthy();
    expect(part.isLoaded()).toBe(false);
    // The async act lets the promise's callbacks run and the redraw finish before the next line
    // looks for the part.
    await act(async () => code.resolve(Loaded));
    expect(screen.getByText('the part')).toBeTruthy();
    expect(await part.prefetch()).toBe(true);
    // Counted after prefetch as well, so the drawing and the prefetch must have shared one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next use asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Loaded);
    const part = lazyPart<{ label: string }>(load, 'Part');
    expect(await part.prefetch()).toBe(false);
    render(<part.Part label="the part" fallback={<Text>stand-in</Text>} />);
    expect(await screen.findByText('the part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
