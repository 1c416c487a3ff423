/*
 * Covers the lookups that turn a duration name and a message type into milliseconds and a look,
 * and then the card that the overlay host draws when showToaster is called from outside any
 * component. Fake time shows how long a card stays.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/app/OverlayHost';
import { showToaster, toasterDurationMs, toasterLook } from '#/core/services/toaster';

describe('toaster', () => {
  // The names are matched with their case: 'SHORT' gives 2000 ms, while 'short' is unknown and
  // gets 3000.
  it.each([
    ['SHORT', 2000],
    ['LONG', 3500],
    ['EXTRALONG', 5000],
    ['EXTRATOOLONG', 10000],
    ['short', 3000],
    ['', 3000],
  ])('maps duration %p to %p ms', (duration, ms) => {
    expect(toasterDurationMs(duration)).toBe(ms);
  });

  it.each([
    ['NOTE', '#036DBB', 'info'],
    ['SUCCESS', '#63AC39', 'check-circle'],
    ['WARNING', '#FFA500', 'warning'],
    ['ERROR', '#FF3B30', 'error'],
  ])('gives %s its colour and icon', (type, color, icon) => {
    expect(toasterLook(type)).toEqual({ color, icon });
  });

  it('gives an unknown type no colour and no icon', () => {
    expect(toasterLook('INFO')).toBeNull();
    // Plain objects inherit a 'constructor' property, so a bare lookup by key would find a
    // function here instead of nothing.
    expect(toasterLook('constructor')).toBeNull();
  });

  it('shows the card over the app for its duration, and a newer card replaces it', () => {
    jest.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => showToaster({ toastMessage: 'Saved', duration: 'SHORT', position: 'BOTTOM', messageType: 'SUCCESS' }));
      expect(screen.getByText('Saved')).toBeTruthy();
      expect(screen.getByTestId('toaster-icon-check-circle')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1900));
      expect(screen.getByText('Saved')).toBeTruthy();
      // 1900 + 600 = 2500 ms, past the 2000 ms of SHORT.
      act(() => jest.advanceTimersByTime(600));
      expect(screen.queryByText('Saved')).toBeNull();

      act(() => showToaster({ toastMessage: 'First', duration: 'LONG', position: 'TOP', messageType: 'NOTE' }));
      act(() => jest.advanceTimersByTime(3000));
      act(() => showToaster({ toastMessage: 'Second', duration: 'LONG', position: 'TOP', messageType: 'ODD' }));
      expect(screen.queryByText('First')).toBeNull();
      // First's 3500 ms would end 500 ms into this step. Second is still there after 3000 ms, so
      // the older card's timer does not hide the newer card.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('Second')).toBeTruthy();
      expect(screen.getByTestId('toaster-icon-none')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
