/*
 * Sends events through the app's analytics and replay modules and reads them back from the
 * in-memory sinks that stand behind the default services. The size cap is tried on a sink of its
 * own, and the default store update is held against the version in the app manifest. The three
 * vendor sinks are module-level and shared by the tests, so each test has to leave them empty for
 * the next.
 */
import { Analytics } from '#/core/services/analytics';
import { ReplayTracking } from '#/core/services/replay';
import { adsAttributionSink } from '../adsAttribution';
import { appAnalyticsSink } from '../appAnalytics';
import { createMemorySink } from '../memorySink';
import { replayAnalyticsSink } from '../replayAnalytics';
import { createRecordingStoreUpdates } from '../storeUpdates';
import { getAppVersion } from '#/core/platform/appVersion';

afterEach(() => {
  appAnalyticsSink.clear();
  adsAttributionSink.clear();
  replayAnalyticsSink.clear();
});

describe('default vendor adapters', () => {
  it('keep what the app sends in memory', async () => {
    await Analytics.logEvent('add_to_cart', { currency: 'INR', value: 10, items: [{ item_id: 'A', price: 10 }] });
    await Analytics.setUserProperty('crops', 'Paddy');
    ReplayTracking.trackScreen('Cart');
    expect(appAnalyticsSink.records().map((r) => [r.kind, r.name])).toEqual([
      ['event', 'add_to_cart'],
      ['user_property', 'crops'],
    ]);
    // One call reaches two sinks under two names: add_to_cart arrives here as AddToCart, and the
    // user property does not arrive at all.
    expect(adsAttributionSink.records().map((r) => r.name)).toEqual(['AddToCart']);
    expect(replayAnalyticsSink.records()).toEqual([{ kind: 'tag', name: 'screen_view', data: 'Cart' }]);
  });

  it('keep only the latest records', () => {
    const sink = createMemorySink('test');
    // 520 records go in and 500 stay, so e0 to e19 are dropped and the oldest one left is e20.
    for (let i = 0; i < 520; i++) sink.record('event', `e${i}`);
    const records = sink.records();
    expect(records).toHaveLength(500);
    expect(records[0].name).toBe('e20');
  });
});

describe('the store update default', () => {
  it('reports the version the app manifest gives, the same one the side menu shows', async () => {
    const appJson = require('../../../../app.json') as { expo: { version: string } };
    expect(getAppVersion()).toBe(appJson.expo.version);
    await expect(createRecordingStoreUpdates().checkNeedsUpdate()).resolves.toEqual({ shouldUpdate: false, storeVersion: appJson.expo.version });
  });
});
