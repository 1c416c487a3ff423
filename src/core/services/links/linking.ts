import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '#/core/app/navigation/routes';
import { addUrlListener, openExternalUrl } from '#/core/platform/linking';
import { useAuthStore } from '#/core/store/useAuthStore';
import { linkPrefixes } from './linkRules';
import { getStateFromPath, linkConfig, vetLink } from './linkTable';
import { parseAndNavigate } from './parseAndNavigate';

/**
 * Routes a link that arrives while the app runs. Signed out, the router sends
 * the farmer to sign in. A path the table knows opens through the table alone
 * (the router's fallback to the tabs would pop the target it just opened);
 * anything else goes through the router and its lookup.
 */
export function handleIncomingLink(url: string, openThroughTable: (url: string) => void): void {
  if (!useAuthStore.getState().accessToken) {
    void parseAndNavigate(url);
    return;
  }
  const verdict = vetLink(url);
  switch (verdict.kind) {
    case 'route':
      openThroughTable(url);
      return;
    case 'browser':
      void openExternalUrl(verdict.url);
      return;
    case 'refused':
      console.warn('Link not opened:', verdict.reason);
      return;
    default:
      void parseAndNavigate(url);
  }
}

/** The navigation container's link configuration. */
export const linking: LinkingOptions<RootStackParamList> = {
  // On the web the container would read the address bar itself and open it
  // before the splash and the sign-in check; the root's launch-link rule opens
  // it instead.
  enabled: Platform.OS !== 'web',
  prefixes: linkPrefixes(),
  config: linkConfig,
  getStateFromPath,
  // The launch link is held and opened by the root's rule, never by the container.
  getInitialURL: () => null,
  subscribe: (listener) => addUrlListener((url) => handleIncomingLink(url, listener)),
};
