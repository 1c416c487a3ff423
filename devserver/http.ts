import { HttpResponse } from 'msw';

import { SESSION_LIFETIME_MS, state } from './state';

// Shared helpers for the request handlers.

export const ok = <T>(data: T, message = 'Success', extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ success: true, message, data, ...extra });

export const fail = (status: number, message: string, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ success: false, message, data: null, ...extra }, { status });

/** The absolute address of a file the dev server serves, for the request's own origin. */
export const assetUrl = (request: Request, path: string) => (path.startsWith('http') ? path : `${new URL(request.url).origin}${path}`);

/** The key every service request must carry as X-API-Key: a setting, the app's development key unless set. */
export const devApiKey = () => process.env.DEVSERVER_API_KEY || '00000000-0000-4000-8000-000000000000';

/**
 * The routes the app calls with its token alone (no app headers): the
 * gateway lets them through on the token, which requireUser checks.
 */
const TOKEN_ONLY_ROUTES = [
  /\/identity\/api\/v1\/users\/by-mobile$/,
  /\/identity\/api\/v1\/users\/update$/,
  // The community's media upload and comments are called the same way.
  /\/morvanti\/api\/v1\/posts\/upload$/,
  /\/morvanti\/api\/v1\/posts\/comments?$/,
];

/** The 401 reply for a service request without the right X-API-Key; null when it may go on. */
export function refuseWithoutKey(request: Request): Response | null {
  const path = new URL(request.url).pathname;
  if (TOKEN_ONLY_ROUTES.some((route) => route.test(path))) return null;
  const key = request.headers.get('x-api-key');
  if (!key) return fail(401, 'Missing API key');
  if (key !== devApiKey()) return fail(401, 'Invalid API key');
  return null;
}

/** The signed-in user of a request, from a bearer token this server issued and still holds. */
export function sessionUser(request: Request): string | null {
  const auth = request.headers.get('authorization') ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  if (!token) return null;
  const userId = state.sessions.get(token);
  const issuedAt = state.sessionIssuedAt.get(token);
  if (!userId || issuedAt === undefined) return null;
  if (Date.now() - issuedAt > SESSION_LIFETIME_MS) {
    state.sessions.delete(token);
    state.sessionIssuedAt.delete(token);
    return null;
  }
  return userId;
}

export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T | null> {
  try {
    return (await request.json()) as T;
  } catch {
    return null;
  }
}

export const paged = <T>(all: T[], url: URL, pageKey: 'page' | 'currentPage' = 'page') => {
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1) || 1);
  const limit = Math.max(1, Number(url.searchParams.get('limit') ?? 10) || 10);
  const totalPages = Math.max(1, Math.ceil(all.length / limit));
  return { items: all.slice((page - 1) * limit, page * limit), [pageKey]: page, totalPages, totalCount: all.length, limit };
};

export type Caller = { userId: string; reply?: undefined } | { userId?: undefined; reply: Response };

/**
 * The user a request acts for, from a bearer token this server issued and still holds;
 * otherwise the 401 reply to send. Every route that acts for a user starts with it:
 *   const caller = requireUser(request); if (caller.reply) return caller.reply;
 */
export function requireUser(request: Request): Caller {
  const userId = sessionUser(request);
  return userId ? { userId } : { reply: fail(401, 'Unauthorized') };
}

/** The 403 reply when a request names a record of another user than its caller's; null when it may go on. */
export function refuseOtherUser(caller: string, claimed: unknown): Response | null {
  if (claimed === undefined || claimed === null || claimed === '' || claimed === caller) return null;
  return fail(403, 'Forbidden');
}
