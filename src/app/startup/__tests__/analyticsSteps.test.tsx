/*
 * Runs the analytics start-up steps against fake app, ads and replay services and compares what
 * the fakes recorded with the expected calls. The fakes are installed and their arrays renewed
 * before each test; services and stores are reset after it, because both live at module level. The
 * launch-source table needs none of this, as it tests a function of its two arguments.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setAdsAttributionService } from '#/core/platform/adsAttribution';
import { setAppAnalyticsService, type AnalyticsParams } from '#/core/platform/appAnalytics';
import { setReplayAnalyticsService, type ReplayInitOptions } from '#/core/platform/replayAnalytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useUTMStore } from '#/core/store/useUTMStore';
import { initReplayAnalytics, launchSource, logAppLaunch, reportScreenView } from '../startupSteps';
import { useReplayUserProperties } from '../useReplayUserProperties';

/**
 * The fakes read these variables at call time, so each test's calls land in the arrays assigned
 * just before it.
 */
let events: { name: string; params?: AnalyticsParams }[];
let screenViews: { screen_name: string; screen_class: string }[];
let tags: [string, string][];
let inits: ReplayInitOptions[];

beforeEach(() => {
  events = [];
  screenViews = [];
  tags = [];
  inits = [];
  setAppAnalyticsService({
    // `push` returns the new length; `void` discards it so the promise resolves to undefined.
    logEvent: async (name, params) => void events.push({ name, params }),
    setUserProperty: async () => undefined,
    logScreenView: async (view) => void screenViews.push(view),
  });
  setAdsAttributionService({ logEvent: async () => undefined });
  setReplayAnalyticsService({ init: async (options) => void inits.push(options), setCustomTag: async (key, value) => void tags.push([key, value]) });
});
afterEach(() => {
  setAppAnalyticsService(null);
  setAdsAttributionService(null);
  setReplayAnalyticsService(null);
  // Attribution left in the store would otherwise turn up as the source of a later launch event.
  useUTMStore.setState({ utmParams: {} });
  useAuthStore.setState({ accessToken: null, userId: null, mobileNumber: null });
});

describe('app launch source', () => {
  // The words are tried in the order facebook, google, firebase, wherever they stand in the link:
  // `ref=google&src=facebook` gives Facebook. A link also outranks the stored attribution, so
  // `utm_source=sms` inside a product link still gives Deeplink and "Not set". Matching is
  // case-sensitive, hence "Facebook" in capitals counts as any other link.
  it.each([
    ['no link and no attribution', null, {}, 'Not set', 'Not set'],
    ['no link, attribution from this run', null, { utm_source: 'sms', utm_medium: 'broadcast' }, 'sms', 'broadcast'],
    ['a link that names facebook and google', 'https://pelgrano.example/p?ref=google&src=facebook', {}, 'Facebook', 'Facebook ads'],
    ['a google link', 'https://pelgrano.example/?gclid=1&utm_source=google', { utm_source: 'google' }, 'Google', 'CPC'],
    ['a firebase link', 'https://pelgrano.page.link/firebase?x=1', {}, 'Firebase', 'Notification'],
    ['any other link, over its attribution', 'pelgrano://product/p-1?utm_source=sms', { utm_source: 'sms' }, 'Deeplink', 'Not set'],
    ['words in capitals do not count', 'https://pelgrano.example/?from=Facebook', {}, 'Deeplink', 'Not set'],
  ])('%s', (_label, url, utm, source, medium) => {
    expect(launchSource(url, utm)).toEqual({ Source: source, Medium: medium });
  });

  it('logs "app_launch" with the attribution store and the user fields', async () => {
    useUTMStore.getState().setUTMParams({ utm_source: 'whatsapp', utm_medium: 'share' });
    logAppLaunch(null);
    // `logAppLaunch` returns no promise to await, so an empty async `act` lets the pending work
    // finish first.
    await act(async () => undefined);
    // `launchSource` supplies only Source and Medium; the user fields are added on the way through
    // `Analytics.logEvent`, here for a signed-out session.
    expect(events).toEqual([{ name: 'app_launch', params: { Source: 'whatsapp', Medium: 'share', user_id: null, user_name: '' } }]);
  });
});

describe('screen views and replay start', () => {
  it('reports a screen as a replay tag and a screen view without user fields', () => {
    reportScreenView('NewHomeScreen');
    expect(tags).toEqual([['screen_view', 'NewHomeScreen']]);
    expect(screenViews).toEqual([{ screen_name: 'NewHomeScreen', screen_class: 'NewHomeScreen' }]);
    // The view goes straight to `logScreenView`, so no ordinary event, and with it no user field,
    // is sent.
    expect(events).toEqual([]);
  });

  it('starts replay analytics with the project id and errors-only logging', () => {
    initReplayAnalytics();
    // The id is checked by its shape, so a different project id of the same form does not break
    // the test.
    expect(inits).toEqual([{ projectId: expect.stringMatching(/^[a-z0-9]{10}$/), logLevel: 'error' }]);
  });
});

describe('replay user properties', () => {
  it('tags the signed-in mobile number at mount and again when the session changes', () => {
    useAuthStore.setState({ accessToken: 'token-1', userId: 'u-1', mobileNumber: '9876543210' });
    renderHook(() => useReplayUserProperties());
    // The tag's `userId` holds the mobile number, not the store's "u-1".
    expect(tags).toEqual([['user_properties', '{"userId":"9876543210","userType":"authenticated_user"}']]);
    // The number stays the same; the changed user id alone reruns the effect and adds the second
    // tag.
    act(() => useAuthStore.setState({ userId: 'u-2' }));
    expect(tags).toHaveLength(2);
  });

  it('tags nothing without both a token and a mobile number', () => {
    useAuthStore.setState({ accessToken: null, userId: 'u-1', mobileNumber: '9876543210' });
    renderHook(() => useReplayUserProperties());
    // The other half of the condition: the new token reruns the effect, which now finds no mobile
    // number.
    act(() => useAuthStore.setState({ accessToken: 'token-1', mobileNumber: null }));
    expect(tags).toEqual([]);
  });
});
