/*
 * Turns a cart or a buy-now list into a stored checkout, and an open checkout into an order.
 * openCheckout fixes the lines and the amount in state.checkouts, and later steps find the
 * checkout there by its id. A checkout is then settled either by orders/create, for cash on
 * delivery, or by the Pay form of the hosted page. Both routes require the status "open" or refuse
 * "paid", build the order with orderFromCheckout, mark the checkout paid, put the order first in
 * the owner's list and empty the cart it came from. The status is what keeps one checkout from
 * giving two orders.
 */
import { ordersOf } from './orders';
import { http, HttpResponse, type RequestHandler } from 'msw';

import { assetUrl, fail, jsonBody, ok, refuseOtherUser, requireUser } from '../http';
import { findVariant, quantityRefusal, type StoredCartLine } from '../seed/cart';
import {
  amountOf,
  CALLBACK_PATH,
  checkoutPagePath,
  newCheckoutId,
  orderFromCheckout,
  rupees,
  type StoredCheckout,
} from '../seed/checkout';
import { state } from '../state';

// Checkout creation, buy now, and the hosted payment page of the fake checkout service.
// The page behaves like a gateway's: it shows the order, Pay posts a form, and the end of the
// payment is a redirect to ".../payment/callback?checkoutId=…&ost=…".

const CHECKOUT = '*/checkout-service/api/v1';

/**
 * Gives a shallow copy of a plain object; a list, null, text or a missing value becomes an empty
 * object, so odd tracking data does not stop a checkout.
 */
const utmOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Record<string, unknown>) } : {};

/**
 * Takes a snapshot: each line is copied and the amount is worked out now, so changing the cart
 * afterwards alters neither what this checkout charges nor what it orders. cartId is null for buy
 * now, which has no cart to empty later.
 */
function openCheckout(userId: string, cartId: string | null, lines: StoredCartLine[], utmData: unknown): StoredCheckout {
  const checkout: StoredCheckout = {
    checkoutId: newCheckoutId(),
    userId,
    cartId,
    lines: lines.map((l) => ({ ...l })),
    amount: amountOf(lines),
    utmData: utmOf(utmData),
    status: 'open',
    createdAt: new Date().toISOString(),
  };
  state.checkouts.set(checkout.checkoutId, checkout);
  return checkout;
}

const checkoutReply = (checkout: StoredCheckout) =>
  ok({ checkoutId: checkout.checkoutId, checkoutUrl: checkoutPagePath(checkout.checkoutId) }, 'Checkout created');

/** Buy-now lines: known, regular variants in whole quantities of 1 up to what is in stock. */
function readBuyNowLines(value: unknown): StoredCartLine[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'cartItems must be a non-empty list';
  const lines: StoredCartLine[] = [];
  for (const item of value) {
    const line = item as { variantId?: unknown; quantity?: unknown } | null;
    if (!line || typeof line.variantId !== 'string') return 'each line needs a variantId';
    const found = findVariant(line.variantId);
    if (!found) return `Unknown variant ${line.variantId}`;
    // The same variant may be sent twice; its quantities are gathered in one line instead of two.
    const held = lines.find((l) => l.variantId === line.variantId);
    // The line's own quantity is checked first, because adding an unchecked value could join text
    // instead of summing. Then the total is checked: after a line of 2, a second line of 3 for
    // that variant must pass as 3 and again as 5, so splitting a quantity does not get round the
    // limit.
    const refused = quantityRefusal(found.variant, line.quantity, 1) ?? quantityRefusal(found.variant, (held?.quantity ?? 0) + (line.quantity as number), 1);
    if (refused) return refused;
    if (found.variant.additionalInfo.isEligibleForBulkOrder === true) return `${found.variant.title} is sold as a bulk order only`;
    if (held) held.quantity += line.quantity as number;
    else lines.push({ variantId: line.variantId, quantity: line.quantity as number });
  }
  return lines;
}

/**
 * Replaces all five characters in one pass, so the ampersands it inserts are not escaped again.
 * Quotes are included because the result is also used inside a quoted attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

// Every page tells the app that framed it where it now is: a framed page's address cannot be
// read from outside once the frame is sandboxed.
const NAVIGATION_SCRIPT = `<script>try{parent.postMessage({type:'pelgrano:navigation',url:location.href},'*')}catch(e){}</script>`;

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * place in it, as checkoutPage does with product titles.
 */
function page(title: string, body: string, status = 200) {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;color:#333;background:#F4F6F8}
header{background:#036DBB;color:#fff;padding:14px 16px;font-size:17px;font-weight:bold}
main{padding:16px}
.card{background:#fff;border-radius:12px;padding:12px;margin-bottom:12px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.line{display:flex;align-items:center;gap:12px;padding:8px 0;border-bottom:1px solid #eee}
.line:last-child{border-bottom:0}
.line img{width:48px;height:48px;border-radius:8px;object-fit:cover}
.line .name{flex:1;font-size:14px}
.line .sub{color:#777;font-size:12px}
.total{display:flex;justify-content:space-between;font-size:17px;font-weight:bold}
button,.cancel{display:block;width:100%;box-sizing:border-box;border:0;border-radius:10px;padding:14px;font-size:16px;font-weight:bold;text-align:center;text-decoration:none;margin-top:10px;cursor:pointer}
button{background:#63AC39;color:#fff}
.cancel{background:#fff;color:#D0021B;border:1px solid #D0021B}
p.note{color:#777;font-size:12px;text-align:center}
</style></head>
<body><header>Pelgrano Pay</header><main>${body}</main>${NAVIGATION_SCRIPT}</body></html>`;
  return new HttpResponse(html, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

const callbackUrl = (request: Request, checkoutId: string, ost: string) =>
  `${new URL(request.url).origin}${CALLBACK_PATH}?checkoutId=${encodeURIComponent(checkoutId)}&ost=${ost}`;

/**
 * A 303 makes the browser follow the Pay form's POST with a GET, which is what the callback route
 * answers; it also keeps a reload of the result page from posting the payment again.
 */
const redirect = (location: string) => new HttpResponse(null, { status: 303, headers: { Location: location } });

function checkoutPage(request: Request, checkout: StoredCheckout) {
  const lines = checkout.lines
    .map((line) => {
      const found = findVariant(line.variantId);
      // A variant that is no longer found is left off the page, while the amount to pay remains
      // the one fixed when the checkout was opened.
      if (!found) return '';
      const { product, variant } = found;
      // The line price is rounded in hundredths to remove floating-point residue: 19.99 times 3
      // becomes 5997 and is shown from 59.97.
      return `<div class="line"><img alt="" src="${escapeHtml(assetUrl(request, product.mainImageUrl))}">
<div class="name">${escapeHtml(product.productTitle)}<div class="sub">${escapeHtml(variant.title)} × ${line.quantity}</div></div>
<div>${rupees(Math.round(variant.compareAtPrice * 100 * line.quantity) / 100)}</div></div>`;
    })
    .join('');
  const id = encodeURIComponent(checkout.checkoutId);
  // Pay posts to this checkout's own pay route. Cancel is a plain link to the callback page, which
  // changes no state, so a cancelled checkout stays open and can still be paid.
  return page(
    'Pay for your order',
    `<div class="card">${lines}</div>
<div class="card total"><span>Amount to pay</span><span data-testid="amount">${rupees(checkout.amount)}</span></div>
<form method="post" action="${checkoutPagePath(checkout.checkoutId)}/pay"><button type="submit">Pay ${rupees(checkout.amount)}</button></form>
<a class="cancel" href="${CALLBACK_PATH}?checkoutId=${id}&amp;ost=CANCELLED">Cancel</a>
<p class="note">Test payment page of the development server. No money moves.</p>`,
  );
}

/**
 * Fifteen characters: two digits, five letters, four digits, a letter, a character other than 0,
 * the letter Z and a last letter or digit. Only the shape is tested.
 */
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** What a bulk cash-on-delivery checkout carries, or the text that refuses it. */
function readNativeCheckout(body: Record<string, unknown>, lines: StoredCartLine[]): NonNullable<StoredCheckout['native']> | string {
  const snapshot = body.addressSnapshot;
  if (!snapshot || typeof snapshot !== 'object' || Array.isArray(snapshot)) return 'Please select a delivery address';
  // The total the app showed must equal the total of the cart's present lines. Both are compared
  // as whole hundredths, so 1499.5 and 1499.50 both give 149950 and a tiny floating-point
  // difference does not count as a changed cart.
  if (typeof body.totalAmount !== 'number' || Math.round(body.totalAmount * 100) !== Math.round(amountOf(lines) * 100)) {
    return 'Your cart has changed, please review it';
  }
  // An empty string counts as no number given, so the field can be left blank without failing the
  // pattern.
  const gstNumber = typeof body.gstNumber === 'string' && body.gstNumber !== '' ? body.gstNumber : undefined;
  // Spaces and lower case are evened out for the test alone; the value returned is the text as it
  // was sent.
  if (gstNumber !== undefined && !GSTIN.test(gstNumber.replace(/\s+/g, '').toUpperCase())) return 'Invalid GST number';
  const gstDocument = typeof body.gstDocument === 'string' && body.gstDocument !== '' ? body.gstDocument : undefined;
  return { totalAmount: body.totalAmount, gstNumber, gstDocument, addressSnapshot: { ...(snapshot as Record<string, unknown>) } };
}

export const checkoutHandlers: RequestHandler[] = [
  // A cash-on-delivery order of a bulk checkout: once per checkout, and the cart is emptied.
  http.post(`${CHECKOUT}/orders/create`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<{ checkoutId?: unknown; userId?: unknown; paymentType?: unknown }>(request);
    const refusedUser = refuseOtherUser(caller.userId, body?.userId);
    if (refusedUser) return refusedUser;
    if (typeof body?.checkoutId !== 'string' || body.checkoutId === '') return fail(400, 'checkoutId is required');
    const checkout = state.checkouts.get(body.checkoutId);
    if (!checkout) return fail(404, 'Checkout not found');
    // The check above covers the userId claimed in the body; this one covers the real owner of the
    // checkout, which the body does not decide.
    const refused = refuseOtherUser(caller.userId, checkout.userId);
    if (refused) return refused;
    // native is set only by checkout/create when isNativeCheckout is true, so buy-now checkouts
    // and those made for the hosted page end here with a 400.
    if (!checkout.native || body.paymentType !== 'COD') return fail(400, 'This checkout cannot be paid on delivery');
    // Nothing is awaited from this check to the status change below, so of two requests sent
    // together the second finds the checkout already paid and gets the 409.
    if (checkout.status !== 'open') return fail(409, 'This checkout is already ordered');
    // The payment fields come after the spread so that they replace any of the same name from
    // orderFromCheckout.
    const order = {
      ...orderFromCheckout(checkout, (path) => assetUrl(request, path)),
      paymentMethod: 'COD',
      paymentStatus: 'pending',
      addressSnapshot: checkout.native.addressSnapshot,
      ...(checkout.native.gstNumber ? { gstNumber: checkout.native.gstNumber } : {}),
      ...(checkout.native.gstDocument ? { gstDocument: checkout.native.gstDocument } : {}),
    };
    // "paid" here means that the checkout is used up; the order itself still carries the payment
    // status "pending".
    checkout.status = 'paid';
    checkout.orderId = order.orderId;
    ordersOf(checkout.userId).unshift(order);
    // Only the lines are removed, the cart stays. The cart's add route looks for a cart with
    // lines, so the next add starts a new one.
    if (checkout.cartId) state.carts.get(checkout.userId)?.find((c) => c.cartId === checkout.cartId)?.lines.clear();
    return ok({ orderId: order.orderId }, 'Order placed');
  }),

  http.post(`${CHECKOUT}/checkout/create`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<{ cartId?: unknown; utmData?: unknown; isNativeCheckout?: unknown } & Record<string, unknown>>(request);
    const cartId = typeof body?.cartId === 'string' ? body.cartId : '';
    let owner: string | undefined;
    let cart;
    // Searches every user's carts so that the owner is known: an id nobody has gives a 404, while
    // someone else's cart goes to refuseOtherUser.
    for (const [userId, carts] of state.carts) {
      cart = carts.find((c) => c.cartId === cartId);
      if (cart) {
        owner = userId;
        break;
      }
    }
    if (!cart || !owner) return fail(404, 'Cart not found');
    const refused = refuseOtherUser(caller.userId, owner);
    if (refused) return refused;
    // Carts emptied by an earlier payment keep their id, so this stops the same cart from being
    // checked out again with nothing in it.
    if (cart.lines.size === 0) return fail(400, 'Cart is empty');
    if (body?.isNativeCheckout === true) {
      // Read before the checkout is opened, so a refused address, total or GST number leaves no
      // checkout behind in the state.
      const native = readNativeCheckout(body, [...cart.lines.values()]);
      if (typeof native === 'string') return fail(400, native, { Message: native });
      const checkout = openCheckout(caller.userId, cart.cartId, [...cart.lines.values()], body.utmData);
      // openCheckout returns the very object it stored, so setting the field here is enough for
      // orders/create to find it. The reply carries no page address, as this kind is settled
      // through that route.
      checkout.native = native;
      return ok({ checkoutId: checkout.checkoutId }, 'Checkout created');
    }
    return checkoutReply(openCheckout(caller.userId, cart.cartId, [...cart.lines.values()], body?.utmData));
  }),

  http.post(`${CHECKOUT}/cart/buy/now`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<{ cartItems?: unknown; utmData?: unknown }>(request);
    const lines = readBuyNowLines(body?.cartItems);
    if (typeof lines === 'string') return fail(400, lines);
    return checkoutReply(openCheckout(caller.userId, null, lines, body?.utmData));
  }),

  // Registered before the page route, whose id segment would otherwise take "payment".
  http.get(`*${CALLBACK_PATH}`, ({ request }) => {
    // Only displays the outcome; any payment was settled before the redirect. Every value other
    // than SUCCESS, such as FAILED, CANCELLED or none at all, shows as not completed.
    const ost = new URL(request.url).searchParams.get('ost');
    const paid = ost === 'SUCCESS';
    return page(
      paid ? 'Payment successful' : 'Payment not completed',
      `<div class="card"><h2>${paid ? 'Payment successful' : 'Payment not completed'}</h2><p>Returning to the app…</p></div>`,
    );
  }),

  http.get('*/hosted-checkout/:checkoutId', ({ request, params }) => {
    const checkout = state.checkouts.get(String(params.checkoutId));
    if (!checkout) return page('Checkout not found', '<div class="card"><h2>Checkout not found</h2></div>', 404);
    if (checkout.status === 'paid') return page('Already paid', '<div class="card"><h2>This order is already paid</h2></div>');
    return checkoutPage(request, checkout);
  }),

  http.post('*/hosted-checkout/:checkoutId/pay', ({ request, params }) => {
    const checkout = state.checkouts.get(String(params.checkoutId));
    if (!checkout) return page('Checkout not found', '<div class="card"><h2>Checkout not found</h2></div>', 404);
    if (checkout.status === 'paid') return page('Already paid', '<div class="card"><h2>This order is already paid</h2></div>', 409);
    // Leaves before anything is changed: the checkout stays open, so the payment can be tried
    // again once declinePayments is off.
    if (state.declinePayments) return redirect(callbackUrl(request, checkout.checkoutId, 'FAILED'));

    const order = orderFromCheckout(checkout, (path) => assetUrl(request, path));
    // The handler awaits nothing, so a second press of Pay is handled after this change and gets
    // the "Already paid" page instead of a second order.
    checkout.status = 'paid';
    checkout.orderId = String(order.orderId);
    ordersOf(checkout.userId).unshift(order);
    // Skipped for buy now, whose cartId is null, so whatever the farmer has in a cart survives
    // that purchase.
    if (checkout.cartId) {
      const cart = state.carts.get(checkout.userId)?.find((c) => c.cartId === checkout.cartId);
      cart?.lines.clear();
    }
    return redirect(callbackUrl(request, checkout.checkoutId, 'SUCCESS'));
  }),
];
