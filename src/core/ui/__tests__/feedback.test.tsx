/*
 * Covers how the app learns of a lost connection and what it then shows. The platform modules are
 * replaced by mocks, so the tests send reachability events by hand and choose how opening the
 * settings turns out. The notice's retry is checked against a pending, a failing and a successful
 * opening.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { openNetworkSettings } from '#/core/platform/systemSettings';
import { subscribeToReachability, type ReachabilityEvent } from '#/core/platform/reachability';
import { NoInternet } from '../NoInternet';
import { useNetworkStatus } from '../useNetworkStatus';

// Icons draw as their glyph names; the real icon set loads its font asynchronously.
jest.mock('../StartIcon', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { StartIcon: ({ name }: { name: string }) => createElement(Text, null, `icon:${name}`) };
});

jest.mock('#/core/platform/reachability', () => ({ subscribeToReachability: jest.fn() }));
jest.mock('#/core/platform/systemSettings', () => ({ openNetworkSettings: jest.fn() }));

/**
 * The casts give access to the mock methods, which the real function types do not have.
 */
const subscribe = subscribeToReachability as jest.Mock;
const openSettings = openNetworkSettings as jest.Mock;

describe('useNetworkStatus', () => {
  let emit: (event: ReachabilityEvent) => void;
  const unsubscribe = jest.fn();
  beforeEach(() => {
    // Captures the hook's listener so that a test can send events through `emit`, and returns the
    // function the hook must call when it unmounts.
    subscribe.mockImplementation((listener) => {
      emit = listener;
      return unsubscribe;
    });
  });

  it('reports connected until an event says otherwise, and an unset flag as offline', () => {
    const { result, unmount } = renderHook(() => useNetworkStatus());
    // No event has been sent yet, so this is the starting value.
    expect(result.current.isConnected).toBe(true);
    act(() => emit({ isConnected: false }));
    expect(result.current.isConnected).toBe(false);
    act(() => emit({ isConnected: true }));
    expect(result.current.isConnected).toBe(true);
    // Null and, below, a missing flag both count as offline. Each is read after a step whose
    // result would hide a wrong default less well than a fresh hook, which starts connected.
    act(() => emit({ isConnected: null }));
    expect(result.current.isConnected).toBe(false);
    act(() => emit({}));
    expect(result.current.isConnected).toBe(false);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('NoInternet', () => {
  it('shows the fixed offline texts', () => {
    render(<NoInternet />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again')).toBeTruthy();
  });

  it('opens the network settings and retries without waiting for them', () => {
    // This promise never settles, so a retry that waited for it would not be called.
    openSettings.mockReturnValue(new Promise(() => undefined));
    const onRetry = jest.fn();
    render(<NoInternet onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('logs a settings failure and has retried all the same', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails through a rejected promise, not a direct throw.
    openSettings.mockRejectedValue(new Error('no activity'));
    const onRetry = jest.fn();
    render(<NoInternet onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Open Settings'));
    // An empty async `act` lets the pending promise callbacks run, so the rejection has been
    // logged before the checks.
    await act(async () => undefined);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The second argument is the error's message alone, not the Error object.
    expect(error).toHaveBeenCalledWith('Could not open settings:', 'no activity');
    error.mockRestore();
  });

  it('only opens the settings without a retry', () => {
    // The component chains a `catch` onto the result, so the mock hands back a promise.
    openSettings.mockResolvedValue(undefined);
    render(<NoInternet />);
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openSettings).toHaveBeenCalled();
  });
});
