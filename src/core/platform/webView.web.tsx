import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView.types';

export { isWebPageUrl, type WebNavigationState, type WebPageProps } from './webView.types';

// The page may run its own scripts and storage, but may not navigate or script the app around it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Where the framed page is now: readable for pages of the app's own origin only. */
function currentUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

export function WebPage({ url, onLoadStart, onLoadEnd, onNavigationStateChange, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  handlers.current = { onLoadStart, onLoadEnd, onNavigationStateChange };

  useEffect(() => {
    handlers.current.onLoadStart?.();
    handlers.current.onNavigationStateChange?.({ url, loading: true });
  }, [url]);

  const onLoad = () => {
    handlers.current.onLoadEnd?.();
    handlers.current.onNavigationStateChange?.({ url: currentUrl(frame.current, url), loading: false });
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web-page',
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
