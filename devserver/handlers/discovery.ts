import { http, type RequestHandler } from 'msw';

import { brands } from '../seed/catalogue';
import { assetUrl, ok, paged, requireUser } from '../http';

// Fake brand endpoints of the /dravonel-service service: the brands in the two shapes the app
// reads. The categories and a brand's products are served with the other listings.

const CORE = '*/dravonel-service/api/v1';

const brand = (request: Request, b: (typeof brands)[number]) => ({ brandId: b.brandId, title: b.name, imageUrl: b.imageUrl ? assetUrl(request, b.imageUrl) : '' });

export const discoveryHandlers: RequestHandler[] = [
  // The home layout's brand section reads a page under `data`.
  http.get(`${CORE}/brands`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    return ok(paged(brands.map((b) => brand(request, b)), new URL(request.url)));
  }),

  // The brands screen reads its brands at the top of the reply.
  http.get(`${CORE}/home/brands`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const page = paged(brands.map((b) => brand(request, b)), new URL(request.url));
    return ok(null, 'Success', page);
  }),
];
