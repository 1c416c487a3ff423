import { lazyScreen } from '#/core/app/navigation/lazyScreen';

// The app frame's screens off the start path: each arrives as its own chunk when first opened.
export const LanguageRoute = lazyScreen(() => import('#/core/i18n/LanguageScreen').then((m) => m.LanguageScreen), 'Language');
/** The signed-in frame: the tabs, the side drawer and the libraries only they use. */
export const TabsRoute = lazyScreen(() => import('./navigation/TabNavigator').then((m) => m.TabNavigator), 'TabNavigator');
export const ContactUsRoute = lazyScreen(() => import('./contact/ContactUsScreen').then((m) => m.ContactUsScreen), 'ContactUs');
export const LoadWebViewRoute = lazyScreen(() => import('./webview/LoadWebView').then((m) => m.LoadWebView), 'LoadWebView');
export const WebViewRoute = lazyScreen(() => import('./webview/WebViewScreen').then((m) => m.WebViewScreen), 'WebView');
