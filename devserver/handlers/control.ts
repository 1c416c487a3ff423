/*
 * Screens traffic to the fake services ahead of the routes. In MSW a handler that returns
 * undefined passes the request on to the next matching one, so these handlers must be registered
 * before the routes they guard. The request log and the faults both live in the shared state.
 */
import { http, HttpResponse, passthrough, type RequestHandler } from 'msw';

import { refuseWithoutKey } from '../http';
import { state, type FaultMode } from '../state';

const SERVICE_SEGMENTS = ['/identity', '/crop-service', '/morvanti', '/dravonel-service', '/checkout-service'];

/**
 * A prefix counts only at a segment boundary: `/identity/api` matches, `/identityx` does not.
 */
export const isServicePath = (path: string) => SERVICE_SEGMENTS.some((s) => path === s || path.startsWith(`${s}/`));

export function faultFor(path: string): FaultMode | undefined {
  let best: [string, FaultMode] | undefined;
  for (const entry of state.faults) {
    // The longest matching prefix wins, so a fault on `/checkout-service/api` overrides one on
    // `/checkout-service`; on equal length the earlier entry stays.
    if (path.startsWith(entry[0]) && (!best || entry[0].length > best[0].length)) best = entry;
  }
  return best?.[1];
}

/** Keeps a copy of every service request so tests can see what the app sent. */
async function record(request: Request) {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  let body: unknown;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    // Reads a clone, because a body can be consumed only once and the route still needs it.
    const text = await request.clone().text().catch(() => '');
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text.slice(0, 2000);
    }
  }
  state.requests.push({ method: request.method, path: url.pathname, query: url.search, headers, body, at: Date.now() });
  // Drops the oldest entries first, keeping the newest 2000.
  if (state.requests.length > 2000) state.requests.splice(0, state.requests.length - 2000);
}

export const controlHandlers: RequestHandler[] = [
  // Runs first for every request: records it, applies any fault set for its path,
  // then lets only requests with the service key through to the routes.
  http.all('*', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!isServicePath(path)) return undefined;
    await record(request);
    const fault = faultFor(path);
    if (!fault) return refuseWithoutKey(request) ?? undefined;
    if (fault.kind === 'status') return HttpResponse.json({ success: false, message: `Injected ${fault.status}`, data: null }, { status: fault.status });
    if (fault.kind === 'drop') return HttpResponse.error();
    if (fault.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return refuseWithoutKey(request) ?? undefined;
    }
    // This promise never settles, so the caller is left waiting until it gives up.
    await new Promise(() => undefined);
    return passthrough();
  }),
];
