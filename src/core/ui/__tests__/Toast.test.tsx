/*
 * Drives the banner and its hook together through a small screen, using fake timers to step along
 * the slide. With the default times a banner lives for 3600 ms, and the tests look shortly before
 * and after that mark.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Toast, useToast, type ToastType } from '../Toast';

// Icons draw as their glyph names; the real icon set loads its font asynchronously.
jest.mock('../StartIcon', () => {
  // Modules are required inside the factory because Jest hoists `jest.mock` above the imports.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { StartIcon: ({ name }: { name: string }) => createElement(Text, null, `icon:${name}`) };
});

// On the JS driver the slide runs on timers, so its timing is observable.
jest.mock('../animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Refreshed on each draw of the test screen, so tests should read it after an action; a copy of
 * `toast` taken earlier would be stale.
 */
let api: ReturnType<typeof useToast>;
const expose = (value: ReturnType<typeof useToast>) => {
  api = value;
};

/**
 * `hideToast` is passed on directly. Wrapping it in an inline function would give a new `onHide`
 * on each draw and restart the slide.
 */
function Screen() {
  const current = useToast();
  expose(current);
  const { toast, hideToast } = current;
  return (
    <>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <Pressable onPress={() => current.showToast('Saved')}>
        <Text>show</Text>
      </Pressable>
    </>
  );
}

const show = (message: string, type?: ToastType) => act(() => api.showToast(message, type));
/**
 * Timer callbacks set state, so the clock moves inside `act` to have the redraw done before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast with useToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a banner for 300 + 3000 + 300 ms, then hides itself', () => {
    render(<Screen />);
    expect(screen.queryByTestId('toast')).toBeNull();
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // 3550 ms falls in the slide out, 50 ms before the end; the next step reaches 3650 ms.
    advance(3550);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(100);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(api.toast).toEqual({ visible: false, message: 'Saved', type: 'success' });
  });

  it('changes the text of a visible banner without restarting its slide', () => {
    render(<Screen />);
    show('First');
    advance(2000);
    show('Second', 'error');
    expect(screen.getByText('Second')).toBeTruthy();
    // 2000 + 1650 = 3650 ms since the first toast, just past its end. A restart at the second one
    // would have kept the banner until about 5600 ms.
    advance(1650);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('runs a full new slide for a toast after the last one has gone', () => {
    render(<Screen />);
    show('One');
    advance(3700);
    expect(screen.queryByTestId('toast')).toBeNull();
    show('Two', 'warning');
    // Still visible 3500 ms after the second show, so it got its own slide in and full wait rather
    // than the remains of the first.
    advance(3500);
    expect(screen.getByText('Two')).toBeTruthy();
    advance(200);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('does not call onHide when the screen closes during the slide', () => {
    const onHide = jest.fn();
    const view = render(<Toast visible message="Bye" type="success" onHide={onHide} />);
    advance(1000);
    view.unmount();
    // Runs well past the normal end, so a callback that was merely late would show up too.
    advance(5000);
    expect(onHide).not.toHaveBeenCalled();
  });

  it.each([
    ['success', '#63AC39', 'check-circle'],
    ['warning', '#FFA500', 'warning'],
    ['error', '#FF3B30', 'error'],
  ])('draws a %s banner in its colour with its icon', (type, colour, icon) => {
    render(<Toast visible message="Note" type={type} />);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe(colour);
    expect(screen.getByText(`icon:${icon}`)).toBeTruthy();
  });

  it('keeps showToast and hideToast the same functions across draws', () => {
    render(<Screen />);
    const { showToast, hideToast } = api;
    show('Again');
    // The `show` call above forced a redraw, without which this comparison would prove nothing.
    expect(api.showToast).toBe(showToast);
    expect(api.hideToast).toBe(hideToast);
  });
});
