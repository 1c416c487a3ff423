/*
 * Checks who may call each route of the fake back-end by sending real fetch calls described in one
 * table. A row names a route, the credentials it checks, a valid call and, where the request names
 * a record, the same call aimed at another user's. The suites run over that table: complete list
 * of routes, right caller, key, token, foreign record. Every test starts with new sessions for two
 * users, and the rows build their calls from these, some creating a cart, post, address or
 * checkout first. Two last suites follow uploaded files from upload to download.
 */
import type { HttpHandler } from 'msw';

import { handlers } from '..';
import { control } from '../../control';
import { devApiKey } from '../../http';
import { createSession, SESSION_LIFETIME_MS, state } from '../../state';

// Every route of the fake back-end against who is asking: the key, the token, and whose record it is.

const ORIGIN = 'http://localhost';
/**
 * The mobile number of the caller in nearly all tests. It also appears inside the order ids below,
 * so ord-9876543210-8 belongs to this user, and OTHER plays the owner of the records that must be
 * refused.
 */
const ME = '9876543210';
const OTHER = '9123456780';

/**
 * The path carries its query string. A plain object or array in body is sent as JSON, while a
 * FormData goes out as it is; send makes that choice.
 */
type Call = { method: string; path: string; body?: BodyInit | object; headers?: Record<string, string> };
/**
 * Both sessions are live at once, so a row can prepare a record as one user and then try to reach
 * it as the other.
 */
type Ctx = { me: { accessToken: string; userId: string }; other: { accessToken: string; userId: string } };

/**
 * One route with what it demands. The suites below read gate, user and other to decide which
 * checks apply, so a wrong value here tests the wrong rule or leaves a test out.
 */
type Row = {
  /** the handler's method and path, as registered */
  route: string;
  /** "key": the service key is checked; "token": the route is called with the token alone */
  gate: 'key' | 'token';
  /** whether the route acts for a signed-in user */
  user: boolean;
  /**
   * A function and not a ready value, because the table is built before any session exists. It may
   * return a promise, for rows that must first create the record they act on.
   */
  call: (ctx: Ctx) => Call | Promise<Call>;
  /** the same call aimed at the other user's record, where the route names one */
  other?: (ctx: Ctx) => Call | Promise<Call>;
};

/**
 * Builds a new form on each call, so no two requests share one.
 */
const photo = () => {
  const form = new FormData();
  // The uploads suite compares the served file with these same seven bytes, type and ending, so a
  // change here has to be made there too.
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }), 'p.jpg');
  return form;
};

/**
 * FormData holds text, so the page numbers travel as strings; the route takes a form and not JSON,
 * which is why this is not a plain object.
 */
const searchForm = (query: string) => {
  const form = new FormData();
  for (const [name, value] of [['query', query], ['file', ''], ['page', '1'], ['pageSize', '100']]) form.append(name, value);
  return form;
};

/**
 * Adds one item with the given token and returns the id of the cart, which is then that user's.
 * Called with the other user's token, it supplies the foreign cart for the refusal tests.
 */
async function cartOf(token: string): Promise<string> {
  const reply = await send({ method: 'POST', path: '/checkout-service/api/v1/cart/add', body: { cartItems: [{ variantId: 'v-1001-1', quantity: 1 }] } }, { key: devApiKey(), token });
  return ((await reply.json()) as { data: string }).data;
}

/** A post of the caller's, made for the row that edits or deletes it. */
async function postOf(token: string): Promise<string> {
  // The author is looked up from the token, since the route refuses a post whose userId is not the
  // caller's, as its own row checks with 403.
  const reply = await send({ method: 'POST', path: '/morvanti/api/v1/posts/add', body: { title: 't', content: 'Onion rate today?', userId: state.sessions.get(token), media: [] } }, { key: devApiKey(), token });
  return ((await reply.json()) as { data: { postId: string } }).data.postId;
}

/**
 * Used where a row only likes, views or comments on a post, so that no post has to be made first.
 * Rows that edit or delete use postOf, because those need a post of the caller's own.
 */
const SEEDED_POST = 'p-0130';

/**
 * Holds no userId; each use adds the one it wants to test, or sends the address as a checkout
 * snapshot without any.
 */
const ADDRESS = {
  addressType: 'Home', firstName: 'Ravi', lastName: 'Kumar', addressLine1: 'Main road', addressLine2: '', phoneNumber: ME, email: '',
  city: 'Shamshabad', state: 'Telangana', country: 'India', pincode: '501218', isDefault: false, isBillingSameAsShipping: true, landmark: '',
  additionalInfo: { stateCode: '36', districtCode: 'TG-RR', mandalCode: 'TG-RR-SHM' },
};

/** An address of the caller's, made for the rows that change or delete it. */
async function addressOf(token: string): Promise<string> {
  // The route takes a list and answers with a list, so one address goes in and the first element
  // comes back.
  const reply = await send({ method: 'POST', path: '/checkout-service/api/v1/user-address/add', body: [{ ...ADDRESS, userId: state.sessions.get(token) }] }, { key: devApiKey(), token });
  return ((await reply.json()) as { data: { userAddressId: string }[] }).data[0].userAddressId;
}

/** A bulk cash-on-delivery checkout of the caller's, made for the row that orders it. */
async function bulkCheckoutOf(token: string): Promise<string> {
  // First of two steps under the same token: the cart is made here and its id goes into the
  // checkout below, so both belong to the same user.
  const reply = await send({ method: 'POST', path: '/checkout-service/api/v1/cart/add', body: { cartItems: [{ variantId: 'v-1003-2', quantity: 1 }] } }, { key: devApiKey(), token });
  const cartId = ((await reply.json()) as { data: string }).data;
  const body = { cartId, utmData: {}, totalAmount: 26500, isNativeCheckout: true, addressSnapshot: { ...ADDRESS } };
  // Only the id is handed back; the row for orders/create sends it with paymentType COD.
  const created = await send({ method: 'POST', path: '/checkout-service/api/v1/checkout/create', body }, { key: devApiKey(), token });
  return ((await created.json()) as { data: { checkoutId: string } }).data.checkoutId;
}

const ROWS: Row[] = [
  { route: 'GET */identity/api/v1/configuration/info/by-keys', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/identity/api/v1/configuration/info/by-keys?key=app_maintainance' }) },
  { route: 'GET */identity/api/v1/configuration/info', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/identity/api/v1/configuration/info' }) },
  { route: 'POST */identity/api/v1/otp/generate', gate: 'key', user: false, call: () => ({ method: 'POST', path: '/identity/api/v1/otp/generate', body: { mobileNumber: ME } }) },
  {
    route: 'POST */identity/api/v1/otp/verify',
    gate: 'key',
    user: false,
    // Writes the sending time straight into the state, so the row does not depend on the generate
    // row having run. As it happens inside the call, it is renewed for each request, including
    // both requests of the key test.
    call: () => {
      state.otpSentAt.set(ME, Date.now());
      return { method: 'POST', path: '/identity/api/v1/otp/verify', body: { mobileNumber: ME, otp: '1234' } };
    },
  },
  {
    route: 'GET */identity/api/v1/users/by-mobile',
    gate: 'token',
    user: true,
    call: () => ({ method: 'GET', path: `/identity/api/v1/users/by-mobile?mobileNumber=${ME}` }),
    // The record is named by mobile number here and not by user id, so the route has to match the
    // number against the owner of the token.
    other: () => ({ method: 'GET', path: `/identity/api/v1/users/by-mobile?mobileNumber=${OTHER}` }),
  },
  {
    route: 'PUT */identity/api/v1/users/update',
    gate: 'token',
    user: true,
    call: ({ me }) => ({ method: 'PUT', path: '/identity/api/v1/users/update', body: { userId: me.userId, firstName: 'Ravi', lastName: '' } }),
    // The body names the other user while the token is the caller's; the route must compare the
    // two before it changes a name.
    other: ({ other }) => ({ method: 'PUT', path: '/identity/api/v1/users/update', body: { userId: other.userId, firstName: 'Ravi', lastName: '' } }),
  },
  { route: 'GET */identity/api/v1/weather/address/by/coordinates', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/identity/api/v1/weather/address/by/coordinates?latitude=28.6&longitude=77.2' }) },
  { route: 'GET */identity/api/v1/weather/forecast', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/identity/api/v1/weather/forecast?latitude=28.6&longitude=77.2' }) },
  {
    route: 'POST */identity/api/v1/policies/contact/us',
    gate: 'key',
    user: false,
    call: () => ({ method: 'POST', path: '/identity/api/v1/policies/contact/us', body: { name: 'Ravi', mobile: ME, email: '', message: 'Seeds?' } }),
  },
  { route: 'GET */identity/api/v1/policies/types', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/identity/api/v1/policies/types' }) },
  { route: 'GET */crop-service/api/v1/crops/all', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/crop-service/api/v1/crops/all' }) },
  { route: 'GET */crop-service/api/v1/crops/user-selections', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/crop-service/api/v1/crops/user-selections' }) },
  { route: 'POST */crop-service/api/v1/crops/user-selections', gate: 'key', user: true, call: () => ({ method: 'POST', path: '/crop-service/api/v1/crops/user-selections', body: [1] }) },
  { route: 'DELETE */crop-service/api/v1/crops/user-selections', gate: 'key', user: true, call: () => ({ method: 'DELETE', path: '/crop-service/api/v1/crops/user-selections', body: [1] }) },
  { route: 'GET */crop-service/api/v1/mandiPrices/fetch/mandiPrice', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/crop-service/api/v1/mandiPrices/fetch/mandiPrice' }) },
  { route: 'GET */crop-service/api/v1/mandi/prices', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/crop-service/api/v1/mandi/prices' }) },
  { route: 'POST */morvanti/api/v1/posts/upload', gate: 'token', user: true, call: () => ({ method: 'POST', path: '/morvanti/api/v1/posts/upload', body: photo() }) },
  {
    route: 'GET */dravonel-service/api/v1/external/get-id-by-external-url',
    gate: 'key',
    user: false,
    // The product's address is itself the value of a query parameter, so it is encoded to arrive
    // as one value.
    call: () => ({ method: 'GET', path: `/dravonel-service/api/v1/external/get-id-by-external-url?url=${encodeURIComponent('https://example.com/product/p-1001')}` }),
  },
  { route: 'GET */dravonel-service/api/v1/home/products/featured', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/products/featured' }) },
  { route: 'GET */dravonel-service/api/v1/home/products/crops', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/products/crops?cropIds=1' }) },
  { route: 'GET */dravonel-service/api/v1/wishlist', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/wishlist' }) },
  { route: 'POST */dravonel-service/api/v1/wishlist/add', gate: 'key', user: true, call: () => ({ method: 'POST', path: '/dravonel-service/api/v1/wishlist/add', body: { productId: 'p-1001' } }) },
  { route: 'DELETE */dravonel-service/api/v1/wishlist/remove', gate: 'key', user: true, call: () => ({ method: 'DELETE', path: '/dravonel-service/api/v1/wishlist/remove', body: { productId: 'p-1001' } }) },
  { route: 'GET */checkout-service/api/v1/cart/user/carts', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/checkout-service/api/v1/cart/user/carts' }) },
  { route: 'POST */checkout-service/api/v1/cart/add', gate: 'key', user: true, call: () => ({ method: 'POST', path: '/checkout-service/api/v1/cart/add', body: { cartItems: [{ variantId: 'v-1001-1', quantity: 1 }] } }) },
  {
    route: 'PUT */checkout-service/api/v1/cart/update',
    gate: 'key',
    user: true,
    // The cart is created before the tested request and with good credentials of its own. In the
    // key test only the final request lacks the key, so a 401 comes from this route and not from
    // the preparation.
    call: async ({ me }) => ({ method: 'PUT', path: '/checkout-service/api/v1/cart/update', body: { cartId: await cartOf(me.accessToken), cartItems: [{ variantId: 'v-1001-1', quantity: 3 }] } }),
    // The item list is empty because the request is to be refused for its cart id, whatever it
    // would change.
    other: async ({ other }) => ({ method: 'PUT', path: '/checkout-service/api/v1/cart/update', body: { cartId: await cartOf(other.accessToken), cartItems: [] } }),
  },
  {
    route: 'PUT */checkout-service/api/v1/cart/clear',
    gate: 'key',
    user: true,
    call: async ({ me }) => ({ method: 'PUT', path: '/checkout-service/api/v1/cart/clear', body: { cartId: await cartOf(me.accessToken) } }),
    other: async ({ other }) => ({ method: 'PUT', path: '/checkout-service/api/v1/cart/clear', body: { cartId: await cartOf(other.accessToken) } }),
  },
  {
    route: 'POST */checkout-service/api/v1/checkout/create',
    gate: 'key',
    user: true,
    call: async ({ me }) => ({ method: 'POST', path: '/checkout-service/api/v1/checkout/create', body: { cartId: await cartOf(me.accessToken), utmData: {} } }),
    // The cart belongs to the other user, so a checkout must check who owns the cart and not only
    // that it exists.
    other: async ({ other }) => ({ method: 'POST', path: '/checkout-service/api/v1/checkout/create', body: { cartId: await cartOf(other.accessToken), utmData: {} } }),
  },
  {
    route: 'POST */checkout-service/api/v1/cart/buy/now',
    gate: 'key',
    user: true,
    // The body names items only, neither a cart nor a user, so there is no foreign record to aim
    // at and the row has no second call.
    call: () => ({ method: 'POST', path: '/checkout-service/api/v1/cart/buy/now', body: { cartItems: [{ variantId: 'v-1001-1', quantity: 1, priceAtTime: 560 }] } }),
  },
  { route: 'GET */dravonel-service/api/v1/home/banners', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/banners?page=1&limit=10' }) },
  { route: 'GET */dravonel-service/api/v1/home/products/banner', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/products/banner?bannerId=21&page=1&limit=10' }) },
  { route: 'GET */dravonel-service/api/v1/home/products/generated', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/products/generated?page=1&limit=10' }) },
  { route: 'GET */dravonel-service/api/v1/home/categories', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/categories?page=1&limit=100' }) },
  { route: 'GET */dravonel-service/api/v1/brands', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/brands?page=1&limit=20' }) },
  { route: 'GET */dravonel-service/api/v1/home/brands', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/brands?page=1&limit=10' }) },
  { route: 'GET */dravonel-service/api/v1/home/products/brand', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/products/brand?page=1&limit=10&brandId=11' }) },
  { route: 'GET */dravonel-service/api/v1/products/byId', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/products/byId?productId=p-1001' }) },
  { route: 'GET */dravonel-service/api/v1/ratings/product/rating/count', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/ratings/product/rating/count?productId=p-1001' }) },
  { route: 'GET */dravonel-service/api/v1/home/sub/categories', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/sub/categories?categoryId=1' }) },
  { route: 'GET */dravonel-service/api/v1/home/sub/sub/categories', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/sub/sub/categories?subCategoryId=101' }) },
  {
    route: 'GET */dravonel-service/api/v1/home/products/category',
    gate: 'key',
    user: true,
    call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/home/products/category?categoryType=&categoryId=1&sortBy=&page=1&limit=10' }),
  },
  { route: 'GET */dravonel-service/api/v1/products/technical-names', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/products/technical-names' }) },
  { route: 'GET */dravonel-service/api/v1/products/by/technicalId', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/products/by/technicalId?technicalId=t-101' }) },
  { route: 'POST */dravonel-service/api/v1/search/products', gate: 'key', user: true, call: () => ({ method: 'POST', path: '/dravonel-service/api/v1/search/products', body: searchForm('urea') }) },
  { route: 'GET */morvanti/api/v1/posts/all', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/morvanti/api/v1/posts/all?page=1&limit=5' }) },
  { route: 'GET */morvanti/api/v1/posts/by/user', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/morvanti/api/v1/posts/by/user?page=1&limit=5' }) },
  { route: 'POST */morvanti/api/v1/posts/like', gate: 'key', user: true, call: () => ({ method: 'POST', path: '/morvanti/api/v1/posts/like', body: { postId: SEEDED_POST, isLiked: true } }) },
  { route: 'POST */morvanti/api/v1/posts/view', gate: 'key', user: true, call: () => ({ method: 'POST', path: '/morvanti/api/v1/posts/view', body: { postId: SEEDED_POST } }) },
  {
    route: 'POST */morvanti/api/v1/posts/add',
    gate: 'key',
    user: true,
    call: ({ me }) => ({ method: 'POST', path: '/morvanti/api/v1/posts/add', body: { title: 't', content: 'Leaf curl in chilli?', userId: me.userId, media: [] } }),
    // Tries to publish under the other user's name; the token decides who the author may be, not
    // the body.
    other: ({ other }) => ({ method: 'POST', path: '/morvanti/api/v1/posts/add', body: { title: 't', content: 'Leaf curl in chilli?', userId: other.userId, media: [] } }),
  },
  {
    route: 'PUT */morvanti/api/v1/posts/update',
    gate: 'key',
    user: true,
    call: async ({ me }) => ({ method: 'PUT', path: `/morvanti/api/v1/posts/update?postId=${await postOf(me.accessToken)}`, body: { title: 't', content: 'Edited', media: [] } }),
    // The post is written by the other user and the edit is sent by the caller. The id travels in
    // the query here, not in the body.
    other: async ({ other }) => ({ method: 'PUT', path: `/morvanti/api/v1/posts/update?postId=${await postOf(other.accessToken)}`, body: { title: 't', content: 'Edited', media: [] } }),
  },
  {
    route: 'DELETE */morvanti/api/v1/posts/delete',
    gate: 'key',
    user: true,
    call: async ({ me }) => ({ method: 'DELETE', path: `/morvanti/api/v1/posts/delete?postId=${await postOf(me.accessToken)}` }),
    // Makes its own post for every call, so a delete in one test never removes a post that another
    // test needs.
    other: async ({ other }) => ({ method: 'DELETE', path: `/morvanti/api/v1/posts/delete?postId=${await postOf(other.accessToken)}` }),
  },
  { route: 'GET */morvanti/api/v1/posts/comments', gate: 'token', user: true, call: () => ({ method: 'GET', path: `/morvanti/api/v1/posts/comments?postId=${SEEDED_POST}` }) },
  { route: 'POST */morvanti/api/v1/posts/comment', gate: 'token', user: true, call: () => ({ method: 'POST', path: '/morvanti/api/v1/posts/comment', body: { postId: SEEDED_POST, comment: 'Spray neem oil' } }) },
  { route: 'GET */checkout-service/api/v1/orders/user', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/checkout-service/api/v1/orders/user' }) },
  {
    route: 'GET */checkout-service/api/v1/orders/check/variants/availability',
    gate: 'key',
    user: true,
    call: () => ({ method: 'GET', path: `/checkout-service/api/v1/orders/check/variants/availability?orderId=ord-${ME}-8` }),
    // Asks for the other user's orders with that user's own token before aiming at
    // ord-9123456780-8, so the refusal is tested after their history has been requested once.
    other: async ({ other }) => {
      await send({ method: 'GET', path: '/checkout-service/api/v1/orders/user' }, { key: devApiKey(), token: other.accessToken });
      return { method: 'GET', path: `/checkout-service/api/v1/orders/check/variants/availability?orderId=ord-${OTHER}-8` };
    },
  },
  {
    route: 'POST */checkout-service/api/v1/orders/cancel',
    gate: 'key',
    user: true,
    call: () => ({ method: 'POST', path: '/checkout-service/api/v1/orders/cancel', body: { orderId: `ord-${ME}-8`, reason: 'Ordered by mistake' } }),
    // Same preparation as for the availability check; without the right owner a cancel would
    // change someone else's order.
    other: async ({ other }) => {
      await send({ method: 'GET', path: '/checkout-service/api/v1/orders/user' }, { key: devApiKey(), token: other.accessToken });
      return { method: 'POST', path: '/checkout-service/api/v1/orders/cancel', body: { orderId: `ord-${OTHER}-8`, reason: 'Ordered by mistake' } };
    },
  },
  { route: 'GET */dravonel-service/api/v1/products/similar', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/products/similar?productId=p-1001&page=1&limit=10' }) },
  { route: 'GET */dravonel-service/api/v1/ratings/by/productId', gate: 'key', user: true, call: () => ({ method: 'GET', path: '/dravonel-service/api/v1/ratings/by/productId?productId=p-1001&page=1&limit=10' }) },
  {
    route: 'POST */dravonel-service/api/v1/ratings/add',
    gate: 'key',
    user: true,
    call: ({ me }) => ({ method: 'POST', path: '/dravonel-service/api/v1/ratings/add', body: { productId: 'p-1001', userId: me.userId, rating: 4, review: 'Good germination' } }),
    // The product is open to both users, so the userId in the body is the only thing that makes
    // this request a foreign one.
    other: ({ other }) => ({ method: 'POST', path: '/dravonel-service/api/v1/ratings/add', body: { productId: 'p-1001', userId: other.userId, rating: 4, review: 'Good germination' } }),
  },
  {
    route: 'POST */dravonel-service/api/v1/stock-notification/save/request',
    gate: 'key',
    user: true,
    call: ({ me }) => ({ method: 'POST', path: '/dravonel-service/api/v1/stock-notification/save/request', body: { productId: 'p-1006', userId: me.userId } }),
    other: ({ other }) => ({ method: 'POST', path: '/dravonel-service/api/v1/stock-notification/save/request', body: { productId: 'p-1006', userId: other.userId } }),
  },
  { route: 'GET */identity/api/v1/location/states', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/identity/api/v1/location/states?countryId=1' }) },
  { route: 'GET */identity/api/v1/location/districts', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/identity/api/v1/location/districts?stateId=107' }) },
  { route: 'GET */identity/api/v1/location/mandals', gate: 'key', user: false, call: () => ({ method: 'GET', path: '/identity/api/v1/location/mandals?districtId=114' }) },
  {
    route: 'GET */checkout-service/api/v1/user-address/get/by/userId',
    gate: 'key',
    user: true,
    call: ({ me }) => ({ method: 'GET', path: `/checkout-service/api/v1/user-address/get/by/userId?userId=${me.userId}` }),
    // The address list is chosen by a userId in the query, which must be the token's own user.
    other: ({ other }) => ({ method: 'GET', path: `/checkout-service/api/v1/user-address/get/by/userId?userId=${other.userId}` }),
  },
  {
    route: 'POST */checkout-service/api/v1/user-address/add',
    gate: 'key',
    user: true,
    // Sent as a list even for a single address, as addressOf does.
    call: ({ me }) => ({ method: 'POST', path: '/checkout-service/api/v1/user-address/add', body: [{ ...ADDRESS, userId: me.userId }] }),
    other: ({ other }) => ({ method: 'POST', path: '/checkout-service/api/v1/user-address/add', body: [{ ...ADDRESS, userId: other.userId }] }),
  },
  {
    route: 'PUT */checkout-service/api/v1/user-address/update',
    gate: 'key',
    user: true,
    call: async ({ me }) => ({ method: 'PUT', path: '/checkout-service/api/v1/user-address/update', body: { ...ADDRESS, userId: me.userId, userAddressId: await addressOf(me.accessToken) } }),
    // The userId is the caller's own and only the address id is foreign. Comparing the body's
    // userId with the token would let this pass, so the route has to look up who owns the stored
    // address.
    other: async ({ me, other }) => ({ method: 'PUT', path: '/checkout-service/api/v1/user-address/update', body: { ...ADDRESS, userId: me.userId, userAddressId: await addressOf(other.accessToken) } }),
  },
  {
    route: 'DELETE */checkout-service/api/v1/user-address/delete',
    gate: 'key',
    user: true,
    call: async ({ me }) => ({ method: 'DELETE', path: '/checkout-service/api/v1/user-address/delete', body: { userAddressId: await addressOf(me.accessToken) } }),
    other: async ({ other }) => ({ method: 'DELETE', path: '/checkout-service/api/v1/user-address/delete', body: { userAddressId: await addressOf(other.accessToken) } }),
  },
  { route: 'POST */checkout-service/api/v1/orders/upload', gate: 'key', user: true, call: () => ({ method: 'POST', path: '/checkout-service/api/v1/orders/upload', body: photo() }) },
  {
    route: 'POST */checkout-service/api/v1/orders/create',
    gate: 'key',
    user: true,
    call: async ({ me }) => ({ method: 'POST', path: '/checkout-service/api/v1/orders/create', body: { checkoutId: await bulkCheckoutOf(me.accessToken), isTestOrder: false, paymentType: 'COD', userId: me.userId } }),
    // Built like the address update: the body names the caller, but the checkout was made by the
    // other user, so the 403 must come from the checkout's owner.
    other: async ({ me, other }) => ({ method: 'POST', path: '/checkout-service/api/v1/orders/create', body: { checkoutId: await bulkCheckoutOf(other.accessToken), isTestOrder: false, paymentType: 'COD', userId: me.userId } }),
  },
];

/** Routes that are not services of the app (files and pages the server hands out; a payment page needs only its address). */
const NOT_SERVICES = [
  'GET */assets/uploads/:name',
  'GET */hosted-checkout/:checkoutId',
  'GET */hosted-checkout/payment/callback',
  'POST */hosted-checkout/:checkoutId/pay',
  'GET */assets/community/:name',
  'GET */carrier/track/:awb',
  'GET */assets/gst/:name',
];

/**
 * A field left out means that its header is not sent at all, which is how the tests tell a missing
 * key from a wrong one.
 */
type Auth = { key?: string; token?: string };

/**
 * Turns a row's call into a request and adds only the credentials it is given. The helpers above
 * pass their own, so a test can withhold a key or token from the tested request alone.
 */
function send(call: Call, auth: Auth): Promise<Response> {
  const headers: Record<string, string> = { ...call.headers };
  // A form gets no Content-Type here, because fetch writes that header itself with the boundary
  // that separates the parts; setting it by hand would leave the parts unreadable.
  const isForm = call.body instanceof FormData;
  if (call.body !== undefined && !isForm) headers['Content-Type'] = 'application/json';
  if (auth.key !== undefined) headers['X-API-Key'] = auth.key;
  if (auth.token !== undefined) headers.Authorization = `Bearer ${auth.token}`;
  // Three cases: no body at all, a form passed through untouched, and anything else turned into
  // JSON text.
  const body = call.body === undefined ? undefined : isForm ? (call.body as FormData) : JSON.stringify(call.body);
  // Node's fetch needs a full address, hence the origin; the handlers are registered with a
  // leading * and so do not depend on it.
  return fetch(`${ORIGIN}${call.path}`, { method: call.method, headers, body });
}

/**
 * A reply that is not JSON gives an undefined message and does not throw, so a comparison still
 * shows the status that came back.
 */
const statusOf = async (reply: Response) => ({ status: reply.status, message: ((await reply.json().catch(() => ({}))) as { message?: string }).message });

let ctx: Ctx;
beforeEach(() => {
  // New sessions for each test, so one that resets the state does not leave a dead token to the
  // next.
  ctx = { me: createSession(ME), other: createSession(OTHER) };
});

describe('who may call the fake back-end', () => {
  it('has a row for every route it serves', () => {
    // Reads method and path from the registered handlers themselves. Paths that are not strings
    // and the catch-all * are left out, as they name no single route.
    const served = handlers
      .map((h) => (h as HttpHandler).info)
      .filter((info) => typeof info.path === 'string' && info.path !== '*')
      .map((info) => `${String(info.method)} ${String(info.path)}`);
    // Both lists are sorted, so the order of registration does not matter, but a missing, extra or
    // doubled route still shows up as a difference.
    expect(served.sort()).toEqual([...ROWS.map((r) => r.route), ...NOT_SERVICES].sort());
  });

  describe.each(ROWS)('$route', (row) => {
    // A function, because describe bodies run while the tests are being collected, when ctx is not
    // yet set; beforeEach fills it later.
    const good = (): Auth => ({ key: devApiKey(), token: ctx.me.accessToken });

    it('answers the right caller', async () => {
      const reply = await send(await row.call(ctx), good());
      // Accepts the whole range from 200 to 299, since the table does not fix which success status
      // a route uses.
      expect(reply.status).toBeGreaterThanOrEqual(200);
      expect(reply.status).toBeLessThan(300);
    });

    it('checks the key', async () => {
      // The token is good in both requests, so the key is the only thing that can fail. The call
      // is built twice, which gives a row that deletes or uses up its record a new one each time.
      const noKey = await statusOf(await send(await row.call(ctx), { token: ctx.me.accessToken }));
      const wrongKey = await statusOf(await send(await row.call(ctx), { key: '11111111-1111-4111-8111-111111111111', token: ctx.me.accessToken }));
      if (row.gate === 'key') {
        // The two messages tell apart a header that was not sent and one with a wrong value,
        // although both give 401.
        expect([noKey, wrongKey]).toEqual([
          { status: 401, message: 'Missing API key' },
          { status: 401, message: 'Invalid API key' },
        ]);
      } else {
        // Rows with the gate "token" must succeed with no key and even with a wrong one, so these
        // routes do not look at it.
        expect([noKey.status, wrongKey.status].every((s) => s >= 200 && s < 300)).toBe(true);
      }
    });
  });

  it.each(ROWS.filter((r) => r.user))('$route needs a token this server issued and still holds', async (row) => {
    // Opens a further session to age, so the token in ctx stays valid for the records that
    // row.call prepares.
    const expired = createSession(ME).accessToken;
    // Moves the time of issue back by the full lifetime plus one millisecond, the first moment
    // that is past the limit, so the test need not wait.
    state.sessionIssuedAt.set(expired, Date.now() - SESSION_LIFETIME_MS - 1);
    // The key is right in all three cases. The unknown token contains the caller's real number,
    // which must not be enough: it has to be one that the server issued.
    const cases: [string, Auth][] = [
      ['no token', { key: devApiKey() }],
      ['an unknown token', { key: devApiKey(), token: 'dev-u-9876543210-forged' }],
      ['an expired token', { key: devApiKey(), token: expired }],
    ];
    for (const [name, auth] of cases) {
      // The case name sits on both sides of the comparison only so that a failure says which of
      // the three cases broke.
      expect([name, (await send(await row.call(ctx), auth)).status]).toEqual([name, 401]);
    }
  });

  it.each(ROWS.filter((r) => r.other))('$route refuses another user’s record', async (row) => {
    // The caller is properly signed in and sends the right key, so the answer is 403 and not 401:
    // known, but not allowed to touch this record. The filter above makes sure that row.other
    // exists.
    expect((await send(await row.other!(ctx), { key: devApiKey(), token: ctx.me.accessToken })).status).toBe(403);
  });

  it('never creates a user by reading one', async () => {
    // Counts the users around the request, because a lookup that made a record for an unknown
    // number would show up in the size even if the reply was a refusal.
    const before = state.users.size;
    const reply = await send({ method: 'GET', path: '/identity/api/v1/users/by-mobile?mobileNumber=9000000009' }, { token: ctx.me.accessToken });
    expect(reply.status).toBe(403);
    expect(state.users.size).toBe(before);
  });
});

describe('uploads', () => {
  it('keeps the bytes and serves them back with their type, until a reset', async () => {
    const reply = await send({ method: 'POST', path: '/morvanti/api/v1/posts/upload', body: photo() }, { key: devApiKey(), token: ctx.me.accessToken });
    const { data } = (await reply.json()) as { data: { url: string } };
    expect(data.url).toMatch(/\/assets\/uploads\/photo-1\.jpg$/);
    // Sent with neither key nor token: the address alone is enough for a community photo, unlike
    // the GST documents below.
    const file = await fetch(data.url);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // Clears the state in the middle of the test, so that the same address, which has just worked,
    // must now give 404.
    control.reset();
    expect((await fetch(data.url)).status).toBe(404);
  });
});

describe('GST documents', () => {
  it('are served only to their owner’s token', async () => {
    const reply = await send({ method: 'POST', path: '/checkout-service/api/v1/orders/upload', body: photo() }, { key: devApiKey(), token: ctx.me.accessToken });
    const { url } = ((await reply.json()) as { data: { url: string } }).data;
    // Without a token the header is left out entirely and not sent empty; no key is sent in any
    // case.
    const fetchAs = async (token?: string) => (await fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} })).status;
    // No token and an unknown one give 401, but the other user's valid token gives 404, so the
    // reply does not tell a stranger that the document exists.
    expect([await fetchAs(ctx.me.accessToken), await fetchAs(), await fetchAs('dev-u-9876543210-forged'), await fetchAs(ctx.other.accessToken)]).toEqual([200, 401, 401, 404]);
  });
});
