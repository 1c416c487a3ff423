import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Crop } from '#/core/types';

/** Route names: the contract between the app's features. */
export const ROUTES = {
  Splash: 'Splash',
  Language: 'Language',
  Login: 'Login',
  OtpScreen: 'OtpScreen',
  LocationScreen: 'LocationScreen',
  SelectCropScreen: 'SelectCropScreen',
  Maintenance: 'Maintenance',
  TabNavigator: 'TabNavigator',
  SearchScreen: 'SearchScreen',
  MorvantiDetail: 'MorvantiDetail',
  CreatePost: 'CreatePost',
  DetailWeather: 'DetailWeather',
  ProductDetails: 'ProductDetails',
  Cart: 'Cart',
  AddAddress: 'AddAddress',
  Wishlist: 'Wishlist',
  Orders: 'Orders',
  Profile: 'Profile',
  ViewAllProducts: 'ViewAllProducts',
  CategoriesList: 'CategoriesList',
  OrderDetails: 'OrderDetails',
  LoadWebView: 'LoadWebView',
  WebView: 'WebView',
  CheckoutWebView: 'CheckoutWebView',
  AddCropsScreen: 'AddCropsScreen',
  ContactUs: 'ContactUs',
  TrackingWebView: 'TrackingWebView',
  Brands: 'Brands',
  Checkout: 'Checkout',
  ChangeAddress: 'ChangeAddress',
} as const;

export const TAB_ROUTES = { Home: 'Home', Orders: 'Orders', Morvanti: 'Morvanti' } as const;
export const DRAWER_ROUTES = { NewHomeScreen: 'NewHomeScreen' } as const;

export type TabParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Orders: undefined;
  Morvanti: undefined;
};

export type DrawerParamList = { NewHomeScreen: undefined };

/** Records passed whole between screens; their features own the exact shapes. */
type FeedPost = Record<string, unknown>;
type SavedAddress = Record<string, unknown>;

export type RootStackParamList = {
  Splash: undefined;
  Language: { isFromDrawer?: boolean } | undefined;
  Login: undefined;
  OtpScreen: { phone: string };
  LocationScreen: undefined;
  SelectCropScreen: { fromHome?: boolean; onSave?: () => void } | undefined;
  Maintenance: undefined;
  TabNavigator: { screen?: keyof TabParamList; params?: unknown } | undefined;
  SearchScreen: { activateVoice?: boolean; activateImage?: boolean } | undefined;
  /** `postId` alone when a browser reopens the post's address. */
  MorvantiDetail: { post?: FeedPost; postId?: string };
  CreatePost: undefined;
  DetailWeather: undefined;
  ProductDetails: { productId: string };
  Cart: undefined;
  AddAddress: { mode?: 'add' | 'edit'; address?: SavedAddress; addressId?: string; onAddressAdded?: (address: SavedAddress) => void } | undefined;
  Wishlist: undefined;
  Orders: undefined;
  Profile: undefined;
  ViewAllProducts:
    | {
        url?: string;
        title?: string;
        templateKey?: string;
        isInfiniteScroll?: boolean | string;
        collectionType?: string;
        categoryId?: string;
        categoryType?: string;
        [linkParam: string]: unknown;
      }
    | undefined;
  CategoriesList: { categoryId?: string; title?: string; [linkParam: string]: unknown } | undefined;
  OrderDetails: { orderId: string };
  LoadWebView: { url: string; title?: string };
  WebView: { url: string; title?: string };
  CheckoutWebView: { url: string; onSuccess?: () => void; onFailure?: () => void; onLeave?: () => void };
  AddCropsScreen: { allCrops: Crop[] };
  ContactUs: undefined;
  /** `orderId` alone when a browser reopens the tracking address. */
  TrackingWebView: { url?: string; orderId?: string };
  Brands: undefined;
  Checkout: { totalAmount?: number; checkoutId?: string; address?: SavedAddress } | undefined;
  ChangeAddress: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A move to `R` with its params, which may be left out only where the route takes none. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

/** `navigate` or `push` of a handle on the root stack, for parts that only move to a route. */
export type Navigate = (...args: AnyRouteArgs) => void;

/** A move to any one route with its own params. */
export type AnyRouteArgs = { [R in RouteName]: RouteArgs<R> }[RouteName];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
