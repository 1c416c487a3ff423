import { http, type RequestHandler } from 'msw';

import { brands, categories, generatedProducts, products, type SeedProduct } from '../seed/catalogue';
import { assetUrl, fail, ok, paged, requireUser } from '../http';

// Fake discovery endpoints of the /dravonel-service service: the top categories, the brands in
// the two shapes the app reads, and the products of one brand.

const CORE = '*/dravonel-service/api/v1';

const category = (request: Request, c: (typeof categories)[number]) => ({ categoryId: c.categoryId, title: c.name, imageUrl: assetUrl(request, c.imageUrl) });

const brand = (request: Request, b: (typeof brands)[number]) => ({ brandId: b.brandId, title: b.name, imageUrl: b.imageUrl ? assetUrl(request, b.imageUrl) : '' });

const card = (request: Request, p: SeedProduct) => ({
  productId: p.productId,
  productCode: p.productCode,
  productTitle: p.productTitle,
  productType: p.productType,
  vendor: p.vendor,
  brandId: p.brandId,
  mainImageUrl: assetUrl(request, p.mainImageUrl),
  images: (p.images ?? []).map((image) => ({ url: assetUrl(request, image.url) })),
  isOutOfStock: p.isOutOfStock,
  additionalInfo: p.additionalInfo,
  variants: p.variants,
});

export const discoveryHandlers: RequestHandler[] = [
  http.get(`${CORE}/home/categories`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    return ok(paged(categories.map((c) => category(request, c)), new URL(request.url)));
  }),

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

  http.get(`${CORE}/home/products/brand`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const url = new URL(request.url);
    const brandId = url.searchParams.get('brandId');
    if (!brandId) return fail(400, 'brandId is required');
    if (!brands.some((b) => b.brandId === brandId)) return fail(404, 'Brand not found');
    const list = [...products, ...generatedProducts.slice(0, products.length)].filter((p) => p.brandId === brandId);
    return ok(paged(list.map((p) => card(request, p)), url));
  }),
];
