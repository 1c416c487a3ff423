/*
 * Drives the bulk cash-on-delivery checkout through the rendered cart screen, against a mock
 * server whose state the tests seed and read back. openBulkCart puts addresses in that state, a
 * line in the store and, unless told otherwise, that line on the server before it renders; place
 * then taps the main button and lets replies and clock run. Handlers that pass requests on gather
 * checkout bodies and order calls in shared variables, which beforeEach empties. The clock is
 * fake, so work waiting on a timer runs when a test moves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { createCheckoutUrl, createOrderUrl, GST_UPLOAD_URL } from '#/core/api/endpoints';
import { showAlert } from '#/core/platform/alert';
import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { pickMedia } from '#/core/platform/imagePicker';
import { loseConnection, regainConnection } from '#/core/api/testing/connection';
import { cartProductFor, signIn } from '#/core/store/cart/testing/cartFixtures';
import { settle } from '#/core/store/cart/testing/holdReply';
import { useAuthStore } from '#/core/store/useAuthStore';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import { state } from '../../../../devserver/state';
import { currentRoute, renderShop, startCart } from '../../testing/renderShop';
import { SUCCESS_MS } from '../OrderSuccessAnimation';
import { addressSnapshot } from '../useBulkOrder';
const { setOnline } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');

jest.mock('#/core/platform/network');
jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Keeps the rest of the picker module real. The upload form gets three fixed bytes, so a made-up
// uri such as 'blob:1' never has to be read.
jest.mock('#/core/platform/imagePicker', () => ({
  ...jest.requireActual('#/core/platform/imagePicker'),
  pickMedia: jest.fn(),
  appendImageFile: jest.fn(async (form: FormData) => form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'gst.png')),
}));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const picker = pickMedia as jest.MockedFunction<typeof pickMedia>;

const cart = () => useCartStore.getState();
const ADDRESS = {
  userAddressId: 'addr-1', firstName: 'Ravi', lastName: 'Kumar', addressLine1: 'Main road', addressLine2: '', phoneNumber: '9876543210',
  city: 'Chevella', state: 'Telangana', pincode: '501503', country: 'India', stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-CHV',
  district: 'Ranga Reddy', mandal: 'Chevella',
};

let checkoutBodies: Record<string, unknown>[];
let orderCalls: number;

async function openBulkCart(addresses: object[] = [ADDRESS], synced = true) {
  // The server state is keyed by user id, so signIn must have run first. Each address is copied,
  // so a change on the server side cannot leak into ADDRESS and the next test.
  state.addresses.set(useAuthStore.getState().userId!, addresses.map((a) => ({ ...a })));
  cart().addToCart(cartProductFor('v-1003-2', 2));
  // With synced false the line stays in the local store alone, which is how a test gets a cart the
  // server does not hold.
  if (synced) {
    await act(() => cart().syncCart());
    await act(() => settle());
  }
  const view = renderShop();
  await act(() => settle());
  return view;
}

const place = async () => {
  fireEvent.press(screen.getByTestId('cart-main-button'));
  await act(() => settle());
  // The first settle lets the replies to the tap arrive; moving the clock afterwards runs timers
  // those replies may have set. Both stand inside act so that React applies the updates before a
  // test looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(600);
    await settle();
  });
};
const events = (name: string) => appAnalyticsSink.records().filter((r) => r.kind === 'event' && r.name === name).map((r) => r.data as Record<string, unknown>);

beforeEach(async () => {
  // These three stay real, so work queued through them still runs while the fake clock stands
  // still; faking them could leave an awaited reply hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
  setOnline(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alerts.mockClear();
  picker.mockReset();
  appAnalyticsSink.clear();
  checkoutBodies = [];
  orderCalls = 0;
  // Returning undefined makes msw pass the request to the next matching handler, so these two
  // count and record without answering. The body is read from a clone because a request body can
  // be read once.
  server.use(
    http.post(createCheckoutUrl, async ({ request }) => {
      checkoutBodies.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
    http.post(createOrderUrl, () => {
      orderCalls += 1;
      return undefined;
    }),
  );
  // Comes last: the cart starts with the user signed in, the network on and the recording handlers
  // in place.
  await startCart();
});

afterEach(() => {
  regainConnection();
  resetCartStoreRuntime();
  useAuthStore.getState().clearAuth();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address snapshot', () => {
  // The middle row mixes undefined and '' on purpose: both count as an absent code. The last row
  // has no names to fall back on either, so each code becomes '' rather than undefined.
  it.each([
    ['codes of the list', ADDRESS, { stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-CHV' }],
    ['names in place of absent codes', { ...ADDRESS, stateCode: undefined, districtCode: '', mandalCode: undefined }, { stateCode: 'Telangana', districtCode: 'Chevella', mandalCode: 'Chevella' }],
    ['nothing at all', { userAddressId: 'x' }, { stateCode: '', districtCode: '', mandalCode: '' }],
  ])('%s', (_name, address, codes) => {
    expect(addressSnapshot(address).locationDetails).toEqual(codes);
  });
});

describe('the bulk cash-on-delivery order', () => {
  it('shows the first listed address and places the order once on a double tap, then plays the success and lands on Home', async () => {
    await openBulkCart();
    expect(screen.getByTestId('cart-address-text')).toHaveTextContent('Ravi Kumar, Main road, Chevella, Telangana - 501503\n9876543210');
    fireEvent.press(screen.getByTestId('cart-main-button'));
    // No settle between the two taps, so the second one lands while the first order is still under
    // way and must be ignored.
    fireEvent.press(screen.getByTestId('cart-main-button'));
    await act(() => settle());
    expect(checkoutBodies).toHaveLength(1);
    // This is read after the order has gone through, when the store may have dropped its cart id;
    // any string is accepted then. The snapshot carries the whole address and adds the codes again
    // under locationDetails.
    expect(checkoutBodies[0]).toEqual({
      cartId: cart().cartId ?? expect.any(String),
      utmData: {},
      totalAmount: 53000,
      isNativeCheckout: true,
      addressSnapshot: { ...ADDRESS, locationDetails: { stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-CHV' } },
    });
    expect(orderCalls).toBe(1);
    // The id in the purchase event must be the one the server gave the order, so it is taken from
    // the server's own state.
    const order = state.orders.get(useAuthStore.getState().userId!)![0];
    expect(events('purchase')).toEqual([expect.objectContaining({ transaction_id: order.orderId })]);
    expect(cart().items).toEqual([]);
    expect(screen.getByText('Order Placed Successfully!')).toBeTruthy();
    // The success text is still up until SUCCESS_MS has passed on the fake clock; only then does
    // the route change.
    await act(async () => {
      jest.advanceTimersByTime(SUCCESS_MS);
      await settle();
    });
    expect(currentRoute()?.name).toBe('TabNavigator');
  });

  it.each([
    ['a GST number exactly as typed', '36aabcu 9603r1zm', { gstNumber: '36aabcu 9603r1zm' }],
    ['an empty GST number left out', '', {}],
  ])('sends %s', async (_name, typed, extra) => {
    await openBulkCart();
    fireEvent.changeText(screen.getByTestId('cart-gst-number'), typed);
    await place();
    expect(checkoutBodies).toHaveLength(1);
    // Compares key names, so an empty GST number must be missing from the body, not sent as ''. It
    // also shows that no gstDocument key goes out when nothing was uploaded.
    expect(Object.keys(checkoutBodies[0]).filter((k) => k.startsWith('gst'))).toEqual(Object.keys(extra));
    if (typed) expect(checkoutBodies[0].gstNumber).toBe(typed);
  });

  it('uploads one document on a double tap and sends its address; a cancelled pick says nothing; a failed one keeps it', async () => {
    await openBulkCart();
    // This answer lasts for the whole test, while the cancelled one further down is used up by a
    // single tap. The tap after it therefore picks a file again and reaches the refused upload.
    picker.mockResolvedValue({ status: 'picked', media: { uri: 'blob:1', fileName: 'gst.png', mimeType: 'image/png' } });
    let uploads = 0;
    server.use(http.post(GST_UPLOAD_URL, () => { uploads += 1; return undefined; }));
    fireEvent.press(screen.getByTestId('cart-gst-upload'));
    fireEvent.press(screen.getByTestId('cart-gst-upload'));
    await act(() => settle());
    expect(uploads).toBe(1);
    expect(alerts).toHaveBeenCalledWith('Success', 'GST document uploaded successfully.');
    const url = screen.getByTestId('cart-gst-url').props.children as string;
    expect(url).toMatch(/\/assets\/gst\//);

    alerts.mockClear();
    picker.mockResolvedValueOnce({ status: 'cancelled' });
    fireEvent.press(screen.getByTestId('cart-gst-upload'));
    await act(() => settle());
    expect(alerts).not.toHaveBeenCalled();
    // A handler added later is asked first, so this 413 answers the upload and the counting
    // handler is not reached.
    server.use(http.post(GST_UPLOAD_URL, () => HttpResponse.json({ success: false }, { status: 413 })));
    fireEvent.press(screen.getByTestId('cart-gst-upload'));
    await act(() => settle());
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to upload GST document.');
    // The address from the first upload must survive the failed one, since the order below sends
    // it as gstDocument.
    expect(screen.getByTestId('cart-gst-url')).toHaveTextContent(url);

    await place();
    expect(checkoutBodies[0].gstDocument).toBe(url);
  });

  it('sends nothing for a cart the server does not hold yet', async () => {
    // Goes offline before the line is added, so nothing can carry it to the server before the tap.
    setOnline(false);
    await openBulkCart([ADDRESS], false);
    await place();
    expect(checkoutBodies).toEqual([]);
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to place order. Please try again later.', [{ text: 'OK' }]);
    expect(cart().items).toHaveLength(1);
  });

  it('shows No Address Found and keeps Place Order disabled without a listed address', async () => {
    await openBulkCart([]);
    expect(screen.getByTestId('cart-no-address')).toHaveTextContent('No Address Found');
    expect(screen.getByTestId('cart-main-button')).toBeDisabled();
  });

  it('shows the server’s Message of a refusal, and keeps the cart when the order fails', async () => {
    await openBulkCart();
    // Used for one request only: the second order below passes the checkout step and gets as far
    // as the failing order call.
    server.use(http.post(createCheckoutUrl, () => HttpResponse.json({ success: false, Message: 'Your cart has changed, please review it' }, { status: 400 }), { once: true }));
    await place();
    expect(alerts).toHaveBeenCalledWith('Error', 'Your cart has changed, please review it', [{ text: 'OK' }]);
    server.use(http.post(createOrderUrl, () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 })));
    // Without this the earlier refusal would still be among the recorded calls when the second
    // alert is checked.
    alerts.mockClear();
    await place();
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to place order. Please try again later.', [{ text: 'OK' }]);
    expect(cart().items).toHaveLength(1);
    expect(events('purchase')).toEqual([]);
  });

  it('answers Place Order tapped offline at once, and places no order when the connection returns', async () => {
    await openBulkCart();
    loseConnection();
    setOnline(false);
    await place();
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to place order. Please try again later.', [{ text: 'OK' }]);
    // Takes the number of checkouts sent so far, whatever it is; the rule is that it does not grow
    // once the connection is back.
    const tried = checkoutBodies.length;
    regainConnection();
    setOnline(true);
    // A minute on the fake clock gives a delayed retry the time to show itself. An order sent now
    // would surprise a farmer who was already told it had failed.
    await act(async () => {
      jest.advanceTimersByTime(60000);
      await settle();
    });
    expect(checkoutBodies).toHaveLength(tried);
    expect(orderCalls).toBe(0);
    // A user without orders has no entry in the map, hence the fallback to an empty list.
    expect(state.orders.get(useAuthStore.getState().userId!)?.filter((o) => 'checkoutId' in o) ?? []).toEqual([]);
    expect(cart().items).toHaveLength(1);
    expect(screen.getByTestId('cart-main-button')).toBeEnabled();
  });
});
