/*
 * Drives the order details screen and the carrier tracking page through navigation, against a
 * local test server that holds seeded orders. A test first arranges the server's answer, then
 * mounts the screen with renderOrders, and waits for a text or test id because the orders arrive
 * asynchronously. The sign-in, the cart runtime and the query clients live outside the rendered
 * tree, so they are cleared after each test to keep one from leaking into the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { control, server } from '../../../../jest/server';
import { seedOrderHistory } from '../../../../devserver/seed/orders';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { resetCartStoreRuntime } from '#/core/store/useCartStore';
import { useAuthStore } from '#/core/store/useAuthStore';
import { COLORS } from '#/core/ui';
import { clearOrderClients, renderOrders } from '../testing/renderOrders';

/**
 * Used as it stands to look up recorded requests, and with a leading * in handlers so that it
 * matches on whatever host the app calls.
 */
const ORDERS = '/checkout-service/api/v1/orders/user';
/**
 * A style prop may be an array or nested; flatten merges it into one object, with later entries
 * winning, so the effective colour can be read directly.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => {
  signIn('9876543210');
  // Keeps errors logged during the failure cases out of the test output; restoreAllMocks puts the
  // real function back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  clearOrderClients();
  resetCartStoreRuntime();
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('order details', () => {
  it('shows a shipped order in full and opens the carrier page from Track', async () => {
    renderOrders('OrderDetails', { orderId: 'ord-9876543210-6' });
    expect(await screen.findByText(/^Order #PLG2612/)).toBeTruthy();
    expect(screen.getByText('2 items in order')).toBeTruthy();
    expect(screen.getByText('1 unit')).toBeTruthy();
    expect(screen.getByText('2 units')).toBeTruthy();
    // Queries are bound to the bill, since the same amount may also stand elsewhere on the screen.
    const bill = within(screen.getByTestId('details-bill'));
    // 2600 + 1440 listed; 3050 charged; ₹40 shipping.
    expect(bill.getByText('₹4040')).toBeTruthy();
    // The discount is the listed total less what was charged, 4040 - 3050 = 990, and the amount to
    // pay adds shipping to the charge, 3050 + 40 = 3090.
    expect(bill.getByText('₹990')).toBeTruthy();
    expect(bill.getByText('₹40')).toBeTruthy();
    expect(bill.getByText('₹3090')).toBeTruthy();
    const delivery = within(screen.getByTestId('details-delivery'));
    expect(delivery.getByText('Ramesh')).toBeTruthy();
    expect(delivery.getByText('H.No 3-112, Near Gram Panchayat Office, Chityal')).toBeTruthy();
    expect(colourOf('details-status')).toBe('#EF6C00');
    expect(colourOf('details-payment-status')).toBe(COLORS.PRIMARY_GREEN);

    fireEvent.press(screen.getByText('Track'));
    const page = await screen.findByTestId('tracking-page');
    // Host and tracking digits are left open, as the test cares about the path and about the
    // address reaching the web view unchanged in form.
    expect(page.props.source).toEqual({ uri: expect.stringMatching(/^http:\/\/.+\/carrier\/track\/GX\d+$/) });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText(/^Order #PLG2612/)).toBeTruthy();
  });

  it('reads a sparse order without inventing rows, and folds a long item list', async () => {
    // The seed is looked up by the user id with its u- prefix, while setOrders takes the bare
    // number used to sign in.
    const [one] = seedOrderHistory('u-9876543210');
    const line = one.orderItems[0];
    // One seeded line is copied six times, with ids and titles of its own for each copy. The bill
    // amounts other than the total are 0, the tracking link is empty and the address is absent, so
    // the optional parts have nothing to show.
    control.setOrders('9876543210', [
      {
        ...one,
        orderId: 'sparse',
        orderStatus: 'Delivered',
        paymentStatus: 'Paid',
        orderItems: Array.from({ length: 6 }, (_, i) => ({ ...line, orderItemId: `l${i}`, productTitle: `Item ${i + 1}` })),
        subtotal: 0,
        discount: 0,
        shippingCharge: 0,
        totalAmount: 812,
        shippingDetails: { trackingUrl: '' },
        addressSnapshot: undefined,
      },
    ]);
    renderOrders('OrderDetails', { orderId: 'sparse' });
    expect(await screen.findByText('6 items in order')).toBeTruthy();
    // The folded list stops at 4 lines, so the button offers the remaining 6 - 4 = 2.
    expect(screen.getAllByTestId('details-item')).toHaveLength(4);
    fireEvent.press(screen.getByText('View More (2)'));
    expect(screen.getAllByTestId('details-item')).toHaveLength(6);
    expect(screen.getByText('View Less')).toBeTruthy();

    const bill = within(screen.getByTestId('details-bill'));
    // The order holds 812 in totalAmount alone, so the second match has to come from the bill
    // using the total again where the subtotal is 0.
    expect(bill.getAllByText('₹812')).toHaveLength(2);
    expect(bill.queryByText('Discount')).toBeNull();
    expect(bill.queryByText('Shipping Charge')).toBeNull();
    const delivery = within(screen.getByTestId('details-delivery'));
    expect(delivery.getByText('Receiver Details')).toBeTruthy();
    expect(delivery.queryByText('Delivery Address')).toBeNull();
    expect(screen.queryByText('Track')).toBeNull();
    expect(colourOf('details-status')).toBe('#2E7D32');
    expect(colourOf('details-payment-status')).toBe(COLORS.ERROR_RED);
  });

  it('keeps a spinner with a back arrow for an id the list does not hold', async () => {
    renderOrders('OrderDetails', { orderId: 'ord-someone-else' });
    await screen.findByTestId('order-details-loading');
    // Proves that the list was asked for, so the spinner is not down to a request that never went
    // out.
    expect(control.requests(ORDERS).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('header-back'));
    // The start screen prints its route params, and {} means Back returned to it without passing
    // any.
    expect(await screen.findByText('Start screen {}')).toBeTruthy();
  });

  // Four ways to fail that must look the same to the user: no connection, an error status, a
  // refusal sent with status 200, and an order without its id.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a 500', () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 })],
    ['success false', () => HttpResponse.json({ success: false, message: 'Try later' })],
    ['a malformed body', () => HttpResponse.json({ success: true, data: [{ orderNumber: 'no id' }] })],
  ] as const)('shows the error with Retry after %s, and Retry recovers', async (_name, reply) => {
    // The override has to be in place before the screen mounts, and it answers the query's own
    // retries too, so the error stays until the handlers are reset.
    server.use(http.get(`*${ORDERS}`, reply));
    renderOrders('OrderDetails', { orderId: 'ord-9876543210-6' });
    expect(await screen.findByText('Failed to load orders')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // Must come before Retry is pressed, or the second read would meet the failing handler again.
    server.resetHandlers();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(/^Order #PLG2612/)).toBeTruthy();
  });
});

describe('tracking page', () => {
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])('loads nothing for %j, and Back still leaves', async (url) => {
    renderOrders('TrackingWebView', { url });
    // Waiting for the blank view first gives the next check its meaning: before the screen has
    // mounted, the page would be missing as well.
    await screen.findByTestId('tracking-empty');
    expect(screen.queryByTestId('tracking-page')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Start screen {}')).toBeTruthy();
  });
});
