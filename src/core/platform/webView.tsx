import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webView.types';

export { isWebPageUrl, type WebNavigationState, type WebPageProps } from './webView.types';

// Links to other schemes inside a page (tel:, market:) go to the system, not into the view.
const WEB_ORIGINS = ['http://*', 'https://*'];

export function WebPage({ url, scriptsAndStorage, onLoadStart, onLoadEnd, onNavigationStateChange, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      style={style}
      {...(scriptsAndStorage ? { javaScriptEnabled: true, domStorageEnabled: true } : null)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, loading: state.loading })}
    />
  );
}
