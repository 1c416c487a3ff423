import { http, type RequestHandler } from 'msw';

import { products, type SeedProduct } from '../seed/catalogue';
import { ok, paged } from '../http';

// Fake catalogue endpoints of the /dravonel-service service: the product lists
// that the home layout names.

const CORE = '*/dravonel-service/api/v1';

const card = (p: SeedProduct) => ({
  productId: p.productId,
  productCode: p.productCode,
  productTitle: p.productTitle,
  productType: p.productType,
  vendor: p.vendor,
  mainImageUrl: p.mainImageUrl,
  isOutOfStock: p.isOutOfStock,
  variants: p.variants,
});

export const catalogueHandlers: RequestHandler[] = [
  http.get(`${CORE}/home/products/featured`, ({ request }) => ok(paged(products.map(card), new URL(request.url)))),

  http.get(`${CORE}/home/products/crops`, ({ request }) => {
    const url = new URL(request.url);
    const cropIds = url.searchParams.getAll('cropIds').map(Number).filter(Number.isFinite);
    const chosen = cropIds.length === 0 ? products : products.filter((p) => p.cropIds.some((id) => cropIds.includes(id)));
    return ok(paged(chosen.map(card), url));
  }),
];
