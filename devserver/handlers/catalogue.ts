/*
 * Serves product lists, banners and single products from the seed to signed-in callers. The seed's
 * image paths become full addresses for each request in absolute; list routes then narrow the
 * product with card and hand the result to paged along with the request URL. Replies are built
 * from new objects and arrays, because the seed is shared by all requests and must stay unchanged.
 */
import { http, type RequestHandler } from 'msw';

import { banners, generatedProducts, productById, products, type SeedProduct } from '../seed/catalogue';
import { assetUrl, fail, ok, paged, requireUser } from '../http';

// Fake catalogue endpoints of the /dravonel-service service: the product lists
// that the home layout names, banners, one product by id and its rating summary.

const CORE = '*/dravonel-service/api/v1';

/**
 * A product without images keeps the field undefined, which JSON then leaves out. Variants without
 * images are passed on as the seed's own objects, so treat the result as read-only.
 */
const absolute = (request: Request, p: SeedProduct): SeedProduct => ({
  ...p,
  mainImageUrl: assetUrl(request, p.mainImageUrl),
  images: p.images?.map((image) => ({ url: assetUrl(request, image.url) })),
  ...(p.brandImageUrl ? { brandImageUrl: assetUrl(request, p.brandImageUrl) } : {}),
  variants: p.variants.map((v) => (v.images ? { ...v, images: v.images.map((image) => ({ url: assetUrl(request, image.url) })) } : v)),
});

/**
 * Lists carry only the fields named here, so cropIds and brandImageUrl are left out. A field added
 * to the seed shows up in the byId reply at once, but in lists only after it is added here.
 */
const card = (request: Request, p: SeedProduct) => {
  const full = absolute(request, p);
  return {
    productId: full.productId,
    productCode: full.productCode,
    productTitle: full.productTitle,
    productType: full.productType,
    vendor: full.vendor,
    mainImageUrl: full.mainImageUrl,
    images: full.images,
    isOutOfStock: full.isOutOfStock,
    additionalInfo: full.additionalInfo,
    variants: full.variants,
  };
};

/** A paged product list for a signed-in caller. */
const productPage = (list: () => SeedProduct[]) =>
  (({ request }: { request: Request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    return ok(paged(list().map((p) => card(request, p)), new URL(request.url)));
  }) as Parameters<typeof http.get>[1];

export const catalogueHandlers: RequestHandler[] = [
  http.get(`${CORE}/home/products/featured`, productPage(() => products)),

  http.get(`${CORE}/home/products/generated`, productPage(() => generatedProducts)),

  http.get(`${CORE}/home/products/crops`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const url = new URL(request.url);
    // The parameter is repeated, not comma-separated: cropIds=1&cropIds=2 gives [1, 2], while
    // "1,2" turns into NaN and is dropped.
    const cropIds = url.searchParams.getAll('cropIds').map(Number).filter(Number.isFinite);
    // No usable id means no filter, so the whole catalogue is returned. Otherwise one shared crop
    // is enough, and a product matching several crops is still listed once.
    const chosen = cropIds.length === 0 ? products : products.filter((p) => p.cropIds.some((id) => cropIds.includes(id)));
    return ok(paged(chosen.map((p) => card(request, p)), url));
  }),

  http.get(`${CORE}/home/products/banner`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const url = new URL(request.url);
    const banner = banners.find((b) => b.bannerId === url.searchParams.get('bannerId'));
    if (!banner) return fail(404, 'Banner not found');
    // Ids without a product are dropped before paging, and the order chosen by the banner is kept.
    const list = banner.productIds.map((id) => productById(id)).filter((p): p is SeedProduct => !!p);
    return ok(paged(list.map((p) => card(request, p)), url));
  }),

  http.get(`${CORE}/home/banners`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    // Copied first because sort works in place and would reorder the shared seed. The metadata
    // leaves as a JSON string inside the JSON reply, so a reader has to parse it a second time.
    const items = [...banners]
      .sort((a, b) => a.displayOrder - b.displayOrder)
      .map((b) => ({
        bannerId: b.bannerId,
        title: b.title,
        bannerType: b.bannerType,
        displayOrder: b.displayOrder,
        media: [{ mediaUrl: assetUrl(request, b.imageUrl), mediaType: 'IMAGE' }],
        bannerMetadata: JSON.stringify(b.metadata),
      }));
    return ok(paged(items, new URL(request.url)));
  }),

  http.get(`${CORE}/products/byId`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const id = new URL(request.url).searchParams.get('productId');
    if (!id) return fail(400, 'productId is required');
    const product = productById(id);
    if (!product) return fail(404, 'Product not found');
    return ok(absolute(request, product));
  }),

];
