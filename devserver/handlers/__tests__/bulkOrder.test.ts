/*
 * Exercises the address, location, cart, checkout and order endpoints through plain fetch calls,
 * so the tests see the raw status and reply body. Before each test a session is created, and its
 * token and user id go into module variables that call and address read at the moment they run. A
 * bulk order follows a fixed path: add to the cart, create a checkout with the cart id, then
 * create an order with the checkout id. The last test also reads the server's state directly to
 * check what was stored.
 */
import { devApiKey } from '../../http';
import { createSession, state } from '../../state';

// Delivery addresses, the bulk cash-on-delivery checkout and its order, as the fake services keep them.

const ORIGIN = 'http://localhost';
const CO = '/checkout-service/api/v1';
let token = '';
let userId = '';

/**
 * JSON.stringify drops properties whose value is undefined, which is how the tests below send a
 * checkout with no addressSnapshot and an order with no checkoutId.
 */
async function call(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-API-Key': devApiKey(), Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Both spellings are typed because the address refusals are read from message and the checkout
  // refusals from Message.
  return { status: reply.status, body: (await reply.json()) as { success: boolean; message: string; Message?: string; data: any } };
}

/**
 * The spread comes last and is shallow, so an override of additionalInfo must carry all three
 * codes. Call this inside a test, since userId is empty until beforeEach has run.
 */
const address = (over: Record<string, unknown> = {}) => ({
  userId, addressType: 'Home', firstName: 'Ravi', lastName: 'Kumar', addressLine1: 'Main road', addressLine2: '', phoneNumber: '9876543210',
  email: '', city: 'Chevella', state: 'Telangana', country: 'India', pincode: '501503', isDefault: false, isBillingSameAsShipping: true,
  landmark: '', additionalInfo: { stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-CHV' }, ...over,
});

beforeEach(() => {
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as an assignment.
  ({ accessToken: token, userId } = createSession('9876543210'));
});

describe('delivery addresses', () => {
  it('lists a saved address with its codes and names at the top level', async () => {
    expect((await call('GET', `${CO}/user-address/get/by/userId?userId=${userId}`)).body.data).toEqual([]);
    const added = await call('POST', `${CO}/user-address/add`, [address()]);
    expect(added.status).toBe(200);
    const listed = (await call('GET', `${CO}/user-address/get/by/userId?userId=${userId}`)).body.data;
    // The request carries only the codes, nested in additionalInfo; the reply adds the district
    // and mandal names and has the codes flattened.
    expect(listed).toEqual([
      expect.objectContaining({ userAddressId: added.body.data[0].userAddressId, stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-CHV', district: 'Ranga Reddy', mandal: 'Chevella' }),
    ]);
  });

  it.each([
    ['a phone of 9 digits', { phoneNumber: '987654321' }, 'Phone number must be 10 digits'],
    ['a phone with +91', { phoneNumber: '+919876543210' }, 'Phone number must be 10 digits'],
    ['a pincode of 5 digits', { pincode: '50150' }, 'Pincode must be 6 digits'],
    ['a mandal of another district', { additionalInfo: { stateCode: '36', districtCode: 'TG-WGL', mandalCode: 'TG-RR-CHV' } }, 'Unknown state, district or mandal'],
  ])('refuses %s', async (_name, over, message) => {
    expect(await call('POST', `${CO}/user-address/add`, [address(over)])).toEqual({ status: 400, body: expect.objectContaining({ success: false, message }) });
  });

  it('answers 404 for an unknown address id', async () => {
    expect((await call('PUT', `${CO}/user-address/update`, { ...address(), userAddressId: 'addr-nope' })).status).toBe(404);
  });

  it('serves the location chain by ids, with codes apart from the ids', async () => {
    const states = (await call('GET', '/identity/api/v1/location/states?countryId=1')).body.data;
    // The state and district ids for the next requests are taken from the replies. The code is the
    // number 36 here, while an address carries it as the text '36'.
    const telangana = states.find((s: { name: string }) => s.name === 'Telangana');
    expect(telangana.code).toBe(36);
    const districts = (await call('GET', `/identity/api/v1/location/districts?stateId=${telangana.id}`)).body.data;
    expect(districts.map((d: { name: string }) => d.name)).toEqual(['Ranga Reddy', 'Warangal']);
    const mandals = (await call('GET', `/identity/api/v1/location/mandals?districtId=${districts[0].id}`)).body.data;
    expect(mandals.map((m: { name: string }) => m.name)).toEqual(['Shamshabad', 'Chevella', 'Moinabad']);
  });
});

describe('bulk cash-on-delivery checkout and order', () => {
  async function bulkCart() {
    return (await call('POST', `${CO}/cart/add`, { cartItems: [{ variantId: 'v-1003-2', quantity: 2 }] })).body.data as string;
  }
  const checkout = (cartId: string, over: Record<string, unknown> = {}) =>
    call('POST', `${CO}/checkout/create`, { cartId, utmData: {}, totalAmount: 53000, isNativeCheckout: true, addressSnapshot: address(), ...over });

  // The cart holds two units for 53000, so 26500, the amount for one unit, is refused as a
  // mismatch.
  it.each([
    ['no snapshot', { addressSnapshot: undefined }, 'Please select a delivery address'],
    ['a total unlike the cart', { totalAmount: 26500 }, 'Your cart has changed, please review it'],
    ['a GST number of 14 characters', { gstNumber: '36AABCU9603R1Z' }, 'Invalid GST number'],
  ])('refuses %s, the text in Message', async (_name, over, text) => {
    const reply = await checkout(await bulkCart(), over);
    expect([reply.status, reply.body.Message]).toEqual([400, text]);
  });

  // Without its space this GST number has 15 characters, against 14 in the refused row above. The
  // order still keeps it exactly as typed, space and lower case included.
  it('takes a GST number with spaces and lower case, orders once and empties the cart', async () => {
    const cartId = await bulkCart();
    const created = await checkout(cartId, { gstNumber: '36aabcu 9603r1zm', gstDocument: 'http://localhost/assets/gst/x' });
    expect(created.status).toBe(200);
    const body = { checkoutId: created.body.data.checkoutId, isTestOrder: false, paymentType: 'COD', userId };
    const ordered = await call('POST', `${CO}/orders/create`, body);
    expect(ordered.status).toBe(200);
    // The same body is sent again on purpose: a checkout that has already become an order answers
    // 409.
    expect((await call('POST', `${CO}/orders/create`, body)).status).toBe(409);
    expect((await call('POST', `${CO}/orders/create`, { ...body, checkoutId: undefined })).status).toBe(400);

    const order = state.orders.get(userId)![0] as Record<string, unknown>;
    expect(order).toMatchObject({
      orderId: ordered.body.data.orderId, orderStatus: 'confirmed', paymentMethod: 'COD', paymentStatus: 'pending', totalAmount: 53000,
      gstNumber: '36aabcu 9603r1zm', addressSnapshot: expect.objectContaining({ city: 'Chevella' }),
    });
    // The cart record itself must survive the order; only its lines go.
    expect(state.carts.get(userId)!.find((c) => c.cartId === cartId)!.lines.size).toBe(0);
  });
});
