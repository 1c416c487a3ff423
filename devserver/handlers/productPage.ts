/*
 * Serves the data around a single product: related products, its rating summary and reviews, and
 * requests to be told about new stock. Handlers check the session first, then the product against
 * the seed catalogue. New reviews and stock requests go into state.reviews and state.stockNotices,
 * and both review reads go through reviewsOf, so an added review shows up in the list and the
 * summary at once.
 */
import { http, type RequestHandler } from 'msw';

import { productById, products, type SeedProduct } from '../seed/catalogue';
import { summaryOf, type SeedReview } from '../seed/reviews';
import { assetUrl, fail, jsonBody, ok, paged, refuseOtherUser, requireUser } from '../http';
import { DEFAULT_PROFILE_PIC, state } from '../state';

// Fake core-service routes behind the product page: similar products, ratings and reviews,
// and back-in-stock notices. Every one acts for the signed-in caller of the bearer token.

const CORE = '*/dravonel-service/api/v1';

/**
 * A product without reviews gives an empty list, and nothing is stored for it.
 */
const reviewsOf = (productId: string) => state.reviews.get(productId) ?? [];

/**
 * When a product has no images the field is undefined, and JSON leaves the key out.
 */
const card = (request: Request, p: SeedProduct) => ({
  productId: p.productId,
  productCode: p.productCode,
  productTitle: p.productTitle,
  productType: p.productType,
  vendor: p.vendor,
  mainImageUrl: assetUrl(request, p.mainImageUrl),
  images: p.images?.map((image) => ({ url: assetUrl(request, image.url) })),
  isOutOfStock: p.isOutOfStock,
  additionalInfo: p.additionalInfo,
  variants: p.variants,
});

/**
 * The default picture and an empty avatar are passed on unchanged; a path gets the request's
 * origin. The stored review is copied, not edited.
 */
const shownReview = (request: Request, r: SeedReview) => ({
  ...r,
  avatar: r.avatar === DEFAULT_PROFILE_PIC || r.avatar === '' ? r.avatar : assetUrl(request, r.avatar),
});

/** A review counts as verified when the reviewer has ordered the product. */
const hasOrdered = (userId: string, productId: string) => (state.orders.get(userId) ?? []).some((order) => JSON.stringify(order).includes(`"${productId}"`));

/**
 * Raised before use, so the first review added is r-new-1. It lives in this module, not in state,
 * and starts again at 0 when the module is loaded anew.
 */
let reviewSeq = 0;

export const productPageHandlers: RequestHandler[] = [
  http.get(`${CORE}/products/similar`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const url = new URL(request.url);
    const product = productById(url.searchParams.get('productId') ?? '');
    if (!product) return fail(404, 'Product not found');
    // The product itself is left out. If no other shares its type, the reply is an empty list with
    // totalPages 1.
    const same = products.filter((p) => p.productType === product.productType && p.productId !== product.productId);
    return ok(paged(same.map((p) => card(request, p)), url));
  }),

  http.get(`${CORE}/ratings/product/rating/count`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const id = new URL(request.url).searchParams.get('productId');
    if (!id) return fail(400, 'productId is required');
    if (!productById(id)) return fail(404, 'Product not found');
    return ok(summaryOf(reviewsOf(id)));
  }),

  http.get(`${CORE}/ratings/by/productId`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const url = new URL(request.url);
    const id = url.searchParams.get('productId') ?? '';
    if (!productById(id)) return fail(404, 'Product not found');
    return ok(paged(reviewsOf(id).map((r) => shownReview(request, r)), url));
  }),

  http.post(`${CORE}/ratings/add`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody(request);
    if (!body) return fail(400, 'A JSON body is required');
    const refused = refuseOtherUser(caller.userId, body.userId);
    if (refused) return refused;
    const productId = typeof body.productId === 'string' ? body.productId : '';
    if (!productById(productId)) return fail(400, 'Unknown product');
    const rating = body.rating;
    // The type is tested first, so the string "5" is refused, as are 4.5, 0 and 6.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return fail(400, 'Rating must be a whole number from 1 to 5');
    const user = state.users.get(caller.userId);
    // The caller's id, the creation time and the verified flag are set here, whatever the body
    // says. For that flag, hasOrdered searches the order's JSON for the id in quotes, so an order
    // of product 123 does not count for product 12.
    const review: SeedReview = {
      id: `r-new-${++reviewSeq}`,
      productId,
      userId: caller.userId,
      // The reviewer is the caller; a name the profile lacks may come with the review.
      userFirstName: user?.firstName || (typeof body.userFirstName === 'string' ? body.userFirstName.slice(0, 40) : '') || 'User',
      userLastName: user?.lastName || (typeof body.userLastName === 'string' ? body.userLastName.slice(0, 40) : ''),
      avatar: user?.profilePic ?? DEFAULT_PROFILE_PIC,
      rating,
      review: typeof body.review === 'string' ? body.review.slice(0, 2000) : '',
      createdAt: new Date().toISOString(),
      isVerified: hasOrdered(caller.userId, productId),
      imageUrl: [],
    };
    // Builds a new array with the review in front, so the newest comes first on page 1. Nothing
    // replaces an earlier review, so a second one by the same user is added beside it.
    state.reviews.set(productId, [review, ...reviewsOf(productId)]);
    return ok(review, 'Review added');
  }),

  http.post(`${CORE}/stock-notification/save/request`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody(request);
    if (!body) return fail(400, 'A JSON body is required');
    const refused = refuseOtherUser(caller.userId, body.userId);
    if (refused) return refused;
    const product = productById(typeof body.productId === 'string' ? body.productId : '');
    if (!product) return fail(404, 'Product not found');
    // One variant with no stock is enough, even when the others can still be bought.
    if (!product.variants.some((v) => v.currentStock === 0)) return fail(400, 'This product is in stock');
    // On a first request this set is not yet in the map, so the set call below is what keeps it.
    const mine = state.stockNotices.get(caller.userId) ?? new Set<string>();
    // Asking twice counts as success, so a client may repeat the request.
    if (mine.has(product.productId)) return ok(null, 'You are already on the list for this product');
    mine.add(product.productId);
    state.stockNotices.set(caller.userId, mine);
    return ok(null, 'We will tell you when it is back in stock');
  }),
];
