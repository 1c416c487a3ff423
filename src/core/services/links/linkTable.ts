import { getPathFromState as defaultGetPathFromState, getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '#/core/navigation/routes';
import { isRecord } from '#/core/types';
import { isBrowserPage, isCheckoutPage, isCoreServiceUrl, isInAppPage, isLinkId, linkPath, TAB_NAMES } from './linkRules';

/** The path table: what follows a prefix, to a route; query parameters become the route's. */
export const LINK_SCREENS = {
  TabNavigator: 'home/:screen?',
  ProductDetails: 'product/:productId',
  WebView: 'webview',
  LoadWebView: 'loadwebview',
  Cart: 'cart',
  Orders: 'orders',
  Profile: 'profile',
  Wishlist: 'wishlist',
  ContactUs: 'contact',
  ViewAllProducts: 'products',
  CategoriesList: 'categories',
  OrderDetails: 'order/:orderId',
} as const;

export const linkConfig: LinkingOptions<RootStackParamList>['config'] = { screens: LINK_SCREENS };

/**
 * Screens no link opens, which the browser still gives an address of their own (the route's
 * name), so a reload opens them again. A screen's records and callbacks stay out: the address
 * carries an id the screen can find its record by, and never a number or an address text.
 */
export const BROWSER_SCREENS = {
  DetailWeather: 'DetailWeather',
  SearchScreen: 'SearchScreen',
  MorvantiDetail: 'MorvantiDetail/:postId',
  CreatePost: 'CreatePost',
  CheckoutWebView: 'CheckoutWebView',
  TrackingWebView: 'TrackingWebView/:orderId',
  AddAddress: 'AddAddress',
  Brands: 'Brands',
  ChangeAddress: 'ChangeAddress',
} as const;

type StateOptions = Parameters<typeof defaultGetStateFromPath>[1];

const browserConfig: StateOptions = { screens: { ...LINK_SCREENS, ...BROWSER_SCREENS } };
const linkStateOptions: StateOptions = { screens: LINK_SCREENS };

type BrowserScreen = keyof typeof BROWSER_SCREENS;
const isBrowserScreen = (name: string): name is BrowserScreen => name in BROWSER_SCREENS;

const idOf = (value: unknown) => (isRecord(value) ? value : {});

/** What a browser screen's address holds, from the route's parameters; null when the screen cannot be reopened. */
function browserAddressParams(name: BrowserScreen, params: Params): Params | null {
  switch (name) {
    case 'MorvantiDetail': {
      const postId = params.postId ?? idOf(params.post).postId;
      return isLinkId(postId) ? { postId } : null;
    }
    case 'CheckoutWebView':
      return isCheckoutPage(params.url) ? { url: params.url } : null;
    case 'TrackingWebView':
      return isLinkId(params.orderId) ? { orderId: params.orderId } : null;
    case 'AddAddress': {
      if (params.mode !== 'edit') return {};
      const addressId = params.addressId ?? idOf(params.address).userAddressId;
      return isLinkId(addressId) ? { mode: 'edit', addressId } : null;
    }
    default:
      // The search's voice and camera start at a tap, not again at a reload.
      return {};
  }
}

type LinkState = ReturnType<typeof defaultGetStateFromPath>;

/** categoryId, brandId, id, ...: the parameters a listing puts into its requests as ids. */
const isIdName = (key: string) => key === 'id' || /Id$/.test(key);
type Params = Record<string, unknown>;

/** What a link on the app's own prefixes may do. */
export type LinkVerdict =
  | { kind: 'route'; name: keyof typeof LINK_SCREENS | keyof typeof BROWSER_SCREENS; params?: Params }
  | { kind: 'browser'; url: string }
  | { kind: 'refused'; reason: string }
  | { kind: 'unknown' };

/** Checks a route the table matched against what a link may ask of it. */
export function vetRoute(name: string, params: Params | undefined): LinkVerdict {
  switch (name) {
    case 'ProductDetails':
      return isLinkId(params?.productId) ? { kind: 'route', name, params } : { kind: 'refused', reason: 'product id has the wrong shape' };
    case 'OrderDetails':
      return isLinkId(params?.orderId) ? { kind: 'route', name, params } : { kind: 'refused', reason: 'order id has the wrong shape' };
    case 'TabNavigator': {
      const screen = params?.screen;
      const known = typeof screen === 'string' && (TAB_NAMES as readonly string[]).includes(screen);
      return { kind: 'route', name, params: known ? { screen } : undefined };
    }
    case 'WebView':
    case 'LoadWebView': {
      const url = params?.url;
      if (isInAppPage(url)) return { kind: 'route', name, params };
      if (isBrowserPage(url)) return { kind: 'browser', url: url as string };
      return { kind: 'refused', reason: 'page address is not a web page' };
    }
    case 'ViewAllProducts':
    case 'CategoriesList':
      if (params?.url !== undefined && !isCoreServiceUrl(params.url)) return { kind: 'refused', reason: 'listing address is not on the core service' };
      if (Object.entries(params ?? {}).some(([key, value]) => isIdName(key) && !isLinkId(value))) {
        return { kind: 'refused', reason: 'an id has the wrong shape' };
      }
      return { kind: 'route', name, params };
    default:
      return name in LINK_SCREENS ? { kind: 'route', name: name as keyof typeof LINK_SCREENS, params } : { kind: 'unknown' };
  }
}

// The table is flat, so a match is one route at the root.
function leaf(state: LinkState): { name: string; params?: Params } | null {
  const route = state?.routes?.[state.routes.length - 1];
  if (!route || route.state) return null;
  return { name: route.name, params: route.params as Params | undefined };
}

/** The table's verdict on a whole link. */
export function vetLink(url: string): LinkVerdict {
  const path = linkPath(url);
  if (path == null || path === '') return { kind: 'unknown' };
  const route = leaf(defaultGetStateFromPath(path, linkStateOptions));
  return route ? vetRoute(route.name, route.params) : { kind: 'unknown' };
}

/** The container's path matching, which opens only what `vetRoute` lets through. */
export function getStateFromPath(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]): LinkState {
  const state = defaultGetStateFromPath(path, options);
  const route = leaf(state);
  if (!route) return undefined;
  const verdict = vetRoute(route.name, route.params);
  if (verdict.kind !== 'route') return undefined;
  return { routes: [{ name: verdict.name, params: verdict.params }] } as LinkState;
}

/** Checks a browser screen's address read back from the address bar. */
function vetBrowserRoute(name: BrowserScreen, params: Params | undefined): LinkVerdict {
  const own = browserAddressParams(name, params ?? {});
  if (!own) return { kind: 'refused', reason: 'the address does not fit the screen' };
  return { kind: 'route', name, params: Object.keys(own).length > 0 ? own : undefined };
}

/** The verdict on an address the app wrote for a browser tab: a link, or one of the browser's own screens. */
export function vetBrowserAddress(url: string): LinkVerdict {
  const path = linkPath(url);
  if (path == null || path === '') return { kind: 'unknown' };
  const route = leaf(defaultGetStateFromPath(path, browserConfig));
  if (!route) return { kind: 'unknown' };
  return isBrowserScreen(route.name) ? vetBrowserRoute(route.name, route.params) : vetRoute(route.name, route.params);
}

/** The screens a reopened address puts below its own, so Back goes where it would have. */
export function screensBelow(name: string, params: Params | undefined): { name: RouteName; params?: Params }[] {
  switch (name) {
    case 'OrderDetails':
      return [{ name: 'TabNavigator', params: { screen: 'Orders' } }];
    case 'TrackingWebView':
      return [
        { name: 'TabNavigator', params: { screen: 'Orders' } },
        { name: 'OrderDetails', params: { orderId: params?.orderId } },
      ];
    case 'MorvantiDetail':
    case 'CreatePost':
      return [{ name: 'TabNavigator', params: { screen: 'Morvanti' } }];
    case 'CheckoutWebView':
    case 'AddAddress':
      return [{ name: 'Cart' }];
    default:
      return [];
  }
}

type NavState = { index?: number; routes: { name: string; params?: object; state?: NavState }[] };
type PathOptions = Parameters<typeof defaultGetPathFromState>[1];

const focused = (state: NavState | undefined) => state?.routes[state.index ?? state.routes.length - 1];
const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** A route's own parameters: no callbacks or records, and no campaign ("utm_"), which is captured once. */
export function ownParams(params: object | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params ?? {}).filter(([key, value]) => isPlain(value) && !key.startsWith('utm_')));
}

/**
 * The address a browser shows for the app's state: the link-table path of the screen in front,
 * so a reload opens it again through the launch-link rule; the root for screens the table does
 * not know (sign-in steps, the splash), which carry nothing worth showing or reopening.
 */
export function addressBarPath(state: NavState, options?: PathOptions): string {
  const route = focused(state);
  if (route && isBrowserScreen(route.name)) {
    const own = browserAddressParams(route.name, { ...route.params });
    return own ? defaultGetPathFromState({ routes: [{ name: route.name, params: own }] }, browserConfig) : '/';
  }
  if (!route || !(route.name in LINK_SCREENS)) return '/';
  if (route.name === 'TabNavigator') {
    const tab = focused(route.state)?.name;
    return tab && tab !== 'Home' && (TAB_NAMES as readonly string[]).includes(tab) ? `/home/${tab}` : '/home';
  }
  const params = ownParams(route.params);
  if (vetRoute(route.name, params).kind !== 'route') return '/';
  return defaultGetPathFromState({ routes: [{ name: route.name, params }] }, options ?? linkStateOptions);
}

/**
 * The browser's path matching. The first read is the page's own address at load: the root's
 * launch-link rule opens that one (after the splash and the sign-in check), so the container
 * starts as on a phone. Later reads (the browser's Back and Forward to an address the app did
 * not write itself) go through the same checks as every link.
 */
export function createBrowserStateFromPath() {
  let first = true;
  return (path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]): LinkState => {
    if (first) {
      first = false;
      return undefined;
    }
    const route = leaf(defaultGetStateFromPath(path, browserConfig));
    if (route && isBrowserScreen(route.name)) {
      const verdict = vetBrowserRoute(route.name, route.params);
      return verdict.kind === 'route' ? ({ routes: [{ name: verdict.name, params: verdict.params }] } as LinkState) : undefined;
    }
    return getStateFromPath(path, options ?? linkStateOptions);
  };
}
