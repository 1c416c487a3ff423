// Every analytics event and user property the app sends, by name. Import these; never spell a name inline.

export const ANALYTICS_EVENTS = {
  appLaunch: 'app_launch',
  languageSelected: 'language_selected',
  languageChanged: 'language_changed',
  bottomNavClicked: 'bottom_nav_clicked',
  signOut: 'sign_out',
  mobileAdded: 'mobile_added',
  userRegistered: 'user_registered',
  location: 'location',
  cropChanged: 'crop_changed',
  cropSelected: 'crop_selected',
  userUpdated: 'user_updated',
  categorySelected: 'category_selected',
  subcategorySelected: 'subcategory_selected',
  bannerClicked: 'banner_clicked',
  search: 'search',
  viewItem: 'view_item',
  addToCart: 'add_to_cart',
  removeFromCart: 'remove_from_cart',
  addToWishlist: 'add_to_wishlist',
  removeFromWishlist: 'remove_from_wishlist',
  viewCart: 'view_cart',
  beginCheckout: 'begin_checkout',
  purchase: 'purchase',
  refund: 'refund',
} as const;

/**
 * Union of the event strings themselves, such as 'app_launch' | 'view_item', read off the values
 * of the object above. It stays this narrow only through the as const there; without it the type
 * would widen to string. A new entry joins the union with no edit here.
 */
export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

/**
 * The values are the names sent, so firstName goes out as 'first_name' and changing a value
 * renames the property. 'location' is an event name as well, so the string alone does not tell the
 * two tables apart.
 */
export const USER_PROPERTIES = {
  language: 'language',
  location: 'location',
  region: 'region',
  crops: 'crops',
  firstName: 'first_name',
  lastName: 'last_name',
  mobile: 'mobile',
} as const;

/** The ads-attribution service's standard names for the app's e-commerce events. */
export const ATTRIBUTION_EVENT_NAMES: Readonly<Record<string, string>> = {
  [ANALYTICS_EVENTS.addToCart]: 'AddToCart',
  [ANALYTICS_EVENTS.removeFromCart]: 'RemoveFromCart',
  [ANALYTICS_EVENTS.addToWishlist]: 'AddToWishlist',
  [ANALYTICS_EVENTS.removeFromWishlist]: 'RemoveFromWishlist',
  [ANALYTICS_EVENTS.viewItem]: 'ViewContent',
  [ANALYTICS_EVENTS.viewCart]: 'ViewCart',
  [ANALYTICS_EVENTS.beginCheckout]: 'InitiateCheckout',
  [ANALYTICS_EVENTS.purchase]: 'Purchase',
  [ANALYTICS_EVENTS.refund]: 'Refund',
};

/**
 * ISO 4217 code of the Indian rupee.
 */
export const CURRENCY = 'INR';
