/*
 * Lists a user's orders, checks a reorder, cancels orders and renders the carrier's tracking page.
 * Orders live in the shared state per user and are seeded on first use through `ordersOf`. Routes
 * that take an order id go through `callersOrder`, which returns the stored order itself, so a
 * cancellation shows in later listings. The tracking route answers with HTML rather than the JSON
 * replies of the others.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { assetUrl, fail, jsonBody, ok, refuseOtherUser, requireUser } from '../http';
import { availabilityOf, seedOrderHistory, TRACKING_PATH, type StoredOrder } from '../seed/orders';
import { state } from '../state';

// Fake orders endpoints of the /checkout-service service: the user's orders, the
// availability check for a reorder, and cancellation.

const ORDERS = '*/checkout-service/api/v1/orders';

/** A user's orders, newest first; a farmer first seen gets a season's history. Add new orders with `unshift`. */
export function ordersOf(userId: string): StoredOrder[] {
  // The seeded history is stored at once and the live array is returned. Seeding anew on each call
  // would lose cancellations, and changes made to the array by a caller stay.
  let orders = state.orders.get(userId);
  if (!orders) {
    orders = seedOrderHistory(userId);
    state.orders.set(userId, orders);
  }
  return orders;
}

/** The order with that id, whoever owns it. */
function findOrder(orderId: string): StoredOrder | undefined {
  for (const orders of state.orders.values()) {
    const found = orders.find((o) => o.orderId === orderId);
    if (found) return found;
  }
  return undefined;
}

/** The caller's order, or the reply that refuses it: 400 without an id, 404 unknown, 403 another user's. */
function callersOrder(userId: string, orderId: unknown): { order: StoredOrder; reply?: undefined } | { reply: Response } {
  // Called for its side effect: it loads the caller's history, so an order can be found even when
  // the list was never fetched. An order of a user whose history is not loaded gives 404 rather
  // than 403.
  ordersOf(userId);
  if (typeof orderId !== 'string' || orderId.trim() === '') return { reply: fail(400, 'orderId is required') };
  const order = findOrder(orderId);
  if (!order) return { reply: fail(404, 'Order not found') };
  const refused = refuseOtherUser(userId, order.userId);
  return refused ? { reply: refused } : { order };
}

/** An order as the orders reply gives it: pictures and tracking pages as absolute addresses. */
function orderView(order: StoredOrder, request: Request) {
  // Takes the owner's id out of the reply. The lines and shipping details are copied below, so the
  // stored order keeps its relative addresses.
  const { userId: _owner, ...rest } = order;
  const trackingUrl = order.shippingDetails?.trackingUrl;
  return {
    ...rest,
    orderItems: order.orderItems.map((line) => ({ ...line, mainImageUrl: line.mainImageUrl ? assetUrl(request, line.mainImageUrl) : '' })),
    ...(order.shippingDetails
      ? { shippingDetails: { ...order.shippingDetails, trackingUrl: trackingUrl ? assetUrl(request, trackingUrl) : '' } }
      : {}),
  };
}

/**
 * Replaces each character that has a meaning in HTML with its numeric form, so `<` becomes
 * `&#60;`. The consignment number comes from the address, and without this any markup in it would
 * become part of the page.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The carrier's page for one consignment: scans from Guntur through the Hyderabad hub to the village. */
function trackingPage(awb: string): string {
  // Searches the loaded orders of every user. With no match the page is still rendered, marked as
  // not found and without scans.
  const order = [...state.orders.values()].flat().find((o) => o.shippingDetails?.awbNumber === awb);
  const snapshot = order?.addressSnapshot as { city?: string; district?: string; pincode?: string } | undefined;
  // City `Tenali`, district `Guntur` and pincode `522201` give `Tenali, Guntur 522201`. Without a
  // city the whole text falls back to a general name, and `trim` removes the spaces left by a
  // missing district or pincode.
  const village = snapshot?.city ? `${snapshot.city}, ${snapshot.district ?? ''} ${snapshot.pincode ?? ''}`.trim() : 'Destination branch';
  // The steps and times are fixed, and only the last place depends on the order.
  const scans: [string, string, string][] = [
    ['Picked up', 'Guntur warehouse, Andhra Pradesh', '24 Dec 2026, 06:10 PM'],
    ['In transit', 'Vijayawada sorting centre', '25 Dec 2026, 02:35 AM'],
    ['Reached hub', 'Hyderabad hub, Shamshabad', '25 Dec 2026, 11:50 AM'],
    ['Out for delivery', village, '26 Dec 2026, 09:05 AM'],
  ];
  const rows = scans
    .map(([what, where, when]) => `<li><strong>${escapeHtml(what)}</strong><br>${escapeHtml(where)}<br><small>${escapeHtml(when)}</small></li>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Track consignment ${escapeHtml(awb)}</title>
<style>body{font-family:sans-serif;margin:0;color:#222}header{background:#0B4F8A;color:#fff;padding:14px 16px}h1{font-size:18px;margin:0}
main{padding:16px}ol{list-style:none;padding:0;border-left:3px solid #0B4F8A;margin-left:8px}li{padding:0 0 16px 14px}small{color:#666}</style></head>
<body><header><h1>Godavari Express Logistics</h1></header><main>
<p>Consignment <strong>${escapeHtml(awb)}</strong>${order ? '' : ' (not found)'}</p>
<p>Status: <strong>${order ? 'Out for delivery' : 'No scans yet'}</strong></p>
${order ? `<ol>${rows}</ol>` : ''}</main></body></html>`;
}

export const ordersHandlers: RequestHandler[] = [
  http.get(`${ORDERS}/user`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    return ok(
      ordersOf(caller.userId).map((order) => orderView(order, request)),
      'Orders fetched',
    );
  }),

  http.get(`${ORDERS}/check/variants/availability`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const found = callersOrder(caller.userId, new URL(request.url).searchParams.get('orderId'));
    if (found.reply) return found.reply;
    return ok(availabilityOf(found.order), 'Availability checked');
  }),

  http.post(`${ORDERS}/cancel`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<{ orderId?: unknown; reason?: unknown }>(request);
    // The order is checked before the reason, so an unknown order gives 404 even when no reason
    // was sent. A missing body leaves the id undefined and ends in the 400 for the id.
    const found = callersOrder(caller.userId, body?.orderId);
    if (found.reply) return found.reply;
    if (typeof body?.reason !== 'string' || body.reason.trim() === '') return fail(400, 'A reason is required to cancel an order');
    const { order } = found;
    // Delivered and cancelled are final here, so a repeated cancel gets a 409 and the first reason
    // is kept.
    if (order.orderStatus === 'delivered' || order.orderStatus === 'cancelled') {
      return fail(409, `This order is already ${order.orderStatus} and cannot be cancelled`);
    }
    // Changes the stored order in place, after every check has passed, so a refused request leaves
    // it as it was.
    order.orderStatus = 'cancelled';
    order.cancellationReason = body.reason;
    // Only a payment already made turns into a refund; other payment states stay as they are.
    if (order.paymentStatus === 'paid') order.paymentStatus = 'refunded';
    return ok(null, 'Order cancelled');
  }),

  http.get(`*${TRACKING_PATH}/:awb`, ({ params }) => HttpResponse.html(trackingPage(String(params.awb)))),
];
