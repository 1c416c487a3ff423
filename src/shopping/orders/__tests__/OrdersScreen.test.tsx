/*
 * Drives the orders list, and the cancel sheet opened from its cards, against a mock server,
 * checking both what is on screen and which requests were sent. A test first sets the server's
 * orders or replies, then renders, because the list is read as soon as the screen mounts. The
 * request log kept by `control` lets tests count reads and cancels instead of trusting the screen
 * alone. Sign-in, language, cart, connection and spies are shared between tests, so they are set
 * or undone around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { loseConnection, regainConnection } from '#/core/api/testing/connection';
import { Analytics } from '#/core/services/analytics';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { resetCartStoreRuntime } from '#/core/store/useCartStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { useAuthStore } from '#/core/store/useAuthStore';
import { seedOrderHistory } from '../../../../devserver/seed/orders';
import { clearOrderClients, renderOrders } from '../testing/renderOrders';

/**
 * These paths serve twice: as keys into the request log, and, with a leading `*`, as msw patterns
 * that match any host.
 */
const ORDERS = '/checkout-service/api/v1/orders/user';
const CANCEL = '/checkout-service/api/v1/orders/cancel';
const AVAILABILITY = '/checkout-service/api/v1/orders/check/variants/availability';

/**
 * Four different ways for a read to fail: no reply at all, an error status, a 200 that says
 * `success: false`, and a 200 that claims success but carries no list. The first entry of each
 * pair completes the test's title.
 */
const FAILURES = [
  ['no reply', () => HttpResponse.error()],
  ['a 500', () => HttpResponse.json({ success: false, message: 'Internal error' }, { status: 500 })],
  ['success false', () => HttpResponse.json({ success: false, message: 'Try later', data: null })],
  ['a body without a list', () => HttpResponse.json({ success: true, message: 'ok', data: { orders: 'none' } })],
] as const;

/**
 * A function rather than a number, so each call counts the requests logged up to that moment.
 */
const reads = () => control.requests(ORDERS).length;
/**
 * `getByTestId` throws when the card is not mounted, so a check that some text is absent from a
 * card also proves that the card is there.
 */
const card = (orderId: string) => within(screen.getByTestId(`order-card-${orderId}`));

beforeEach(() => {
  signIn('9876543210');
  // Silences console errors for the failures provoked on purpose; `restoreAllMocks` puts the real
  // method back after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Runs after failed tests too, so one that stops while offline or in Telugu does not pass that
// state on to the next.
afterEach(() => {
  regainConnection();
  clearOrderClients();
  resetCartStoreRuntime();
  useLanguageStore.getState().setSelectedLanguage('en');
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('the orders tab', () => {
  it('lists the seeded orders newest first, each card with its amount, status and date', async () => {
    renderOrders();
    // The heading is drawn only in the list view, so waiting for it means loading is over and the
    // cards below can be read without waiting.
    expect(await screen.findByText('My Orders')).toBeTruthy();
    const newest = card('ord-9876543210-8');
    expect(newest.getByText('₹1770')).toBeTruthy();
    expect(newest.getByText('Confirmed')).toBeTruthy();
    expect(newest.getByText('Placed on 21 Dec 2026')).toBeTruthy();
    expect(card('ord-9876543210-7').getByText('+2')).toBeTruthy();
    expect(card('ord-9876543210-3').getByText('Cancel')).toBeTruthy();

    // The store is changed from outside the screen, so `act` lets React finish the re-render. The
    // cards already mounted must switch language without a new read or render call.
    act(() => useLanguageStore.getState().setSelectedLanguage('te'));
    expect(await screen.findByText('నా ఆర్డర్లు')).toBeTruthy();
    expect(card('ord-9876543210-8').getByText('మళ్లీ ఆర్డర్ చేయండి')).toBeTruthy();
  });

  it('hides Cancel only for exactly "cancelled" and colours a capitalised status as any other', async () => {
    const [one] = seedOrderHistory('u-9876543210');
    // Three copies of one seeded order that differ only in the fields under test. The double cast
    // lets a typed order carry a missing total, and 'soon' is a date that cannot be parsed.
    control.setOrders('9876543210', [
      { ...one, orderId: 'a', orderStatus: 'cancelled' },
      { ...one, orderId: 'b', orderStatus: 'Delivered' },
      { ...one, orderId: 'c', orderStatus: 'delivered', orderNumber: undefined, totalAmount: undefined as unknown as number, orderCreatedAt: 'soon' },
    ]);
    renderOrders();
    await screen.findByText('My Orders');
    expect(card('a').queryByText('Cancel')).toBeNull();
    expect(card('b').getByText('Cancel')).toBeTruthy();
    // The badge colour may sit anywhere in a nested style array, so the whole style is turned into
    // text and searched.
    const colourOf = (id: string) => card(id).getByTestId('order-status-badge').props.style;
    // 'Delivered' gets #FFF3E0 while 'delivered' gets #E8F5E9, which pins the colour lookup as
    // case-sensitive.
    expect(JSON.stringify(colourOf('b'))).toContain('#FFF3E0');
    expect(JSON.stringify(colourOf('c'))).toContain('#E8F5E9');
    // A missing number, a missing total and the unreadable date must leave no "undefined", "NaN"
    // or "Invalid" on the card; the date line is dropped entirely.
    expect(card('c').queryByText(/undefined|NaN|Invalid/)).toBeNull();
    expect(card('c').queryByText(/Placed on/)).toBeNull();
  });

  it.each(FAILURES)('shows the error with Retry after %s, and Retry recovers', async (_name, reply) => {
    // This handler takes precedence over the standard one until `resetHandlers` below. The reset
    // has to come before Retry is pressed, or the second read would meet the same failure.
    server.use(http.get(`*${ORDERS}`, reply));
    renderOrders();
    expect(await screen.findByText('Failed to load orders')).toBeTruthy();
    // A failed read must not be presented as an empty history.
    expect(screen.queryByText('No orders found')).toBeNull();
    server.resetHandlers();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('My Orders')).toBeTruthy();
  });

  it('shows the error with Retry at once when opened offline, and Retry brings the list back online', async () => {
    loseConnection();
    renderOrders();
    expect(await screen.findByText('Failed to load orders')).toBeTruthy();
    // One logged request means the error appeared without the app first repeating the read by
    // itself.
    expect(reads()).toBe(1);
    regainConnection();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('My Orders')).toBeTruthy();
  });

  it('says "No orders found" only for a good empty list, and Shop Now goes home', async () => {
    control.setOrders('9876543210', []);
    renderOrders();
    expect(await screen.findByText('No orders found')).toBeTruthy();
    fireEvent.press(screen.getByText('Shop Now'));
    // The expected text includes the route's params, so it proves the target tab as well as the
    // navigator.
    expect(await screen.findByText('Tabs screen {"screen":"Home"}')).toBeTruthy();
  });

  it('mounts, and asks availability for, only the cards in the window of a long history', async () => {
    const [one] = seedOrderHistory('u-9876543210');
    // 200 copies with their own ids, since the ids are the list's keys and the cards' test ids.
    control.setOrders(
      '9876543210',
      Array.from({ length: 200 }, (_, i) => ({ ...one, orderId: `ord-long-${i}` })),
    );
    renderOrders();
    await screen.findByTestId('order-card-ord-long-0');
    // Waits for a first request, because the upper limit below would also hold if none had been
    // sent yet.
    await waitFor(() => expect(control.requests(AVAILABILITY).length).toBeGreaterThan(0));
    // Twelve covers the six cards of the first render and one further batch of six, far below the
    // 200 that a list without a window would ask for.
    expect(control.requests(AVAILABILITY).length).toBeLessThanOrEqual(12);
    expect(screen.queryByTestId('order-card-ord-long-199')).toBeNull();
  });
});

describe('an order the app cannot read', () => {
  const [seeded] = seedOrderHistory('u-9876543210');
  const [line, second] = seeded.orderItems;
  const good = (orderId: string) => ({ ...seeded, orderId });
  // Replaces the order's lines with one altered copy of the first line, so the fate of that line
  // decides the fate of order 'b'.
  const withLine = (fields: Record<string, unknown>) => ({ ...seeded, orderId: 'b', orderItems: [{ ...line, ...fields }] });
  // Takes `unknown` records and replies directly, which lets a test send entries that are not
  // orders at all.
  const answer = (orders: unknown[]) => server.use(http.get(`*${ORDERS}`, () => HttpResponse.json({ success: true, message: 'ok', data: orders })));

  // The last column is the number of thumbnails expected on card 'b', or null when the record must
  // be dropped. One good line beside one of quantity 0 gives 1, and null lines give 0, so an order
  // without lines is kept while one whose only line is unreadable is not. 2 ** 53 is one above
  // JavaScript's largest safe integer.
  it.each<[string, unknown, number | null]>([
    ['no order id', { ...seeded, orderId: undefined }, null],
    ['an empty order id', { ...seeded, orderId: '' }, null],
    ['a record that is not an order', null, null],
    ['its only line of quantity 0', withLine({ quantity: 0 }), null],
    ['its only line beyond a safe quantity', withLine({ quantity: 2 ** 53 }), null],
    ['its only line without a variant', withLine({ variantId: null }), null],
    ['one of its two lines of quantity 0', { ...seeded, orderId: 'b', orderItems: [{ ...line, quantity: 0 }, second] }, 1],
    ['no lines at all', { ...seeded, orderId: 'b', orderItems: null }, 0],
    ['no total', { ...seeded, orderId: 'b', totalAmount: null }, 2],
  ])('with %s leaves the other orders to show', async (_name, odd, thumbnailsOfOdd) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The odd record sits between two good ones, so the test shows that reading goes on past it.
    answer([good('a'), odd, good('c')]);
    renderOrders();
    expect(await screen.findByText('My Orders')).toBeTruthy();
    expect(card('a').getByText('₹1770')).toBeTruthy();
    expect(card('c').getByText('Order Again')).toBeTruthy();
    if (thumbnailsOfOdd === null) {
      expect(screen.queryByTestId('order-card-b')).toBeNull();
      expect(warn).toHaveBeenCalled();
    } else {
      expect(card('b').getByText('Cancel')).toBeTruthy();
      expect(card('b').getByTestId('order-thumbnails').children).toHaveLength(thumbnailsOfOdd);
      expect(card('b').queryByText(/undefined|NaN/)).toBeNull();
    }
    // The log names the record's place and fields, never the farmer's details.
    const logged = JSON.stringify(warn.mock.calls);
    // All recorded warnings are searched as one text, so a detail nested inside a logged object
    // would be found too.
    for (const secret of ['9876543210', 'Gram Panchayat', String(line.productTitle)]) expect(logged).not.toContain(secret);
  });

  it('shows the error with Retry when not one order can be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both records are unreadable for different reasons. With nothing left to show, the result has
    // to be the error and not the empty message.
    answer([{ ...seeded, orderId: null }, withLine({ quantity: 0 })]);
    renderOrders();
    expect(await screen.findByText('Failed to load orders')).toBeTruthy();
    expect(screen.queryByText('No orders found')).toBeNull();
  });
});

describe('cancelling an order', () => {
  // Renders, waits for the list, presses Cancel on one card and returns queries limited to the
  // sheet, so equal words on the cards behind it cannot match.
  const openSheet = async (orderId: string) => {
    renderOrders();
    await screen.findByText('My Orders');
    fireEvent.press(card(orderId).getByText('Cancel'));
    return within(await screen.findByTestId('cancel-sheet'));
  };
  // Two presses are needed: the first opens the list of reasons, the second picks one.
  const choose = (sheet: ReturnType<typeof within>, reason: string) => {
    fireEvent.press(sheet.getByTestId('cancel-reason-field'));
    fireEvent.press(sheet.getByText(reason));
  };
  // Reads the accessibility state, which is what a screen reader is told about the button.
  const submitEnabled = (sheet: ReturnType<typeof within>) => !sheet.getByTestId('cancel-sheet-submit').props.accessibilityState.disabled;

  it('sends the typed words for "Others", re-reads the orders, hides Cancel and then logs the refund', async () => {
    const refund = jest.spyOn(Analytics, 'logRefund');
    // Starts at -1, which no count can equal, so the later comparison fails if the refund is never
    // logged.
    let readsAtRefund = -1;
    // Notes how many reads had been made at the moment of the refund; that number is what reveals
    // the order of the two steps.
    refund.mockImplementation(async () => {
      readsAtRefund = reads();
    });
    const sheet = await openSheet('ord-9876543210-8');
    expect(submitEnabled(sheet)).toBe(false);
    choose(sheet, 'Others');
    expect(submitEnabled(sheet)).toBe(false);
    // Spaces alone do not count as a reason, so Submit stays disabled until real words are typed.
    fireEvent.changeText(sheet.getByPlaceholderText('Enter reason'), '   ');
    expect(submitEnabled(sheet)).toBe(false);
    fireEvent.changeText(sheet.getByPlaceholderText('Enter reason'), 'Rain delayed sowing');
    expect(submitEnabled(sheet)).toBe(true);
    // Taken just before Submit, so the reads made while opening the screen do not count.
    const before = reads();
    fireEvent.press(sheet.getByText('Submit'));

    expect(await screen.findByText('Order cancelled successfully')).toBeTruthy();
    // The body carries the typed words in place of "Others", and the exact list also proves that a
    // single cancel was sent.
    expect(control.requests(CANCEL).map((r) => r.body)).toEqual([{ orderId: 'ord-9876543210-8', reason: 'Rain delayed sowing' }]);
    // The card changes only after the orders are read again, hence the wait.
    await waitFor(() => expect(card('ord-9876543210-8').queryByText('Cancel')).toBeNull());
    expect(card('ord-9876543210-8').getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    // With 1 read before Submit this must be 2: the list was read again before the refund was
    // logged, not after it.
    expect(readsAtRefund).toBe(before + 1);
    // `value` is the same 1770 that the card shows as its amount.
    expect(refund).toHaveBeenCalledWith({
      transaction_id: expect.stringMatching(/^PLG/),
      value: 1770,
      items: [
        { item_id: 'SEED-PADDY-1121', item_name: 'Pusa Basmati 1121 Paddy Seed', discount: 170, item_brand: '', price: 1250, quantity: 1 },
        { item_id: 'SEED-TOM-HYB', item_name: 'Hybrid Tomato Seed Arka Rakshak', discount: 90, item_brand: '', price: 780, quantity: 2 },
      ],
    });
  });

  // Both replies are a 200 with `success: false`. The server's message is shown when it has one,
  // and an empty message gives way to "Cancel failed".
  it.each([
    ['its message', { success: false, message: 'Order is already packed' }, 'Order is already packed'],
    ['no message', { success: false, message: '' }, 'Cancel failed'],
  ])('keeps the sheet and its choice when the server refuses with %s', async (_name, body, toast) => {
    const refund = jest.spyOn(Analytics, 'logRefund');
    server.use(http.post(`*${CANCEL}`, () => HttpResponse.json(body)));
    const sheet = await openSheet('ord-9876543210-8');
    choose(sheet, 'High price');
    fireEvent.press(sheet.getByText('Submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
    expect(sheet.getByTestId('cancel-reason-field')).toHaveTextContent(/High price/);
    expect(submitEnabled(sheet)).toBe(true);
    // A refused cancel leaves everything in place: no refund is logged and the card still reads
    // "Confirmed".
    expect(refund).not.toHaveBeenCalled();
    expect(card('ord-9876543210-8').getByText('Confirmed')).toBeTruthy();
  });

  it('answers a cancel sent offline at once, keeps the sheet, and cancels nothing when the connection returns', async () => {
    const sheet = await openSheet('ord-9876543210-8');
    choose(sheet, 'High price');
    // The connection goes only after the sheet is open and a reason chosen, since the list has to
    // load first.
    loseConnection();
    fireEvent.press(sheet.getByText('Submit'));
    expect(await screen.findByText('Network Error')).toBeTruthy();
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
    expect(submitEnabled(sheet)).toBe(true);
    // The attempt made offline may itself be in the log, so the later check compares with this
    // count and not with zero.
    const tried = control.requests(CANCEL).length;
    regainConnection();
    await waitFor(() => expect(card('ord-9876543210-8').getByText('Confirmed')).toBeTruthy());
    // Gives work queued by the returning connection a turn to run; checking straight away could
    // miss a cancel that is sent late.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(control.requests(CANCEL)).toHaveLength(tried);
    expect(screen.queryByText('Order cancelled successfully')).toBeNull();
  });

  it('forgets the choice when the sheet closes', async () => {
    const sheet = await openSheet('ord-9876543210-8');
    choose(sheet, 'Mind change');
    fireEvent.press(sheet.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('cancel-sheet')).toBeNull());
    // The same card is opened again, so a choice remembered for this order would show up in place
    // of the "Select Reason" prompt.
    fireEvent.press(card('ord-9876543210-8').getByText('Cancel'));
    const again = within(await screen.findByTestId('cancel-sheet'));
    expect(again.getByTestId('cancel-reason-field')).toHaveTextContent(/Select Reason/);
  });
});
