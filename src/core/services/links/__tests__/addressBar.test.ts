/*
 * Checks the two directions between navigation state and browser address: addressBarPath turns a
 * state into a path, and the matcher from createBrowserStateFromPath turns a path into a state. A
 * path of '/' is the expected answer wherever the screen's parameters must stay out of the bar or
 * the link checks would not open them.
 */
import { addressBarPath, createBrowserStateFromPath } from '../linkTable';

/**
 * Index 1 makes the named route the focused one, above Splash; state holds the nested tabs.
 */
const at = (name: string, params?: object, state?: object) => ({ index: 1, routes: [{ name: 'Splash' }, { name, params, state }] });

describe('the address a browser shows', () => {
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
  ])('%s', (_name, state, path) => {
    expect(addressBarPath(state as never)).toBe(path);
  });
});

describe('the browser’s path matching', () => {
  it('leaves the page’s own address at load to the launch-link rule, then checks later ones like any link', () => {
    const match = createBrowserStateFromPath();
    // The matcher remembers its first call: '/profile' gives undefined once and a route the second
    // time, so each test needs a fresh one.
    expect(match('/profile')).toBeUndefined();
    expect(match('/profile')).toEqual({ routes: [{ name: 'Profile', params: undefined }] });
    expect(match('/product/..%2Fcart')).toBeUndefined();
  });
});
