/*
 * Resolves a web address to a type, id and title that the seed catalogue confirms. Only the end of
 * the path decides the match; the host and query are ignored.
 */
import { http, type RequestHandler } from 'msw';

import { brands, banners, categories, products } from '../seed/catalogue';
import { fail, ok } from '../http';

const CORE = '*/dravonel-service/api/v1';

/** Maps a public web address to what it shows in the app. */
function lookupExternalUrl(address: string) {
  let url: URL;
  try {
    // The constructor throws on empty or relative text, so a missing `url` parameter also ends in
    // the 404 reply.
    url = new URL(address);
  } catch {
    return null;
  }
  // The patterns below are anchored at the end, so `/brand/12/` would not match with its trailing
  // slash left on.
  const path = url.pathname.replace(/\/+$/, '');
  const product = path.match(/\/product\/([A-Za-z0-9-]+)$/);
  // An unknown product id falls through to the null at the end, since the other patterns cannot
  // match the same path.
  if (product && products.some((p) => p.productId === product[1])) {
    const p = products.find((x) => x.productId === product[1])!;
    return { type: 'product', id: p.productId, title: p.productTitle };
  }
  const brand = path.match(/\/brand\/([A-Za-z0-9-]+)$/);
  if (brand) {
    const b = brands.find((x) => x.brandId === brand[1]);
    if (b) return { type: 'brand', id: b.brandId, title: b.name };
  }
  const banner = path.match(/\/offers\/([A-Za-z0-9-]+)$/);
  if (banner) {
    const b = banners.find((x) => x.bannerId === banner[1]);
    if (b) return { type: 'banner', id: b.bannerId, title: b.title };
  }
  const category = path.match(/\/category\/([A-Za-z0-9-]+)$/);
  if (category) {
    const c = categories.find((x) => x.categoryId === category[1]);
    if (c) return { type: 'main', id: c.categoryId, title: c.name };
  }
  return null;
}

export const coreHandlers: RequestHandler[] = [
  http.get(`${CORE}/external/get-id-by-external-url`, ({ request }) => {
    const address = new URL(request.url).searchParams.get('url') ?? '';
    const target = lookupExternalUrl(address);
    if (!target) return fail(404, 'No match for this address');
    return ok(target);
  }),
];
