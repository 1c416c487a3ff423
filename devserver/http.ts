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
