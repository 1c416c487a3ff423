/*
 * Covers a link's way from raw text to navigation. vetLink and linkPath judge a link without
 * opening it; handleIncomingLink acts on that verdict for a running app; parseAndNavigate handles
 * product paths itself and asks a lookup service about others; openLaunchLink reopens the address
 * a web page was loaded with. Navigation and the system browser are mocks, while the lookup goes
 * through the mock HTTP server, so tests assert on recorded moves and requests. Most cases need
 * the token that beforeEach sets, because a signed-out farmer is sent to the language screen.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../../jest/server';
import { navigate } from '#/core/navigation/navigationRef';
import { CHECKOUT_BASE_URL_BASE, CORE_API_BASE_URL, PELGRANO_BASE_URL } from '#/core/api/settings';
import { openExternalUrl } from '#/core/platform/linking';
import { launchUrlFromLocation } from '#/core/platform/linking.web';
import { useAuthStore } from '#/core/store/useAuthStore';
import { handleIncomingLink, linkPath, openLaunchLink, parseAndNavigate, vetLink } from '#/core/services/links';
import { getStateFromPath, linkConfig } from '#/core/services/links/linkTable';
import { settle } from '#/core/store/cart/testing/holdReply';

jest.mock('#/core/navigation/navigationRef', () => {
  // One record of every move, by route or by vetted link, in the order made.
  const navigate = jest.fn(() => true);
  // Both names share one mock, so mock.calls keeps the true order even when a flow mixes the two
  // functions. Returning true reports each move as done.
  return { navigate, navigateToLink: navigate };
});
jest.mock('#/core/platform/linking', () => ({
  openExternalUrl: jest.fn(async () => true),
  addUrlListener: jest.fn(() => () => undefined),
  getInitialUrl: jest.fn(async () => null),
}));

const navigateMock = navigate as jest.Mock;
const WEB = PELGRANO_BASE_URL;
/**
 * The bare host lets rows build subdomains, which are accepted, and lookalikes such as the host
 * followed by .evil.example, which are not.
 */
const WEB_HOST = new URL(WEB).hostname;
const LOOKUP = '/dravonel-service/api/v1/external/get-id-by-external-url';

/**
 * Makes the lookup reply with the given target; the leading * matches any origin. Call it before
 * the link is opened, or the request meets the earlier handler.
 */
const lookupAnswers = (data: unknown) =>
  server.use(http.get(`*${LOOKUP}`, () => HttpResponse.json({ success: true, data })));

// The mocks live for the whole module, so their calls must be cleared or one test's moves would
// count in the next.
beforeEach(() => {
  navigateMock.mockClear();
  (openExternalUrl as jest.Mock).mockClear();
  useAuthStore.getState().setAccessToken('tok');
});
afterEach(() => useAuthStore.getState().clearAuth());

describe('the link table', () => {
  // A listing address on the core service, the only origin from which a products or categories
  // link may load its list.
  const core = `${CORE_API_BASE_URL}/api/v1/home/products/brand?page=1&limit=10&brandId=11`;
  // Each row pairs a link with its verdict. A route opens in the app; browser means a web page the
  // app will not show itself, such as one on a foreign host, over plain http or with a user in its
  // address; refused means a known path with a bad value, and carries the reason; unknown means
  // the table has no such path or the host is not ours. An id is checked after decoding, so
  // 1%26admin%3Dtrue is judged as 1&admin=true and refused.
  it.each([
    ['pelgrano://product/AB-12', { kind: 'route', name: 'ProductDetails', params: { productId: 'AB-12' } }],
    [`${WEB}/product/p-1001`, { kind: 'route', name: 'ProductDetails', params: { productId: 'p-1001' } }],
    [`https://shop.${WEB_HOST}/product/p-1001`, { kind: 'route', name: 'ProductDetails', params: { productId: 'p-1001' } }],
    ['pelgrano://order/55', { kind: 'route', name: 'OrderDetails', params: { orderId: '55' } }],
    ['pelgrano://home/Orders', { kind: 'route', name: 'TabNavigator', params: { screen: 'Orders' } }],
    ['pelgrano://home', { kind: 'route', name: 'TabNavigator', params: undefined }],
    ['pelgrano://home/Anything', { kind: 'route', name: 'TabNavigator', params: undefined }],
    ['pelgrano://cart', { kind: 'route', name: 'Cart' }],
    ['pelgrano://contact', { kind: 'route', name: 'ContactUs' }],
    [
      `pelgrano://products?url=${encodeURIComponent(core)}&title=Kisan%20Gold`,
      { kind: 'route', name: 'ViewAllProducts', params: { url: core, title: 'Kisan Gold' } },
    ],
    ['pelgrano://categories?categoryId=1&title=Seeds', { kind: 'route', name: 'CategoriesList', params: { categoryId: '1', title: 'Seeds' } }],
    [
      `pelgrano://webview?url=${encodeURIComponent(`https://help.${WEB_HOST}/faq`)}&title=FAQ`,
      { kind: 'route', name: 'WebView', params: { url: `https://help.${WEB_HOST}/faq`, title: 'FAQ' } },
    ],
    [
      `pelgrano://webview?url=${encodeURIComponent(`${WEB}/return_policy.php`)}&title=Return%20Policy`,
      { kind: 'route', name: 'WebView', params: { url: `${WEB}/return_policy.php`, title: 'Return Policy' } },
    ],
    // hostile or foreign links
    ['pelgrano://product/..%2F..%2Fadmin', { kind: 'refused', reason: 'product id has the wrong shape' }],
    ['pelgrano://order/55%3Bdrop', { kind: 'refused', reason: 'order id has the wrong shape' }],
    [
      `pelgrano://products?url=${encodeURIComponent('https://evil.example/api/v1/home/products/brand?brandId=1')}`,
      { kind: 'refused', reason: 'listing address is not on the core service' },
    ],
    [
      `pelgrano://categories?url=${encodeURIComponent(`${CORE_API_BASE_URL}.evil.example/api`)}`,
      { kind: 'refused', reason: 'listing address is not on the core service' },
    ],
    ['pelgrano://categories?categoryId=1%26admin%3Dtrue', { kind: 'refused', reason: 'an id has the wrong shape' }],
    ['pelgrano://products?brandId=11&categoryId=', { kind: 'refused', reason: 'an id has the wrong shape' }],
    ['pelgrano://loadwebview?url=https%3A%2F%2Fevil.example%2Fphish', { kind: 'browser', url: 'https://evil.example/phish' }],
    [`pelgrano://webview?url=${encodeURIComponent(`http://${WEB_HOST}/plain-http`)}`, { kind: 'browser', url: `http://${WEB_HOST}/plain-http` }],
    [`pelgrano://webview?url=${encodeURIComponent(`https://${WEB_HOST}.evil.example/`)}`, { kind: 'browser', url: `https://${WEB_HOST}.evil.example/` }],
    [`pelgrano://webview?url=${encodeURIComponent(`${WEB.replace('//', '//x:y@')}/faq`)}`, { kind: 'browser', url: `${WEB.replace('//', '//x:y@')}/faq` }],
    ['pelgrano://webview?url=javascript%3Aalert(1)', { kind: 'refused', reason: 'page address is not a web page' }],
    ['pelgrano://webview', { kind: 'refused', reason: 'page address is not a web page' }],
    ['https://evil.example/product/p-1001', { kind: 'unknown' }],
    [`https://${WEB_HOST}.evil.example/cart`, { kind: 'unknown' }],
    [`${WEB}/offers/21`, { kind: 'unknown' }],
  ])('%s', (url, verdict) => {
    // toEqual ignores undefined properties, so the Cart row matches whether or not the verdict
    // carries a params key.
    expect(vetLink(url)).toEqual(verdict);
  });

  it('lets the container open only what the checks let through', () => {
    expect(getStateFromPath('product/AB-12', linkConfig as never)).toEqual({ routes: [{ name: 'ProductDetails', params: { productId: 'AB-12' } }] });
    // A refused listing and, on the next line, a page meant for the browser both give undefined:
    // the container cannot tell them apart and opens neither.
    expect(getStateFromPath('products?url=https%3A%2F%2Fevil.example%2Fx', linkConfig as never)).toBeUndefined();
    expect(getStateFromPath('webview?url=https%3A%2F%2Fevil.example%2Fx', linkConfig as never)).toBeUndefined();
  });

  it('reads the path after the scheme or the web origin only', () => {
    // With the custom scheme the first segment sits where a host would, yet it belongs to the
    // path. The query is kept.
    expect(linkPath('pelgrano://product/1?a=b')).toBe('product/1?a=b');
    expect(linkPath(`${WEB}/cart`)).toBe('cart');
    // Null means the link is not ours at all, whether it is a foreign origin or text that does not
    // parse.
    expect(linkPath('https://evil.example/cart')).toBeNull();
    expect(linkPath('not a url')).toBeNull();
  });
});

describe('links that arrive while the app runs', () => {
  it('open a path the table knows through the table alone', async () => {
    // Stands for the container's own listener, which receives the unchanged link when the table is
    // to open it.
    const table = jest.fn();
    handleIncomingLink('pelgrano://order/55', table);
    // Gives a stray lookup or move time to happen, so that the negative checks below mean
    // something.
    await settle();
    expect(table).toHaveBeenCalledWith('pelgrano://order/55');
    expect(navigateMock).not.toHaveBeenCalled();
    expect(control.requests(LOOKUP)).toHaveLength(0);
  });

  it('send a foreign page to the system browser and open nothing in the app', () => {
    const table = jest.fn();
    handleIncomingLink('pelgrano://webview?url=https%3A%2F%2Fevil.example%2Fphish&title=Pay', table);
    // No settling here: the verdict is acted on before handleIncomingLink returns.
    expect(table).not.toHaveBeenCalled();
    expect(openExternalUrl).toHaveBeenCalledWith('https://evil.example/phish');
  });

  it('open nothing for a listing address off the core service, and say why', () => {
    // Silences the expected warning and records it for the check on the reason.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const table = jest.fn();
    handleIncomingLink('pelgrano://products?url=https%3A%2F%2Fevil.example%2Fx', table);
    expect(table).not.toHaveBeenCalled();
    expect(navigateMock).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Link not opened:', 'listing address is not on the core service');
    warn.mockRestore();
  });

  it('go to the language screen while signed out, whatever the table says', async () => {
    useAuthStore.getState().clearAuth();
    const table = jest.fn();
    // The table knows the cart path, so only the missing token can keep the callback from being
    // called.
    handleIncomingLink('pelgrano://cart', table);
    await settle();
    expect(table).not.toHaveBeenCalled();
    expect(navigateMock).toHaveBeenCalledWith('Language', { isFromDrawer: false });
  });

  it('go through the lookup when the table does not know the path', async () => {
    // The path brand/11 is not in the table, so the mock server's standard lookup reply decides
    // the target and the title.
    handleIncomingLink(`${WEB}/brand/11`, jest.fn());
    await settle();
    expect(navigateMock).toHaveBeenCalledWith('ViewAllProducts', expect.objectContaining({ title: 'Kisan Gold', templateKey: 'Products' }));
  });
});

describe('parseAndNavigate', () => {
  it('opens a product path without a lookup, and stops the id at the first other character', async () => {
    await parseAndNavigate('pelgrano://product/AB-12');
    // A hyphen belongs to an id but an underscore does not, so abc_def opens product abc while
    // AB-12 stays whole.
    await parseAndNavigate(`${WEB}/product/abc_def`);
    expect(navigateMock.mock.calls).toEqual([
      ['ProductDetails', { productId: 'AB-12' }],
      ['ProductDetails', { productId: 'abc' }],
    ]);
    expect(control.requests(LOOKUP)).toHaveLength(0);
  });

  it('sends a signed-out farmer to the language screen', async () => {
    useAuthStore.getState().clearAuth();
    await parseAndNavigate('pelgrano://product/AB-12');
    expect(navigateMock).toHaveBeenCalledWith('Language', { isFromDrawer: false });
  });

  // The link has its own query. Sent unencoded, its &x=1 would become a separate parameter of the
  // lookup request and url would end at utm_source=fb.
  it('sends the whole link to the lookup, percent-encoded', async () => {
    await parseAndNavigate(`${WEB}/offers/21?utm_source=fb&x=1`);
    const [sent] = control.requests(LOOKUP);
    // URLSearchParams decodes once, so getting the original link back shows it was encoded exactly
    // once.
    expect(new URLSearchParams(sent.query).get('url')).toBe(`${WEB}/offers/21?utm_source=fb&x=1`);
    // Both the banner listing and the title come from the lookup's answer, not from the words in
    // the link.
    expect(navigateMock).toHaveBeenCalledWith('ViewAllProducts', {
      url: `${CORE_API_BASE_URL}/api/v1/home/products/banner?page=1&limit=10&bannerId=21`,
      title: 'Kharif sowing offers',
      templateKey: 'Products',
    });
  });

  // Each row gives the lookup's target, the link and the one move expected. A sub category sets
  // categoryType=sub while a main one leaves it blank, and the numeric id 7 turns into the string
  // '7'. A missing or empty title becomes Products. For type page the link's own path decides, so
  // /orders/cart opens the cart. A product with no id or with an object as its id, a null target
  // and an unrecognised path all land on the tabs.
  it.each([
    [{ type: 'product', id: 'p-1002' }, 'https://x/y', ['ProductDetails', { productId: 'p-1002' }]],
    [
      { type: 'sub', id: 7 },
      'https://x/y',
      [
        'ViewAllProducts',
        {
          url: `${CORE_API_BASE_URL}/api/v1/home/products/category?categoryType=sub&categoryId=7&sortBy=&page=1&limit=10`,
          title: 'Products',
          templateKey: 'Products',
          categoryId: '7',
        },
      ],
    ],
    [
      { type: 'main', id: '1', title: 'Seeds' },
      'https://x/y',
      [
        'ViewAllProducts',
        {
          url: `${CORE_API_BASE_URL}/api/v1/home/products/category?categoryType=&categoryId=1&sortBy=&page=1&limit=10`,
          title: 'Seeds',
          templateKey: 'Products',
          categoryId: '1',
        },
      ],
    ],
    [{ type: 'brand', id: '11', title: '' }, 'https://x/y', ['ViewAllProducts', { url: `${CORE_API_BASE_URL}/api/v1/home/products/brand?page=1&limit=10&brandId=11`, title: 'Products', templateKey: 'Products' }]],
    [{ type: 'page', id: '9' }, 'https://x/orders/cart', ['Cart']],
    [{ type: 'page', id: '9' }, 'https://x/my/wishlist', ['Wishlist']],
    [{ type: 'page', id: '9' }, 'https://x/nothing', ['TabNavigator']],
    [{ type: 'product' }, 'https://x/y', ['TabNavigator']],
    [{ type: 'product', id: { $ne: 1 } }, 'https://x/y', ['TabNavigator']],
    [null, 'https://x/y', ['TabNavigator']],
  ])('routes the target %j of %s', async (target, url, call) => {
    lookupAnswers(target);
    await parseAndNavigate(url);
    await settle();
    // Comparing the full list also proves that nothing else was opened before or after.
    expect(navigateMock.mock.calls).toEqual([call]);
  });

  it('lands on the tabs when the lookup gets no reply or an error reply', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A network failure with no response at all; the later override answers with status 500, and
    // being added last it takes precedence.
    server.use(http.get(`*${LOOKUP}`, () => HttpResponse.error()));
    await parseAndNavigate('https://x/dropped');
    server.use(http.get(`*${LOOKUP}`, () => HttpResponse.json({ success: false, data: null }, { status: 500 })));
    await parseAndNavigate('https://x/failed');
    expect(navigateMock.mock.calls).toEqual([['TabNavigator'], ['TabNavigator']]);
    // The second argument is a string, so what gets logged is a message and not the error object.
    expect(error).toHaveBeenCalledWith('Error parsing/navigating deep link:', expect.any(String));
    error.mockRestore();
  });
});

describe('the launch link of the web build', () => {
  it('reopens a screen the table knows (the address the app wrote, reloaded) and leaves the rest to the router', async () => {
    openLaunchLink(`${WEB}/contact`, 'web');
    // The params argument is passed even when the route has none, hence the explicit undefined.
    expect(navigateMock).toHaveBeenCalledWith('ContactUs', undefined);
    // The campaign parameter is dropped and only the product id reaches the screen.
    openLaunchLink(`${WEB}/product/p-1?utm_source=sms`, 'web');
    expect(navigateMock).toHaveBeenCalledWith('ProductDetails', { productId: 'p-1' });
    // Forgets the contact move made above, which would otherwise fail the check that the android
    // launch did not open ContactUs from the table.
    navigateMock.mockClear();
    // A refused link and an unknown path go through the router, as on a phone.
    openLaunchLink(`${WEB}/order/..%2Fx`, 'web');
    openLaunchLink(`${WEB}/contact`, 'android');
    // The router works asynchronously, so its moves must be in before checking what was not
    // opened.
    await settle();
    expect(navigateMock).not.toHaveBeenCalledWith('ContactUs', undefined);
    expect(navigateMock).not.toHaveBeenCalledWith('OrderDetails', expect.anything());
  });

  // On the checkout origin and with a query of its own, which must come back decoded and complete
  // in the screen's params.
  const pay = `${CHECKOUT_BASE_URL_BASE}/pay/chk-1?amount=2720`;
  // Each row lists the moves in order, lowest screen first, so that Back from the reopened screen
  // has somewhere to go. A tracking address, for instance, opens the orders tab, then order ord-1,
  // then its tracking page. The weather and the search stand alone, with a single move. A
  // parameter the screen should not take from an address, such as activateVoice, is gone from the
  // params.
  it.each([
    ['an order, above the orders tab', '/order/ord-1', [['TabNavigator', { screen: 'Orders' }], ['OrderDetails', { orderId: 'ord-1' }]]],
    [
      'a tracking page by its order, above that order',
      '/TrackingWebView/ord-1',
      [['TabNavigator', { screen: 'Orders' }], ['OrderDetails', { orderId: 'ord-1' }], ['TrackingWebView', { orderId: 'ord-1' }]],
    ],
    ['a post by its id, above the community tab', '/MorvantiDetail/p-0001', [['TabNavigator', { screen: 'Morvanti' }], ['MorvantiDetail', { postId: 'p-0001' }]]],
    ['the post form', '/CreatePost', [['TabNavigator', { screen: 'Morvanti' }], ['CreatePost', undefined]]],
    ['the weather', '/DetailWeather', [['DetailWeather', undefined]]],
    ['the search, without starting the microphone', '/SearchScreen?activateVoice=true', [['SearchScreen', undefined]]],
    ['the checkout page, above the cart', `/CheckoutWebView?url=${encodeURIComponent(pay)}`, [['Cart', undefined], ['CheckoutWebView', { url: pay }]]],
    ['the address form', '/AddAddress', [['Cart', undefined], ['AddAddress', undefined]]],
    ['the edit form by its address id', '/AddAddress?mode=edit&addressId=addr-1', [['Cart', undefined], ['AddAddress', { mode: 'edit', addressId: 'addr-1' }]]],
  ])('reopens %s', (_name, path, calls) => {
    openLaunchLink(`${WEB}${path}`, 'web');
    // Checked without waiting, so the whole stack must be built before openLaunchLink returns.
    expect(navigateMock.mock.calls).toEqual(calls);
  });

  // The third value names the screen that must stay closed. The row with a user in the address has
  // the same origin as the checkout base, since an origin leaves out user and password, so
  // comparing origins alone would let it through.
  it.each([
    ['a checkout page off the checkout origin', `/CheckoutWebView?url=${encodeURIComponent('https://pay.example/chk-1')}`, 'CheckoutWebView'],
    ['a checkout address with a user in it', `/CheckoutWebView?url=${encodeURIComponent(CHECKOUT_BASE_URL_BASE.replace('://', '://me:pw@'))}`, 'CheckoutWebView'],
    ['a tracking page named by its carrier address', `/TrackingWebView?url=${encodeURIComponent('https://carrier.example/t/1')}`, 'TrackingWebView'],
    ['an order id of the wrong shape', '/TrackingWebView/..%2Fx', 'TrackingWebView'],
    ['a post id of the wrong shape', '/MorvantiDetail/%3Cscript%3E', 'MorvantiDetail'],
    ['an address id of the wrong shape', '/AddAddress?mode=edit&addressId=..%2Fx', 'AddAddress'],
  ])('opens nothing for %s', async (_name, path, route) => {
    openLaunchLink(`${WEB}${path}`, 'web');
    // The router takes it, asks the lookup and lands on the tabs.
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('TabNavigator'));
    // Checked only after the fallback to the tabs has arrived, when the router has finished with
    // the link.
    expect(navigateMock).not.toHaveBeenCalledWith(route, expect.anything());
  });

  it('keeps the browser’s own addresses out of the links a phone opens', () => {
    // The launch tests above reopen these same paths on the web, but vetLink does not know them,
    // whether they come by the custom scheme or, as on the next line, by the web origin.
    expect(vetLink('pelgrano://DetailWeather')).toEqual({ kind: 'unknown' });
    expect(vetLink(`${WEB}/CheckoutWebView?url=${encodeURIComponent(pay)}`)).toEqual({ kind: 'unknown' });
  });

  // A bare root, written as '/' or as an empty path, is no launch link and gives null. A query
  // alone is enough to make it one, so campaign parameters on the home address are kept.
  it.each([
    [{ pathname: '/', search: '', href: 'http://h/' }, null],
    [{ pathname: '', search: '', href: 'http://h' }, null],
    [{ pathname: '/', search: '?utm_source=fb', href: 'http://h/?utm_source=fb' }, 'http://h/?utm_source=fb'],
    [{ pathname: '/product/p-1', search: '', href: 'http://h/product/p-1' }, 'http://h/product/p-1'],
  ])('of %j is %s', (location, expected) => {
    // The result is the whole href, so the router receives a complete link and not just a path.
    expect(launchUrlFromLocation(location)).toBe(expected);
  });
});
