import { lazyScreen } from '#/core/navigation/lazyScreen';
import { loadAllLanguages } from '#/core/i18n';

// The app frame's screens off the start path: each arrives as its own chunk when first opened.
/** The language screen previews every language at a tap, so all the text trees come with it. */
export const LanguageRoute = lazyScreen(
  () => Promise.all([import('./language/LanguageScreen'), loadAllLanguages()]).then(([m]) => m.LanguageScreen),
  'Language',
);
/** The signed-in frame: the tabs, the side drawer and the libraries only they use. */
export const TabsRoute = lazyScreen(() => import('./navigation/TabNavigator').then((m) => m.TabNavigator), 'TabNavigator');
export const ContactUsRoute = lazyScreen(() => import('./contact/ContactUsScreen').then((m) => m.ContactUsScreen), 'ContactUs');
export const LoadWebViewRoute = lazyScreen(() => import('./webview/LoadWebView').then((m) => m.LoadWebView), 'LoadWebView');
export const WebViewRoute = lazyScreen(() => import('./webview/WebViewScreen').then((m) => m.WebViewScreen), 'WebView', { navigatorHeader: true });
/** The wishlist draws the catalogue's product tiles, handed to it here. */
export const WishlistRoute = lazyScreen(() => import('./wishlist').then((m) => m.Wishlist), 'Wishlist');
