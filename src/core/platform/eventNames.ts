// Every analytics event, user property and replay tag the app sends, by name, with the parameters
// each event carries. Import these; a name outside the tables does not compile.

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
 * The union of the table's values, such as 'add_to_cart', not of its keys. It rests on the table
 * being "as const"; otherwise it would widen to string and any name would compile. A name added to
 * the table also needs an entry in AnalyticsEventParams, because AnalyticsEvent looks one up for
 * each name.
 */
export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

/**
 * The loose form, which accepts any keys; the shape belonging to one event is in
 * AnalyticsEventParams.
 */
export type AnalyticsParams = Record<string, unknown>;

/**
 * Extra keys are let through with any value, but the three named ones are still checked: value:
 * '10' does not compile, while an unlisted key does.
 */
type CommerceParams = { currency?: string; value?: number; items?: unknown[]; [extra: string]: unknown };
/**
 * The crop key must be present even when there is none to name; null says so.
 */
type CropParams = { crop_selected: boolean; crop: string | null };

/** The parameters each event's callers pass. */
export type AnalyticsEventParams = {
  /**
   * The capitals are part of the keys: source in lower case does not compile here.
   */
  app_launch: { Source: string; Medium: string };
  language_selected: { language: string };
  language_changed: { previous_language: string; language: string };
  bottom_nav_clicked: { tab_name: string };
  /**
   * Both keys are required but may be null, so a caller without an id or number has to say so.
   */
  sign_out: { user_id: string | null; mobile: string | null };
  mobile_added: { mobile: string };
  user_registered: { mobile: string; user_type: 'New' | 'Old' };
  /**
   * Only the granted flag is required; the place may be left out or null, as when permission is
   * refused.
   */
  location: { location_granted: boolean; location?: string | null; region?: string | null };
  crop_changed: CropParams;
  crop_selected: CropParams;
  user_updated: { first_name: string; last_name: string; mobile: string };
  category_selected: { category_name: string };
  subcategory_selected: { subcategory_name: string; parent_category: string };
  banner_clicked: { banner_position: string; banner_name: string; banner_type: string };
  search: { search_term: string; result_count: number; search_type: string };
  view_item: CommerceParams;
  add_to_cart: CommerceParams;
  remove_from_cart: CommerceParams;
  add_to_wishlist: CommerceParams;
  remove_from_wishlist: CommerceParams;
  view_cart: CommerceParams;
  /**
   * The extra keys of CommerceParams would already let a coupon through with any type; naming it
   * here holds it to a string.
   */
  begin_checkout: CommerceParams & { coupon?: string };
  purchase: CommerceParams & { coupon?: string; transaction_id?: string };
  /**
   * Both ids are optional, so a refund that carries neither still compiles.
   */
  refund: CommerceParams & { transaction_id?: string; order_id?: string };
};

/** One event with its parameters, for code that gathers events before sending them. */
export type AnalyticsEvent = { [N in AnalyticsEventName]: { name: N; params: AnalyticsEventParams[N] } }[AnalyticsEventName];

/**
 * The keys are for code and the values are what is sent: firstName goes out as first_name.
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

/**
 * Made of the values, so 'first_name' fits and 'firstName' does not.
 */
export type UserPropertyName = (typeof USER_PROPERTIES)[keyof typeof USER_PROPERTIES];

/** The ads-attribution service's standard names for the app's e-commerce events. */
export const ATTRIBUTION_EVENT_NAMES = {
  [ANALYTICS_EVENTS.addToCart]: 'AddToCart',
  [ANALYTICS_EVENTS.removeFromCart]: 'RemoveFromCart',
  [ANALYTICS_EVENTS.addToWishlist]: 'AddToWishlist',
  [ANALYTICS_EVENTS.removeFromWishlist]: 'RemoveFromWishlist',
  [ANALYTICS_EVENTS.viewItem]: 'ViewContent',
  [ANALYTICS_EVENTS.viewCart]: 'ViewCart',
  [ANALYTICS_EVENTS.beginCheckout]: 'InitiateCheckout',
  [ANALYTICS_EVENTS.purchase]: 'Purchase',
  [ANALYTICS_EVENTS.refund]: 'Refund',
} as const satisfies Partial<Record<AnalyticsEventName, string>>;

/**
 * The table's keys are computed from event names, so this union holds 'add_to_cart' and not
 * 'addToCart'. AttributionEventName takes these names out and puts the service's own in:
 * 'AddToCart' compiles there, 'add_to_cart' does not, and 'search', which has no entry, passes as
 * it is.
 */
type AttributedEvent = keyof typeof ATTRIBUTION_EVENT_NAMES;

/** What the attribution service is sent: its own name for an e-commerce event, the app's for the rest. */
export type AttributionEventName = (typeof ATTRIBUTION_EVENT_NAMES)[AttributedEvent] | Exclude<AnalyticsEventName, AttributedEvent>;

/**
 * A set apart from the events, though some strings are in both: 'search' and 'add_to_cart' are
 * valid as either, while 'screen_view' is a tag only.
 */
export const REPLAY_TAGS = {
  screenView: 'screen_view',
  userAction: 'user_action',
  productView: 'product_view',
  addToCart: 'add_to_cart',
  userProperties: 'user_properties',
  error: 'error',
  formInteraction: 'form_interaction',
  search: 'search',
  performance: 'performance',
} as const;

/**
 * Follows the table, so a new tag is added there and nowhere else.
 */
export type ReplayTagKey = (typeof REPLAY_TAGS)[keyof typeof REPLAY_TAGS];
