export { LoadWebView } from './LoadWebView';
export { WebViewScreen } from './WebViewScreen';
export { callLink, showsCallButton, webViewHeaderTitle, POLICY_TITLES } from './webPageRules';
