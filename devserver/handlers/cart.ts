import { http, type RequestHandler } from 'msw';

import { assetUrl, fail, jsonBody, ok, refuseOtherUser, requireUser } from '../http';
import { applyLines, findVariant, newCart, quantityRefusal, serverCartView, type StoredCart, type StoredCartLine } from '../seed/cart';
import { state } from '../state';

// Fake cart endpoints of the /checkout-service service. Each user has carts,
// newest first; quantities sent are the line's new totals, 0 takes a line out.

const CART = '*/checkout-service/api/v1/cart';

/** The owner of a cart id, whoever they are. */
const ownerOfCart = (cartId: unknown): string | undefined =>
  [...state.carts].find(([, carts]) => carts.some((c) => c.cartId === cartId))?.[0];

/**
 * Returns the live array, stored on first use, so the unshift in the add route reaches shared
 * state.
 */
const cartsOf = (userId: string): StoredCart[] => {
  let carts = state.carts.get(userId);
  if (!carts) {
    carts = [];
    state.carts.set(userId, carts);
  }
  return carts;
};

/** The request's `cartItems`, or the reason they cannot be used. */
function readLines(value: unknown): StoredCartLine[] | string {
  if (!Array.isArray(value)) return 'cartItems must be a list';
  const lines: StoredCartLine[] = [];
  for (const item of value) {
    const line = item as { variantId?: unknown; quantity?: unknown; priceAtTime?: unknown } | null;
    if (!line || typeof line.variantId !== 'string') return 'each line needs a variantId';
    const found = findVariant(line.variantId);
    if (!found) return `Unknown variant ${line.variantId}`;
    const refused = quantityRefusal(found.variant, line.quantity, 0);
    if (refused) return refused;
    lines.push({ variantId: line.variantId, quantity: line.quantity as number });
  }
  return lines;
}

export const cartHandlers: RequestHandler[] = [
  http.get(`${CART}/user/carts`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    return ok(cartsOf(userId).map((cart) => serverCartView(cart, (path) => assetUrl(request, path))), 'Carts fetched');
  }),

  http.post(`${CART}/add`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    const body = await jsonBody<{ cartItems?: unknown }>(request);
    const lines = readLines(body?.cartItems);
    if (typeof lines === 'string') return fail(400, lines);
    // A farmer has one open cart (one holding lines; a paid or emptied one is done). An add while
    // it is open, say from an app that lost its id, makes it hold what was sent, as a new cart would.
    const carts = cartsOf(userId);
    const open = carts.find((c) => c.lines.size > 0);
    if (open) {
      open.lines.clear();
      applyLines(open, lines);
      carts.splice(carts.indexOf(open), 1);
      carts.unshift(open);
      return ok(open.cartId, 'Cart updated');
    }
    state.cartSeq += 1;
    const cart = newCart(`cart-${state.cartSeq}`, userId);
    applyLines(cart, lines);
    cartsOf(userId).unshift(cart);
    return ok(cart.cartId, 'Cart created');
  }),

  http.put(`${CART}/update`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    const body = await jsonBody<{ cartId?: unknown; cartItems?: unknown }>(request);
    // The owner is looked up among all users, so another user's cart is refused here, while the
    // 404 below is left for an id that nobody holds.
    const refused = refuseOtherUser(userId, ownerOfCart(body?.cartId));
    if (refused) return refused;
    const cart = cartsOf(userId).find((c) => c.cartId === body?.cartId);
    if (!cart) return fail(404, 'Cart not found');
    const lines = readLines(body?.cartItems);
    if (typeof lines === 'string') return fail(400, lines);
    applyLines(cart, lines);
    return ok(serverCartView(cart, (path) => assetUrl(request, path)), 'Cart updated');
  }),

  http.put(`${CART}/clear`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    const body = await jsonBody<{ cartId?: unknown }>(request);
    const refused = refuseOtherUser(userId, ownerOfCart(body?.cartId));
    if (refused) return refused;
    const carts = cartsOf(userId);
    // Without a cart id every cart of the caller is emptied; with one, only that cart. The carts
    // stay in the list and keep their ids, and a caller who has none still gets a success reply.
    const targets = typeof body?.cartId === 'string' ? carts.filter((c) => c.cartId === body.cartId) : carts;
    if (typeof body?.cartId === 'string' && targets.length === 0) return fail(404, 'Cart not found');
    for (const cart of targets) cart.lines.clear();
    return ok(null, 'Cart cleared');
  }),
];
