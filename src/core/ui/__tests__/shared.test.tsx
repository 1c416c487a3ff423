/*
 * Checks three small shared pieces of the interface: the date texts, the lock against double taps
 * and the frame around a modal sheet. The lock is tested on fake timers, the frame by presses on a
 * rendered tree.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dayMonthYear, dayMonthYearTime } from '#/core/ui/dates';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { TAP_LOCK_MS, useTapLock } from '#/core/ui/useTapLock';

describe('dates', () => {
  it.each([
    ['a date', new Date(2027, 0, 3, 16, 5), '3 Jan 2027'],
    ['an ISO text', '2026-11-20T10:00:00', '20 Nov 2026'],
    ['nothing', undefined, ''],
    ['an unreadable text', 'soon', ''],
    ['an empty text', '', ''],
  ])('writes %s as day, month and year', (_name, value, expected) => {
    expect(dayMonthYear(value)).toBe(expected);
  });

  it('adds the time of day, and nothing for an unreadable date', () => {
    // The space before "pm" and its case depend on the runtime's locale data, so the pattern
    // accepts either case and different spaces.
    expect(dayMonthYearTime(new Date(2027, 0, 3, 16, 5))).toMatch(/^3 Jan 2027, 4:05\s?pm$/i);
    expect(dayMonthYearTime(null)).toBe('');
  });
});

describe('useTapLock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses a second tap until a moment after the step ends, and at once after a cancel', () => {
    const { result } = renderHook(() => useTapLock());
    expect(result.current.take()).toBe(true);
    expect(result.current.take()).toBe(false);
    // Release only starts the timer: the lock is still held after 99 ms and comes free at 100.
    result.current.release();
    act(() => jest.advanceTimersByTime(TAP_LOCK_MS - 1));
    expect(result.current.take()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.take()).toBe(true);
    result.current.releaseNow();
    expect(result.current.held()).toBe(false);
  });
});

describe('ModalFrame', () => {
  it('closes on a tap beside the sheet only where asked, never on a tap on the sheet', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <ModalFrame visible onClose={onClose} closeOnBackdrop backdropTestID="dim" testID="sheet">
        <Text>Choose</Text>
      </ModalFrame>,
    );
    // A press climbs from the text to the nearest handler above it, so this catches a backdrop
    // that also answers presses on the sheet.
    fireEvent.press(screen.getByText('Choose'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dim'));
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(
      <ModalFrame visible onClose={onClose} backdropTestID="dim">
        <Text>Choose</Text>
      </ModalFrame>,
    );
    fireEvent.press(screen.getByTestId('dim'));
    // The mock keeps its count across the rerender, so a total still at 1 means the second
    // backdrop tap did nothing.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
