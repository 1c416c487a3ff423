/*
 * Keeps one list of product ids per user in state.wishlists and lets the signed-in caller read,
 * extend and shorten it. Ids alone are stored; the read route looks each one up in the catalogue
 * when asked, so the reply follows the current product data.
 */
import { http, type RequestHandler } from 'msw';

import { assetUrl, fail, jsonBody, ok, requireUser } from '../http';
import { productById } from '../seed/catalogue';
import { wishlistView } from '../seed/cart';
import { state } from '../state';

// Fake wishlist endpoints of the /dravonel-service service, one list per user.

const WISHLIST = '*/dravonel-service/api/v1/wishlist';

/**
 * Returns the stored array itself, creating it on first use, so the push and splice in the
 * handlers change the saved list directly.
 */
const listOf = (userId: string): string[] => {
  let list = state.wishlists.get(userId);
  if (!list) {
    list = [];
    state.wishlists.set(userId, list);
  }
  return list;
};

async function productIdOf(request: Request): Promise<string | null> {
  const body = await jsonBody<{ productId?: unknown }>(request);
  const id = body?.productId;
  // A numeric id is accepted and turned into text, so 42 and "42" are the same entry. An
  // unreadable body gives null.
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

export const wishlistHandlers: RequestHandler[] = [
  http.get(WISHLIST, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    // An id the catalogue does not know yields an empty array, which flatMap drops, so it is
    // skipped without failing the whole list.
    const items = listOf(userId).flatMap((id) => {
      const product = productById(id);
      return product ? [wishlistView(product, (path) => assetUrl(request, path))] : [];
    });
    return ok(items, 'Wishlist fetched');
  }),

  http.post(`${WISHLIST}/add`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    const productId = await productIdOf(request);
    if (!productId || !productById(productId)) return fail(404, 'Product not found');
    const list = listOf(userId);
    // Adding a product twice keeps one entry in its old place and still reports success.
    if (!list.includes(productId)) list.push(productId);
    return ok(null, 'Added to wishlist');
  }),

  http.delete(`${WISHLIST}/remove`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    const productId = await productIdOf(request);
    // Unlike add, this does not consult the catalogue, so an id that has no product can still be
    // removed.
    if (!productId) return fail(400, 'productId is required');
    const list = listOf(userId);
    const at = list.indexOf(productId);
    // The guard matters because indexOf gives -1 for an absent id, and splice(-1, 1) would remove
    // the last entry.
    if (at >= 0) list.splice(at, 1);
    return ok(null, 'Removed from wishlist');
  }),
];
