/*
 * Tests a farmer's order history: the seeded orders, the check of whether an order can be bought
 * again, cancelling, and the carrier page. Orders are read through the API client for whoever is
 * signed in, and their ids feed the availability and cancel calls. The seeded orders are found by
 * status or by their variants, not by fixed ids, so the tests depend on the mix of orders staying
 * as it is. control replaces a farmer's orders at the end.
 */
import { apiClient } from '#/core/api/apiClient';
import { cancelOrderUrl, checkVariantsAvailabilityUrl, getUserOrdersUrl } from '#/core/api/endpoints';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';
import { control } from '../../control';

/**
 * price covers the whole line, not one unit: the subtotal check below adds it up without
 * multiplying by quantity.
 */
type Line = { variantId: string; quantity: number; price: number; totalAmount: number };
type Order = {
  orderId: string;
  orderStatus: string;
  paymentMethod: string;
  orderItems: Line[];
  subtotal: number;
  discount: number;
  shippingCharge: number;
  totalAmount: number;
  shippingDetails?: { trackingUrl: string };
  addressSnapshot?: { state: string; city: string; district: string; pincode: string };
};

const myOrders = async (): Promise<Order[]> => (await apiClient.get(getUserOrdersUrl)).data.data;
const availability = async (orderId: string) => (await apiClient.get(checkVariantsAvailabilityUrl(orderId))).data.data;
const variantsOf = (order: Order) => order.orderItems.map((l) => l.variantId);

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('the fake orders service', () => {
  it('answers 401 without a session', async () => {
    expect((await apiClient.get(getUserOrdersUrl)).status).toBe(401);
    expect((await apiClient.post(cancelOrderUrl, { orderId: 'x', reason: 'High price' })).status).toBe(401);
  });

  it('seeds a season of orders whose bills add up', async () => {
    signIn('9876543210');
    const orders = await myOrders();
    expect(orders.length).toBeGreaterThanOrEqual(6);
    expect(orders.length).toBeLessThanOrEqual(10);
    // Comparing sets ignores order and repeats but needs exactly these four statuses, so a missing
    // or a new one fails.
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set(['confirmed', 'shipped', 'delivered', 'cancelled']));
    expect(new Set(orders.map((o) => o.paymentMethod))).toEqual(new Set(['COD', 'Online']));
    expect(orders.some((o) => o.orderItems.length === 7)).toBe(true);
    for (const order of orders) {
      const lines = order.orderItems;
      expect(lines.every((l) => l.price >= l.totalAmount)).toBe(true);
      // Amounts may have decimals, so sums are compared to within half a hundredth, not for exact
      // equality.
      expect(order.subtotal).toBeCloseTo(lines.reduce((s, l) => s + l.price, 0), 2);
      expect(order.subtotal - order.discount + order.shippingCharge).toBeCloseTo(order.totalAmount, 2);
      expect(['Telangana', 'Andhra Pradesh']).toContain(order.addressSnapshot?.state);
      expect(order.addressSnapshot?.pincode).toMatch(/^\d{6}$/);
      // Only shipped orders are required to have a tracking link.
      if (order.orderStatus === 'shipped') expect(order.shippingDetails?.trackingUrl).toMatch(/^http:\/\/.+\/carrier\/track\/GX\d+$/);
    }
  });

  it('reports each promised reorder outcome from the catalogue as it is now', async () => {
    signIn('9876543210');
    const orders = await myOrders();
    const reports = await Promise.all(orders.map(async (o) => ({ order: o, report: await availability(o.orderId) })));
    // Picks the orders whose report passes the test and returns their variant ids, so the
    // expectations below can name an order by what it contains.
    const find = (test: (r: { allVariantsAvailable: boolean; totalDifference: number; variants: { isAvailable: boolean }[] }, o: Order) => boolean) =>
      reports.filter(({ order, report }) => test(report, order)).map(({ order }) => variantsOf(order));

    expect(find((r) => r.allVariantsAvailable && r.totalDifference === 0).length).toBeGreaterThan(0);
    // The nested list pins exactly one order for this outcome: a second seeded order with a raised
    // price would break it.
    expect(find((r) => r.allVariantsAvailable && r.totalDifference > 0)).toEqual([['v-1004-1']]);
    // When nothing in the order can be bought again, variants is empty; when only some can, the
    // report lists the unavailable ones too, marked by isAvailable.
    expect(find((r) => !r.allVariantsAvailable && r.variants.length === 0)).toEqual([['v-1006-1']]);
    expect(find((r) => !r.allVariantsAvailable && r.variants.length > 0)).toEqual([['v-1005-3', 'v-1005-2']]);
    // The difference is 60 for the first line plus 60 for the second, 120 in all, so the
    // unavailable line counts as well. currentPrice is for one unit: 560 times 2 is the 1120.
    const partial = reports.find(({ order }) => order.orderItems.length === 2 && variantsOf(order)[0] === 'v-1005-3')!;
    // 1 litre: 2050 now against 1990 paid; 250 ml x 2: 1120 now against 1060 paid.
    expect(partial.report).toEqual({
      allVariantsAvailable: false,
      totalDifference: 120,
      variants: [
        expect.objectContaining({ variantId: 'v-1005-3', isAvailable: false, quantity: 1 }),
        { variantId: 'v-1005-2', isAvailable: true, originalPrice: 720, currentPrice: 560, quantity: 2, additionalInfo: { isEligibleForBulkOrder: false } },
      ],
    });
    const bulk = reports.find(({ order }) => variantsOf(order).includes('v-1003-2'))!;
    expect(bulk.report.variants[0].additionalInfo.isEligibleForBulkOrder).toBe(true);
  });

  it('cancels with a reason and refuses what it may not cancel', async () => {
    signIn('9876543210');
    const orders = await myOrders();
    const open = orders.find((o) => o.orderStatus === 'confirmed')!;
    const delivered = orders.find((o) => o.orderStatus === 'delivered')!;
    const send = (body: unknown) => apiClient.post(cancelOrderUrl, body);

    // A reason of spaces alone counts as missing.
    expect((await send({ orderId: open.orderId, reason: '  ' })).status).toBe(400);
    expect((await send({ orderId: 'ord-none', reason: 'High price' })).status).toBe(404);
    const refused = await send({ orderId: delivered.orderId, reason: 'High price' });
    expect(refused.data).toMatchObject({ success: false, message: expect.stringContaining('delivered') });

    // The refused attempts above must have left this order confirmed, or it could not be cancelled
    // now. The reason is free text.
    expect((await send({ orderId: open.orderId, reason: 'Rain delayed sowing' })).data.success).toBe(true);
    expect((await myOrders()).find((o) => o.orderId === open.orderId)?.orderStatus).toBe('cancelled');
    // A cancelled order cannot be cancelled again.
    expect((await send({ orderId: open.orderId, reason: 'High price' })).data.success).toBe(false);

    // The order id still comes from the first farmer's list, so both calls now ask about someone
    // else's order and get 403, not 404.
    signIn('9123456789');
    expect((await send({ orderId: delivered.orderId, reason: 'High price' })).status).toBe(403);
    expect((await apiClient.get(checkVariantsAvailabilityUrl(delivered.orderId))).status).toBe(403);
  });

  it('serves the carrier page of a shipped order and lets tests replace the orders', async () => {
    signIn('9876543210');
    const shipped = (await myOrders()).find((o) => o.shippingDetails?.trackingUrl)!;
    const page = await apiClient.get(shipped.shippingDetails!.trackingUrl);
    expect(page.data).toEqual(expect.stringContaining('Hyderabad hub'));
    expect(page.data).toEqual(expect.stringContaining('Guntur'));

    // Orders are replaced by phone number here, while control.orders in the checkout tests takes a
    // user id. The empty list has to stay empty when read, without the seeded orders coming back.
    control.setOrders('9876543210', []);
    expect(await myOrders()).toEqual([]);
  });
});
