/*
 * Filters the seeded market prices by state and commodity and returns one page of them. Two paths
 * share the same resolver, so they answer alike.
 */
import { http, type RequestHandler } from 'msw';

import { ok, paged } from '../http';
import { marketPrices } from '../seed/mandi';

// Fake mandi endpoints of the /crop-service service.

const CROPS = '*/crop-service/api/v1';

function prices({ request }: { request: Request }) {
  const url = new URL(request.url);
  const state = (url.searchParams.get('state') ?? '').trim().toLowerCase();
  // The parameter may be repeated, and a price matches when it has any of the named commodities.
  // Blank values are dropped, and with none left, as with a blank state, that filter is off.
  const commodities = url.searchParams
    .getAll('commodity')
    .map((c) => c.trim().toLowerCase())
    .filter(Boolean);
  const matching = marketPrices().filter(
    (p) => (!state || p.state.toLowerCase() === state) && (commodities.length === 0 || commodities.includes(p.commodity.toLowerCase())),
  );
  const { items, page, totalPages, totalCount, limit } = paged(matching, url);
  return ok({ items, page, totalPages, totalCount, limit });
}

export const mandiHandlers: RequestHandler[] = [
  http.get(`${CROPS}/mandiPrices/fetch/mandiPrice`, prices),
  http.get(`${CROPS}/mandi/prices`, prices),
];
