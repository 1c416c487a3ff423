import { http, HttpResponse, passthrough, type RequestHandler } from 'msw';

import { refuseWithoutKey } from '../http';
import { state, type FaultMode, type RecordedRequest } from '../state';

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

/** A multipart body as the log keeps it: text values as they are, each file as its name, type and size. */
async function formFields(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const form = await request.clone().formData();
    const fields: Record<string, unknown> = {};
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      fields[name] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
    }
    return fields;
  } catch {
    return undefined;
  }
}

/** A body above this is logged by its size alone; the tests read only small ones. */
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;
/** What the whole log may hold, bodies and headers counted; the oldest entries go first. */
export const MAX_LOG_BYTES = 8 * 1024 * 1024;
const MAX_LOG_ENTRIES = 2000;

const loggedSize = new WeakMap<RecordedRequest, number>();

async function bodyOf(request: Request): Promise<Pick<RecordedRequest, 'body' | 'bodyBytes'>> {
  if (request.method === 'GET' || request.method === 'HEAD') return {};
  const declared = Number(request.headers.get('content-length'));
  if (declared > MAX_LOGGED_BODY_BYTES) return { bodyBytes: declared };
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    const fields = await formFields(request);
    const bytes = fields ? JSON.stringify(fields).length : 0;
    return bytes > MAX_LOGGED_BODY_BYTES ? { bodyBytes: bytes } : { body: fields };
  }
  const text = await request.clone().text().catch(() => '');
  if (text.length > MAX_LOGGED_BODY_BYTES) return { bodyBytes: text.length };
  try {
    return { body: text ? JSON.parse(text) : undefined };
  } catch {
    return { body: text.slice(0, 2000) };
  }
}

/**
 * Keeps a copy of every service request so tests can see what the app sent: of a request the
 * key refuses, no body; of a large body, its size; and no more than MAX_LOG_BYTES in all.
 */
async function record(request: Request, keepBody: boolean) {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const entry: RecordedRequest = { method: request.method, path: url.pathname, query: url.search, headers, ...(keepBody ? await bodyOf(request) : {}), at: Date.now() };
  loggedSize.set(entry, JSON.stringify(entry).length);
  const log = state.requests;
  log.push(entry);
  let total = log.reduce((sum, r) => sum + (loggedSize.get(r) ?? 0), 0);
  let drop = Math.max(0, log.length - MAX_LOG_ENTRIES);
  for (let i = 0; i < drop; i += 1) total -= loggedSize.get(log[i]) ?? 0;
  while (total > MAX_LOG_BYTES && drop < log.length - 1) total -= loggedSize.get(log[drop++]) ?? 0;
  if (drop > 0) log.splice(0, drop);
}

export const controlHandlers: RequestHandler[] = [
  // Runs first for every request: records it, applies any fault set for its path,
  // then lets only requests with the service key through to the routes.
  http.all('*', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!isServicePath(path)) return undefined;
    const refused = refuseWithoutKey(request);
    await record(request, !refused);
    const fault = faultFor(path);
    if (!fault) return refused ?? undefined;
    if (fault.kind === 'status') return HttpResponse.json({ success: false, message: `Injected ${fault.status}`, data: null }, { status: fault.status });
    if (fault.kind === 'drop') return HttpResponse.error();
    if (fault.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return refused ?? undefined;
    }
    await new Promise(() => undefined);
    return passthrough();
  }),
];
