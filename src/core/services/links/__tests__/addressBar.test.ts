/*
 * Checks both directions between navigation state and browser address. The first suite feeds
 * hand-built root states to addressBarPath and compares the path; the second feeds paths to a
 * matcher from createBrowserStateFromPath and compares the state. Between them they fix which
 * params may appear in an address and which addresses may open a screen.
 */
import { CHECKOUT_BASE_URL_BASE } from '#/core/api/settings';
import { addressBarPath, createBrowserStateFromPath } from '../linkTable';

/**
 * Built from the configured checkout base, so it stays on the checkout origin whatever that
 * setting is. Its own query shows that the nested address gets encoded whole.
 */
const pay = `${CHECKOUT_BASE_URL_BASE}/pay/chk-1?amount=2720`;
const noop = () => undefined;

/**
 * Puts the route under test second with index 1, above a Splash route whose address must not be
 * the one shown. The state argument stands for a nested navigator, such as the tabs.
 */
const at = (name: string, params?: object, state?: object) => ({ index: 1, routes: [{ name: 'Splash' }, { name, params, state }] });

describe('the address a browser shows', () => {
  // A path of '/' is expected both for screens that have no address of their own and for known
  // screens whose params fail a check, such as the product id '../cart'.
  it.each([
    ['a sign-in step, with the number out of the address', at('OtpScreen', { phone: '9876543210' }), '/'],
    ['the splash', { routes: [{ name: 'Splash' }] }, '/'],
    ['the home tab', at('TabNavigator', undefined, { index: 0, routes: [{ name: 'Home' }, { name: 'Orders' }] }), '/home'],
    ['another tab', at('TabNavigator', undefined, { index: 1, routes: [{ name: 'Home' }, { name: 'Orders' }] }), '/home/Orders'],
    ['the profile', at('Profile'), '/profile'],
    ['the contact form', at('ContactUs'), '/contact'],
    ['a product', at('ProductDetails', { productId: 'prod-42' }), '/product/prod-42'],
    ['a product opened from a campaign link, without the campaign', at('ProductDetails', { productId: 'p-1', utm_source: 'sms' }), '/product/p-1'],
    ['a product id the links refuse', at('ProductDetails', { productId: '../cart' }), '/'],
    // The test build's web origin is this machine.
    ['a web page, without its callbacks', at('LoadWebView', { url: 'https://localhost/terms', title: 'Terms', onDone: () => undefined }), '/loadwebview?url=https%3A%2F%2Flocalhost%2Fterms&title=Terms'],
    ['a page the links would hand to the browser', at('LoadWebView', { url: 'https://elsewhere.example/terms' }), '/'],
    ['the weather', at('DetailWeather'), '/DetailWeather'],
    ['the search, without the microphone that opened it', at('SearchScreen', { activateVoice: true }), '/SearchScreen'],
    ['a post, by its id alone', at('MorvantiDetail', { post: { postId: 'p-0007', content: 'Sowing done', firstName: 'Ravi' } }), '/MorvantiDetail/p-0007'],
    ['the post form', at('CreatePost'), '/CreatePost'],
    ['the checkout page, without its callbacks', at('CheckoutWebView', { url: pay, onSuccess: noop, onFailure: noop }), `/CheckoutWebView?url=${encodeURIComponent(pay)}`],
    ['a checkout page off the checkout origin', at('CheckoutWebView', { url: 'https://pay.example/chk-1' }), '/'],
    ['a tracking page, by its order and not the carrier’s address', at('TrackingWebView', { url: 'https://carrier.example/t/1', orderId: 'ord-1' }), '/TrackingWebView/ord-1'],
    ['the address form, without its callback', at('AddAddress', { mode: 'add', onAddressAdded: noop }), '/AddAddress'],
    [
      'the edit form, by the address id and without the address or number',
      at('AddAddress', { mode: 'edit', address: { userAddressId: 'addr-1', name: 'Ravi', mobileNumber: '9876543210', area: 'Near the bus stand' } }),
      '/AddAddress?mode=edit&addressId=addr-1',
    ],
  ])('%s', (_name, state, path) => {
    expect(addressBarPath(state as never)).toBe(path);
  });
});

describe('the browser’s path matching', () => {
  it('leaves the page’s own address at load to the launch-link rule, then checks later ones like any link', () => {
    // The matcher remembers whether it has been called, so each test needs a fresh one.
    const match = createBrowserStateFromPath();
    expect(match('/profile')).toBeUndefined();
    // The same path as the call before, now matched because the page's own address has been used
    // up.
    expect(match('/profile')).toEqual({ routes: [{ name: 'Profile', params: undefined }] });
    // %2F decodes to a slash, which makes the id '../cart'.
    expect(match('/product/..%2Fcart')).toBeUndefined();
    expect(match('/TrackingWebView/ord-1')).toEqual({ routes: [{ name: 'TrackingWebView', params: { orderId: 'ord-1' } }] });
    expect(match(`/CheckoutWebView?url=${encodeURIComponent('https://pay.example/x')}`)).toBeUndefined();
  });
});
