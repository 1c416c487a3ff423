/*
 * Checks which headers apiClient puts on a request, and what a caller gets back for an error
 * status or a lost connection. Most calls reach a mock server, whose control object lists the
 * requests it received and can make a path fail or drop. Session, language and location come from
 * global stores, so a value set in one test reaches the next unless it is cleared.
 */
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { apiClient, isServiceUrl } from '#/core/api/apiClient';
import { getConfigurationUrl, getMaintenanceStatusUrl } from '#/core/api/endpoints';
import { API_KEY } from '#/core/api/settings';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';

/**
 * The newest recorded request. The assertion holds only once a call has been awaited; header names
 * are read in lower case.
 */
const lastRequest = () => control.requests().at(-1)!;

describe('apiClient headers', () => {
  afterEach(() => {
    // A token left in the store would give the signed-out test an Authorization header.
    useAuthStore.getState().clearAuth();
    useWeatherStore.getState().clearWeather();
  });

  it('sends only the client headers while signed out', async () => {
    await apiClient.get(getMaintenanceStatusUrl);
    const headers = lastRequest().headers;
    expect(headers['x-api-key']).toBe(API_KEY);
    expect(headers['x-client-type']).toBe('MobileApp');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
    expect(headers.userid).toBeUndefined();
    // The language store is read only after a token is found, so signed out even the language
    // stays off.
    expect(headers.language).toBeUndefined();
  });

  it('adds the session, language and state read at send time, over the call’s own values', async () => {
    useAuthStore.getState().setAccessToken('tok-1');
    useAuthStore.getState().setUserId('u-1');
    useLanguageStore.getState().setSelectedLanguage('te');
    // The call's own headers are merged first and the user's are set last, so 'Bearer mine' ends
    // as 'Bearer tok-1' and 'other' as 'u-1'.
    await apiClient.get(getMaintenanceStatusUrl, { headers: { Authorization: 'Bearer mine', userId: 'other' } });
    let headers = lastRequest().headers;
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headers.userid).toBe('u-1');
    expect(headers.language).toBe('te');
    // With no location stored the two state headers are left out, not sent empty.
    expect(headers.state).toBeUndefined();
    expect(headers.statename).toBeUndefined();

    useWeatherStore.getState().setLocationData({ state: 'Telangana', city: 'Warangal' });
    await apiClient.get(getMaintenanceStatusUrl);
    headers = lastRequest().headers;
    expect(headers.state).toBe('Telangana');
    expect(headers.statename).toBe('Telangana');
    // The afterEach above does not touch the language store, so the test sets the language back
    // itself.
    useLanguageStore.getState().setSelectedLanguage('en');
  });

  it('keeps a multipart call’s own content type beside the key', async () => {
    const form = new FormData();
    form.append('note', 'hello');
    // React Native's FormData cannot cross the test network layer, so the request is caught at the adapter.
    let sent: Record<string, unknown> = {};
    await apiClient.post(getMaintenanceStatusUrl, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      adapter: async (config) => {
        // The adapter runs after the request interceptor, so these are the headers as stamped.
        sent = config.headers.toJSON();
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    expect(sent['Content-Type']).toBe('multipart/form-data');
    expect(sent['X-API-Key']).toBe(API_KEY);
    expect(sent['X-Client-Type']).toBe('MobileApp');
  });

  it.each([
    ['signed in', 'tok-1', 'Bearer tok-1'],
    ['signed out', null, ''],
  ])('sends the token alone with tokenOnly, %s', async (_case, token, authorization) => {
    useAuthStore.getState().setAccessToken(token);
    useAuthStore.getState().setUserId('u-1');
    // User id and location are stored on purpose: their absence below then comes from tokenOnly,
    // not from empty stores.
    useWeatherStore.getState().setLocationData({ state: 'Telangana', city: 'Warangal' });
    await apiClient.put(getMaintenanceStatusUrl, { a: 1 }, { tokenOnly: true, headers: { 'Content-Type': 'application/json' } });
    const { headers } = lastRequest();
    // Signed out, the header is sent with empty text, not dropped.
    expect(headers.authorization).toBe(authorization);
    expect(headers['content-type']).toBe('application/json');
    for (const name of ['x-api-key', 'x-client-type', 'userid', 'language', 'state', 'statename']) expect(headers[name]).toBeUndefined();
  });

  it('never sends the key or the session to an address outside the services', async () => {
    useAuthStore.getState().setAccessToken('tok-1');
    let seen: Headers | undefined;
    server.use(
      http.get('https://elsewhere.example/page', ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ ok: true });
      }),
    );
    await apiClient.get('https://elsewhere.example/page');
    // If the handler were not reached, seen would stay undefined and this would fail, since
    // undefined is not null.
    expect(seen?.get('authorization')).toBeNull();
    expect(seen?.get('x-api-key')).toBeNull();
    expect(seen?.get('userid')).toBeNull();
  });

  // A match needs the same origin and a path that equals a base or goes on with "/" after it. So
  // /identity-evil fails although it begins like a service path, port 8091 fails on the origin,
  // and text that cannot be parsed gives false instead of throwing.
  it.each([
    ['http://localhost:8090/identity/api/v1/x', true],
    ['http://localhost:8090/checkout-service', true],
    ['http://localhost:8090/identity-evil/api', false],
    ['http://localhost:8090/product/1', false],
    ['http://localhost:8091/identity/api', false],
    ['https://evil.example/identity/api', false],
    ['not a url', false],
  ])('isServiceUrl(%s) is %s', (url, expected) => {
    expect(isServiceUrl(url)).toBe(expected);
  });
});

describe('apiClient replies', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('resolves an error status as a reply and logs the block without secrets', async () => {
    useAuthStore.getState().setAccessToken('secret-token');
    control.fail('/identity/api/v1/configuration/info', 500);
    const reply = await apiClient.get(getConfigurationUrl);
    expect(reply.status).toBe(500);
    expect(reply.data.success).toBe(false);
    // Each console.error call becomes one line: ('Status:', 500) reads "Status: 500".
    const lines = errors.mock.calls.map((c) => c.join(' '));
    expect(lines[0]).toBe('🔴 API Error Details:');
    expect(lines[1]).toBe(`URL: ${getConfigurationUrl}`);
    expect(lines[2]).toBe('Method: GET');
    expect(lines[3]).toBe('Status: 500');
    expect(lines[4]).toMatch(/^Response:/);
    // Searches the arguments of every call, because the logger is handed the request's config,
    // headers included.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/secret-token|00000000-0000/);
    useAuthStore.getState().clearAuth();
  });

  it('rejects with a plain transport error when no reply comes', async () => {
    control.drop('/identity');
    // Turns the rejection into a value to inspect; a call that resolved would fail the Error
    // check.
    const failure = await apiClient.get(getConfigurationUrl).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { config?: unknown }).config).toBeUndefined();
    // This label is logged only when there is no reply; otherwise the status and body take its
    // place.
    expect(errors.mock.calls.map((c) => c[0])).toContain('Message:');
  });
});
