/*
 * Drives the location refresh through its injected dependencies, with fake timers and position
 * requests that the test settles by hand. A run checks permission, asks for a position, stores the
 * fix and re-reads the forecast, while a separate 20000 ms limit may offer Retry first. The cases
 * put the fix, the limit, a failure and leaving the screen in different orders, then check which
 * alerts appear and whether the busy flag ends false. Tests must flush before they touch a pending
 * request, because the permission check is asynchronous.
 */
import { createLocationRefresh, type LocationRefreshDeps } from '../locationRefresh';

/**
 * The two ends of one open position request, kept so that a test decides when and how it finishes.
 */
type Pending = { resolve: (fix: { latitude: number; longitude: number; timestamp: number }) => void; reject: (e: unknown) => void };

/**
 * Builds fresh mocks for one test. Each getPosition call adds to pending in call order, so
 * pending[0] is the first request and a retry becomes the next one.
 */
function setup(granted = true) {
  const pending: Pending[] = [];
  const deps = {
    checkPermission: jest.fn(async () => granted),
    getPosition: jest.fn(() => new Promise((resolve, reject) => pending.push({ resolve, reject }))),
    alert: jest.fn(),
    storeLocation: jest.fn(),
    refetchForecast: jest.fn(),
    setBusy: jest.fn(),
    clearError: jest.fn(),
    texts: () => ({ permissionTitle: 'Permission Denied', permissionMessage: 'Please allow location access to get weather updates for your area' }),
  };
  const { refreshLocation, dispose } = createLocationRefresh(deps as LocationRefreshDeps);
  return { deps, pending, refreshLocation, dispose };
}

/**
 * Lets queued promise callbacks run without moving the fake clock. Several turns are needed
 * because refreshLocation awaits the permission check before it calls getPosition.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Real timers come back after each test so that the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

describe('location refresh', () => {
  it('stores a fix as longitude then latitude, re-reads the forecast and ends busy', async () => {
    const { deps, pending, refreshLocation } = setup();
    const run = refreshLocation();
    // Before this flush pending is still empty and pending[0] would be undefined.
    await flush();
    expect(deps.setBusy).toHaveBeenLastCalledWith(true);
    // The request's own limit of 15000 ms is shorter than the 20000 ms after which Retry is
    // offered.
    expect(deps.getPosition).toHaveBeenCalledWith({ highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 10000 });
    pending[0].resolve({ latitude: 16.25, longitude: 80.5, timestamp: 1 });
    await run;
    // A GeoJSON point holds longitude first, the reverse of the order in which a fix is usually
    // read.
    expect(deps.storeLocation).toHaveBeenCalledWith({ type: 'Point', coordinates: [80.5, 16.25] });
    expect(deps.refetchForecast).toHaveBeenCalledTimes(1);
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
    // Going past 20000 ms shows that a finished run leaves no timer behind to raise the timeout
    // alert.
    jest.advanceTimersByTime(30000);
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it('says access is refused and requests nothing', async () => {
    const { deps, refreshLocation } = setup(false);
    await refreshLocation();
    expect(deps.alert).toHaveBeenCalledWith('Permission Denied', 'Please allow location access to get weather updates for your area');
    expect(deps.getPosition).not.toHaveBeenCalled();
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
  });

  it('offers Retry after 20000 ms without a fix, and still stores a fix that comes later', async () => {
    const { deps, pending, refreshLocation } = setup();
    const run = refreshLocation();
    await flush();
    // One millisecond short of the limit nothing shows; the next millisecond brings the alert,
    // which pins the limit at exactly 20000.
    jest.advanceTimersByTime(19999);
    expect(deps.alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
    const [title, message, buttons] = deps.alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Location Timeout',
      'Could not get your location. Please try again.',
      ['Retry', 'Cancel'],
    ]);
    // The alert ends the busy state but does not cancel the request, so the first run is still
    // waiting and its fix is used.
    pending[0].resolve({ latitude: 17.4, longitude: 78.5, timestamp: 2 });
    await run;
    expect(deps.storeLocation).toHaveBeenCalledWith({ type: 'Point', coordinates: [78.5, 17.4] });

    // Pressing Retry starts a whole new run, hence the flush before the second position request is
    // counted.
    buttons[0].onPress();
    await flush();
    expect(deps.getPosition).toHaveBeenCalledTimes(2);
  });

  it('shows nothing once the screen is left, and still stores a late fix', async () => {
    const { deps, pending, refreshLocation, dispose } = setup();
    const run = refreshLocation();
    await flush();
    // Disposing silences the alert but not the run: the position still arrives and is stored.
    dispose();
    jest.advanceTimersByTime(30000);
    expect(deps.alert).not.toHaveBeenCalled();
    pending[0].resolve({ latitude: 17.4, longitude: 78.5, timestamp: 2 });
    await run;
    expect(deps.storeLocation).toHaveBeenCalledWith({ type: 'Point', coordinates: [78.5, 17.4] });
    expect(deps.alert).not.toHaveBeenCalled();
  });

  // The three text codes have fixed messages. Another code shows the error's own message if there
  // is one, while a plain Error has no code, so its "boom" is replaced by the general text.
  it.each([
    [{ code: 'permission', message: 'denied' }, 'Please allow location access to get weather updates for your area'],
    [{ code: 'unavailable', message: 'no gps' }, 'Please enable location services and try again'],
    [{ code: 'timeout', message: 'slow' }, 'Location Timeout.Please try after some time'],
    [{ code: 7, message: 'Odd failure' }, 'Odd failure'],
    [{ code: 7 }, 'Unable to fetch location'],
    [new Error('boom'), 'Unable to fetch location'],
  ])('answers the position error %j with "%s"', async (error, message) => {
    const { deps, pending, refreshLocation } = setup();
    const run = refreshLocation();
    await flush();
    pending[0].reject(error);
    await run;
    expect(deps.alert).toHaveBeenCalledWith('Error', message);
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
    // A rejection must also stop the 20000 ms limit, or a second alert would follow the first.
    jest.advanceTimersByTime(30000);
    expect(deps.alert).toHaveBeenCalledTimes(1);
  });

  it('reports a failed permission check as a failure to fetch the location', async () => {
    const { deps, refreshLocation } = setup();
    // Rejects just the next call, so the failure comes before any position is requested.
    deps.checkPermission.mockRejectedValueOnce(new Error('no module'));
    await refreshLocation();
    expect(deps.alert).toHaveBeenCalledWith('Error', 'Unable to fetch location');
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
  });
});
