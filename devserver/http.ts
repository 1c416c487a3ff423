import { HttpResponse } from 'msw';

import { state } from './state';

// Shared helpers for the request handlers.

export const ok = <T>(data: T, message = 'Success', extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ success: true, message, data, ...extra });

export const fail = (status: number, message: string, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ success: false, message, data: null, ...extra }, { status });

/** The absolute address of a file the dev server serves, for the request's own origin. */
export const assetUrl = (request: Request, path: string) => (path.startsWith('http') ? path : `${new URL(request.url).origin}${path}`);

/** The signed-in user of a request, from its bearer token. */
export function sessionUser(request: Request): string | null {
  const auth = request.headers.get('authorization') ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  return (token && state.sessions.get(token)) || null;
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
