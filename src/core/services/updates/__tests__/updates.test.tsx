/*
 * Checks the store update check and the over-the-air wrapper without a store or an update server.
 * storeDouble records what the checker asks of the store and lets a test send download states
 * back. The wrapper is tested with the recording service from otaUpdates, whose records show how
 * often the check ran and with which settings.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StoreUpdateService, UpdateStatus } from '#/core/platform/storeUpdates';
import { createUpdateChecker, IOS_UPDATE_PROMPT } from '../storeUpdates';
import { createRecordingOtaUpdates, OTA_UPDATE_SETTINGS, setOtaUpdateService, withOtaUpdates } from '../otaUpdates';

/**
 * `check` decides what the store answers, or that it fails. `emit` reaches the listener that
 * createUpdateChecker registers on Android; before that, or on iOS, it does nothing.
 */
function storeDouble(check: () => Promise<{ shouldUpdate: boolean; storeVersion: string }>) {
  let listener: ((s: UpdateStatus) => void) | null = null;
  const service: StoreUpdateService & { started: unknown[]; installs: number } = {
    started: [],
    installs: 0,
    checkNeedsUpdate: check,
    async startUpdate(request) {
      service.started.push(request);
    },
    async installUpdate() {
      // Counted before the promise settles, so a test can read `installs` right after emit without
      // waiting.
      service.installs += 1;
    },
    addStatusListener(l) {
      listener = l;
      return () => undefined;
    },
  };
  return { service, emit: (s: UpdateStatus) => listener?.(s) };
}

beforeEach(() => {
  // Silences the console and lets the tests read what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('store update check', () => {
  it('starts a flexible update on Android and installs a finished download at once', async () => {
    const { service, emit } = storeDouble(async () => ({ shouldUpdate: true, storeVersion: '2.0.0' }));
    await createUpdateChecker(service, 'android').checkForFlexibleUpdate();
    expect(service.started).toEqual([{ kind: 'flexible' }]);
    // Only 'downloaded' may trigger the install; a state on the way there must leave the count at
    // 0.
    emit({ status: 'downloading' });
    expect(service.installs).toBe(0);
    emit({ status: 'downloaded' });
    expect(service.installs).toBe(1);
  });

  it('shows the prompt with its texts on iOS', async () => {
    const { service } = storeDouble(async () => ({ shouldUpdate: true, storeVersion: '2.0.0' }));
    await createUpdateChecker(service, 'ios').checkForFlexibleUpdate();
    expect(service.started).toEqual([{ kind: 'prompt', prompt: IOS_UPDATE_PROMPT }]);
    expect(IOS_UPDATE_PROMPT.message).toBe('There is a new version of the app available on the App Store. Would you like to upgrade?');
  });

  it('only logs when the store has the installed version', async () => {
    const { service } = storeDouble(async () => ({ shouldUpdate: false, storeVersion: '1.0.0' }));
    await createUpdateChecker(service, 'android').checkForFlexibleUpdate();
    expect(service.started).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('No update available or other status. Store version:', '1.0.0');
  });

  it('logs a failed check and never rejects', async () => {
    const { service } = storeDouble(async () => {
      throw new Error('Network request failed');
    });
    // The caller gets a plain resolve although the check threw; the log is the only trace of the
    // failure.
    await expect(createUpdateChecker(service, 'android').checkForFlexibleUpdate()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error checking for updates:', 'Network request failed');
  });
});

describe('over-the-air update wrapper', () => {
  it('checks once at start with the app settings and renders the root', () => {
    const ota = createRecordingOtaUpdates();
    // The wrapper reads the module's service when its effect runs, so the recorder has to be set
    // before the render.
    setOtaUpdateService(ota);
    const Root = withOtaUpdates(() => <Text>root</Text>);
    const view = render(<Root />);
    // A second render of the same mounted root must not check again, or `records` would hold two
    // entries.
    view.rerender(<Root />);
    expect(view.getByText('root')).toBeTruthy();
    expect(ota.records.map((r) => r.settings)).toEqual([OTA_UPDATE_SETTINGS]);
    // 12 hours are 12 * 60 * 60 * 1000 = 43200000 ms.
    expect(OTA_UPDATE_SETTINGS).toMatchObject({ rollbackRetryAfterMs: 43200000, rollbackRetryLimit: 3 });
  });
});
