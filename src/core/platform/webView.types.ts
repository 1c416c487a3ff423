import type { StyleProp, ViewStyle } from 'react-native';

export type WebNavigationState = { url: string; loading: boolean };

export type WebPageProps = {
  url: string;
  /** Scripts and web storage on (the policy pages); otherwise the web view's defaults. */
  scriptsAndStorage?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /**
   * Web only: addresses whose origins, besides the origin `url` opens on, may report where the
   * framed page now is. The native view learns that from the page's own navigation.
   */
  reportOrigins?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Only web pages load inside the app. */
export function isWebPageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
