import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView.types';

export { isWebPageUrl, type WebNavigationState, type WebPageProps } from './webView.types';

// The page may run its own scripts and storage, but may not navigate the app around it. A page
// of the app's own origin gets an opaque origin instead: with both scripts and its real origin it
// could lift its own sandbox and read the app's stored session. Such a page posts as "null", so
// its navigation messages count for nothing.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function sandboxFor(url: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    // unparsable: treat as the app's own, the stricter case
  }
  return sameOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/** Where the framed page is now: readable for pages of the app's own origin only. */
function currentUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

/** The address in a framed page's `{ type: "pelgrano:navigation", url }` message, else null. */
export function navigationReport(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === 'pelgrano:navigation' && typeof url === 'string' && url !== '' ? url : null;
}

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * Whether a message's sender may say where the frame is: a page of the origin the frame was
 * opened on, or of one of `reportOrigins`. Any page the frame is taken to (a bank's, a link on
 * the gateway's page) posts from the same window, so the window alone proves nothing. An opaque
 * sender ("null") could be any of them.
 */
export function acceptsReportFrom(senderOrigin: string, openedOn: string, reportOrigins: readonly string[] = []): boolean {
  return senderOrigin !== 'null' && [openedOn, ...reportOrigins].some((address) => originOf(address) === senderOrigin);
}

export function WebPage({ url, onLoadStart, onLoadEnd, onNavigationStateChange, reportOrigins, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  handlers.current = { onLoadStart, onLoadEnd, onNavigationStateChange };
  const senders = useRef({ url, reportOrigins });
  senders.current = { url, reportOrigins };

  useEffect(() => {
    handlers.current.onLoadStart?.();
    handlers.current.onNavigationStateChange?.({ url, loading: true });
  }, [url]);

  // A sandboxed page's address cannot be read from here, so the page itself says where it is.
  // Only messages from this frame's own window count: any other window could claim any address.
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      if (!acceptsReportFrom(event.origin, senders.current.url, senders.current.reportOrigins)) return;
      const reported = navigationReport(event.data);
      if (reported) handlers.current.onNavigationStateChange?.({ url: reported, loading: false });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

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
        sandbox: sandboxFor(url, typeof window !== 'undefined' ? window.location.origin : ''),
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
