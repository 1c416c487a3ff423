import { control } from '../../control';
import { devApiKey } from '../../http';
import { createSession } from '../../state';
import { MAX_LOG_BYTES, MAX_LOGGED_BODY_BYTES } from '../control';

// What the fake back-end refuses of what it is sent, as a real service would.

const ORIGIN = 'http://localhost';
const CO = '/checkout-service/api/v1';

let me: { accessToken: string; userId: string };
beforeEach(() => {
  me = createSession('9876543210');
});

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = { 'X-API-Key': devApiKey() }) {
  const isForm = body instanceof FormData;
  const reply = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { ...headers, Authorization: `Bearer ${me.accessToken}`, ...(body !== undefined && !isForm ? { 'Content-Type': 'application/json' } : {}) },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json().catch(() => null)) as { success: boolean; message: string; data: unknown } | null };
}

const lines = (variantId: string, quantity: unknown) => ({ cartItems: [{ variantId, quantity, priceAtTime: 560 }] });

describe('the request log', () => {
  const noKey = { 'X-API-Key': '' };

  it('keeps no body of a request the key refuses, also of an unknown path', async () => {
    await call('POST', '/identity/api/v1/no-such-route', { secret: 'x'.repeat(1000) }, noKey);
    await call('POST', `${CO}/cart/add`, lines('v-1001-1', 1), { 'X-API-Key': 'wrong' });
    expect(control.requests().map((r) => [r.path, r.body, r.bodyBytes])).toEqual([
      ['/identity/api/v1/no-such-route', undefined, undefined],
      [`${CO}/cart/add`, undefined, undefined],
    ]);
  });

  it('keeps a large body by its size only, and no more than its budget in all', async () => {
    const big = { note: 'x'.repeat(MAX_LOGGED_BODY_BYTES) };
    await call('POST', `${CO}/cart/add`, big);
    expect(control.requests()[0]).not.toHaveProperty('body');
    expect(control.requests()[0].bodyBytes).toBe(JSON.stringify(big).length);

    const large = { note: 'y'.repeat(MAX_LOGGED_BODY_BYTES - 100) };
    const count = Math.ceil((2 * MAX_LOG_BYTES) / MAX_LOGGED_BODY_BYTES);
    for (let i = 0; i < count; i += 1) await call('POST', `${CO}/cart/add`, large);
    const log = control.requests();
    expect(JSON.stringify(log).length).toBeLessThanOrEqual(MAX_LOG_BYTES);
    expect(log.length).toBeGreaterThan(count / 3);
    expect(log[log.length - 1].body).toEqual(large);
  });
});
