/*
 * Follows a launch link from reading its URL to the navigation call, with the real link rule and
 * stores but a mocked linking module. `readLaunchUrl` puts the URL in the start-up store, and the
 * hook releases it once every condition holds. The hook decides on a zero-delay timer, so a `turn`
 * must pass after a change before `opened` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { navigationRef } from '#/core/navigation/navigationRef';
import { readLaunchUrl } from '#/app/startup/useStartupSequence';
import { useLaunchLinkRule } from '#/app/startup/useLaunchLinkRule';
import { useStartupStore } from '#/app/startupState';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { useUTMStore } from '#/core/store/useUTMStore';

// The link carries a product id, an encoded space in the medium, and a `ref` parameter that must
// not count as attribution.
jest.mock('#/core/platform/linking', () => ({
  getInitialUrl: jest.fn(async () => 'pelgrano://product/AB-12?utm_source=fb&utm_medium=paid%20social&ref=x'),
  addUrlListener: jest.fn(() => () => undefined),
  openExternalUrl: jest.fn(async () => true),
}));

/**
 * Fires the timers already due and lets promises settle, inside `act` so that React applies the
 * resulting updates.
 */
const turn = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});

describe('the held launch link', () => {
  let opened: unknown[][];
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    opened = [];
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // No navigation container is mounted here, so readiness is faked and `navigate` only records
    // its arguments.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'navigate').mockImplementation(((...args: unknown[]) => opened.push(args)) as never);
    // The store outlives a test; a link still held from the previous one could open in the next.
    useStartupStore.setState({ heldLaunchUrl: null, firstRouteDecided: false });
    useConfigStore.setState({ isAppUnderMaintenance: false });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    useAuthStore.getState().clearAuth();
  });

  it('captures the attribution at once and opens the link once, after sign-in and the first screen', async () => {
    await readLaunchUrl();
    expect(useUTMStore.getState().utmParams).toEqual(expect.objectContaining({ utm_source: 'fb', utm_medium: 'paid social' }));
    expect(useUTMStore.getState().utmParams).not.toHaveProperty('ref');

    const { rerender } = renderHook(({ ready }: { ready: boolean }) => useLaunchLinkRule(ready, ready), { initialProps: { ready: true } });
    await turn();
    act(() => useStartupStore.getState().setFirstRouteDecided());
    await turn();
    expect(opened).toEqual([]); // signed out: held

    // The token is the last condition missing, so this change alone releases the link.
    act(() => useAuthStore.getState().setAccessToken('tok'));
    await turn();
    expect(opened).toEqual([['ProductDetails', { productId: 'AB-12' }]]);
    expect(useStartupStore.getState().heldLaunchUrl).toBeNull();

    rerender({ ready: true });
    // Changing the user id reruns the effect, which the rerender with equal props does not. The
    // link was taken from the store when it opened, so nothing opens twice.
    act(() => useAuthStore.getState().setUserId('u-1'));
    await turn();
    expect(opened).toHaveLength(1);
  });

  it('waits for maintenance to end', async () => {
    useAuthStore.getState().setAccessToken('tok');
    // Everything else is satisfied before the hook mounts, leaving maintenance as the only thing
    // holding the link.
    useConfigStore.setState({ isAppUnderMaintenance: true });
    await readLaunchUrl();
    useStartupStore.getState().setFirstRouteDecided();
    renderHook(() => useLaunchLinkRule(true, true));
    await turn();
    expect(opened).toEqual([]);
    act(() => useConfigStore.setState({ isAppUnderMaintenance: false }));
    await turn();
    expect(opened).toEqual([['ProductDetails', { productId: 'AB-12' }]]);
  });
});
