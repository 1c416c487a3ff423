import { placeholderScreen } from '../PlaceholderScreen';

export const LoadWebView = placeholderScreen('LoadWebView');
export const WebViewScreen = placeholderScreen('WebView');
