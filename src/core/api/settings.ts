// Build settings. Each one comes from EXPO_PUBLIC_<NAME> at build time (Metro
// inlines process.env.EXPO_PUBLIC_* literally, so every read below must spell
// the variable out) and defaults to the local fake back-end in devserver/.

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

/** Where the fake back-end runs; every default below points at it. */
const DEV_ORIGIN = setting(process.env.EXPO_PUBLIC_DEV_ORIGIN, 'http://localhost:8090');


export const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, `${DEV_ORIGIN}/identity`);
export const IDS_API_BASE_URL = setting(process.env.EXPO_PUBLIC_IDS_API_BASE_URL, BASE_URL);
export const CROPS_BASE_URL = setting(process.env.EXPO_PUBLIC_CROPS_BASE_URL, `${DEV_ORIGIN}/crop-service`);
export const MORVANTI_BASE_URL = setting(process.env.EXPO_PUBLIC_MORVANTI_BASE_URL, `${DEV_ORIGIN}/morvanti`);
export const CORE_API_BASE_URL = setting(process.env.EXPO_PUBLIC_CORE_API_BASE_URL, `${DEV_ORIGIN}/dravonel-service`);
export const ECOMMERCE_BASE_URL = setting(process.env.EXPO_PUBLIC_ECOMMERCE_BASE_URL, CORE_API_BASE_URL);
export const CHECKOUT_BASE_URL = setting(process.env.EXPO_PUBLIC_CHECKOUT_BASE_URL, `${DEV_ORIGIN}/checkout-service`);

/** The local fake back-end under its other loopback name; any other origin as it is. */
const otherLoopbackName = (origin: string) =>
  origin.replace(/^(https?:\/\/)(localhost|127\.0\.0\.1)(?=[:/]|$)/, (_all, scheme: string, host: string) =>
    `${scheme}${host === 'localhost' ? '127.0.0.1' : 'localhost'}`,
  );

/**
 * Origin of the hosted checkout page; the reply's `checkoutUrl` path follows it. The fake one is
 * reached under the dev server's other name: a page of the app's own origin is framed opaque in
 * the browser, and an opaque page's word on where it is counts for nothing.
 */
export const CHECKOUT_BASE_URL_BASE = setting(process.env.EXPO_PUBLIC_CHECKOUT_BASE_URL_BASE, otherLoopbackName(DEV_ORIGIN));
/** Origin of the public website: product pages, policy pages and web links. */
export const PELGRANO_BASE_URL = setting(process.env.EXPO_PUBLIC_PELGRANO_BASE_URL, DEV_ORIGIN);

export const DRAWER_MENU_URLS = {
  CONTACT_US: setting(process.env.EXPO_PUBLIC_DRAWER_MENU_URLS_CONTACT_US, `${PELGRANO_BASE_URL}/contact_us.php`),
  PRIVACY_POLICY: setting(process.env.EXPO_PUBLIC_DRAWER_MENU_URLS_PRIVACY_POLICY, `${PELGRANO_BASE_URL}/privacy_policy.php`),
  SHIPPING_DELIVERY: setting(process.env.EXPO_PUBLIC_DRAWER_MENU_URLS_SHIPPING_DELIVERY, `${PELGRANO_BASE_URL}/shipping_delivery.php`),
  CANCELLATION_POLICY: setting(process.env.EXPO_PUBLIC_DRAWER_MENU_URLS_CANCELLATION_POLICY, `${PELGRANO_BASE_URL}/cancellation_policy.php`),
  RETURN_POLICY: setting(process.env.EXPO_PUBLIC_DRAWER_MENU_URLS_RETURN_POLICY, `${PELGRANO_BASE_URL}/return_policy.php`),
} as const;

export const CALL_TO_ORDER = setting(process.env.EXPO_PUBLIC_CALL_TO_ORDER, '9000000001');
export const CALL_FOR_HELP = setting(process.env.EXPO_PUBLIC_CALL_FOR_HELP, '9000000002');
export const WHATSAPP_NUMBER = setting(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '9000000003');
/** Dialled (behind +91) by the call button of the in-app web page. */
export const WEBVIEW_CALL_NUMBER = setting(process.env.EXPO_PUBLIC_WEBVIEW_CALL_NUMBER, '9000000004');
/** Shown on the maintenance screen. */
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com');

/** Sent as X-API-Key. The default is the fake back-end's development key, not a real one. */
export const API_KEY = setting(process.env.EXPO_PUBLIC_API_KEY, '00000000-0000-4000-8000-000000000000');
export const CLIENT_TYPE = setting(process.env.EXPO_PUBLIC_CLIENT_TYPE, 'MobileApp');
export const REPLAY_PROJECT_ID = setting(process.env.EXPO_PUBLIC_REPLAY_PROJECT_ID, 'devreplay0');

export const BASE_APP_PACKAGE = 'com.pelgrano';
export const API_LIMIT = 6;
export const DEFAULT_BANNER_HEIGHT = 150;

/** The five service base URLs; only requests under these receive the app's headers. */
export const SERVICE_BASE_URLS: readonly string[] = Array.from(
  new Set([BASE_URL, IDS_API_BASE_URL, CROPS_BASE_URL, MORVANTI_BASE_URL, CORE_API_BASE_URL, ECOMMERCE_BASE_URL, CHECKOUT_BASE_URL]),
);
