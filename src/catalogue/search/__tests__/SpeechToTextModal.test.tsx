/*
 * Drives the speech dialog with a mocked recognizer and a fake clock, then checks what it shows
 * and what it tells its owner. `open` mounts the dialog hidden and shows it, the tests fire
 * recognizer events inside `act`, and `wait` moves time on before the label, error text and
 * callbacks are read. The recognizer and both callbacks are shared by all the tests, so they are
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpeechToTextModal } from '../SpeechToTextModal';

jest.mock('#/core/platform/speech');
/**
 * Takes the mocked module from Jest's registry, so the recognizer driven here is the one the
 * dialog imports.
 */
const { recognizer, CLIENT_SIDE_ERROR } = jest.requireMock<typeof import('#/core/platform/__mocks__/speech')>('#/core/platform/speech');

const onClose = jest.fn();
const onResult = jest.fn();

function Owner({ visible }: { visible: boolean }) {
  return <SpeechToTextModal visible={visible} onClose={onClose} onResult={onResult} languageCode="hi" />;
}

/**
 * Mounts hidden first, so that opening is a change of `visible` and not the first render.
 * Advancing by 0 ms lets pending promises settle, so the start has been tried before a test goes
 * on.
 */
async function open() {
  const view = render(<Owner visible={false} />);
  view.rerender(<Owner visible />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}
const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});
const label = () => screen.getByTestId('speech-label').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  recognizer.reset();
  onClose.mockReset();
  onResult.mockReset();
  // Keeps expected error logs out of the output; the last test also reads this spy.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the speech dialog', () => {
  it('listens in the given locale and hands over the phrase half a second after it is heard', async () => {
    await open();
    expect(recognizer.started).toEqual(['hi']);
    expect(label()).toBe('Listening...');
    act(() => recognizer.speechStart());
    act(() => recognizer.results(['neem tel', 'neem tail']));
    act(() => recognizer.speechEnd());
    expect(label()).toBe('neem tel');
    // 499 ms and then 1 ms pin the delay to exactly 500 ms after the result.
    await wait(499);
    expect(onResult).not.toHaveBeenCalled();
    await wait(1);
    expect(recognizer.stops).toBe(1);
    expect(onResult).toHaveBeenCalledWith('neem tel');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a client-side error', { error: { code: CLIENT_SIDE_ERROR } }, null, 'Try saying something'],
    ['silence before any speech', { error: { code: '7/No match' } }, 'Failed to recognize speech. Please try again.', 'Try saying something'],
    ['an error without a code', {}, 'Failed to recognize speech. Please try again.', 'Try saying something'],
  ])('after %s shows the right error text and Try Again', async (_name, event, errorText, shownLabel) => {
    await open();
    act(() => recognizer.error(event));
    // A missing error element becomes null here, which is what the client-side row expects.
    expect(screen.queryByTestId('speech-error')?.props.children ?? null).toBe(errorText);
    expect(label()).toBe(shownLabel);
    fireEvent.press(screen.getByTestId('speech-try-again'));
    await wait(0);
    expect(recognizer.started).toHaveLength(2);
    expect(label()).toBe('Listening...');
    expect(screen.queryByTestId('speech-error')).toBeNull();
  });

  it('says when listening cannot start, and ignores an empty first alternative', async () => {
    // Must be set before `open`, because listening starts while the dialog opens.
    recognizer.failNext.start = new Error('not supported');
    await open();
    expect(screen.getByTestId('speech-error').props.children).toBe('Could not start voice recognition.');
    expect(screen.getByTestId('speech-try-again')).toBeTruthy();
    // The second alternative is no substitute for an empty first one: 'urea' must not be
    // delivered.
    act(() => recognizer.results(['', 'urea']));
    await wait(1000);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('delivers nothing after Cancel within the half second, and closes once', async () => {
    await open();
    act(() => recognizer.results(['dap']));
    fireEvent.press(screen.getByTestId('speech-cancel'));
    await wait(0);
    expect(recognizer.destroys).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(onResult).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps only the latest of two quick results, delivered once', async () => {
    await open();
    act(() => recognizer.results(['urea']));
    // At 300 ms the first phrase is still waiting. The second restarts the delay and is due at 800
    // ms, well inside the 1300 ms this test covers.
    await wait(300);
    act(() => recognizer.results(['urea bag']));
    await wait(1000);
    expect(onResult.mock.calls).toEqual([['urea bag']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops the pending phrase when its owner hides the dialog, and keeps it open when stopping fails', async () => {
    const view = await open();
    act(() => recognizer.results(['zinc']));
    view.rerender(<Owner visible={false} />);
    await wait(1000);
    expect(onResult).not.toHaveBeenCalled();

    view.rerender(<Owner visible />);
    await wait(0);
    recognizer.failNext.stop = new Error('busy');
    act(() => recognizer.results(['potash']));
    // Ends exactly when the phrase falls due, so the failed stop has happened and must have held
    // the phrase back.
    await wait(500);
    expect(console.error).toHaveBeenCalledWith('Error stopping voice recognition:', 'busy');
    expect(onResult).not.toHaveBeenCalled();
    expect(label()).toBe('potash');
  });
});
