import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigateToLink, navigationRef } from '#/core/navigation/navigationRef';
import type { RootStackParamList } from '#/core/navigation/routes';
import { addUrlListener, openExternalUrl } from '#/core/platform/linking';
import { useAuthStore } from '#/core/store/useAuthStore';
import { linkPrefixes } from './linkRules';
import { keepHistoryToRootStack } from './browserHistory';
import { addressBarPath, createBrowserStateFromPath, getStateFromPath, linkConfig, ownParams, screensBelow, vetBrowserAddress, vetLink } from './linkTable';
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

const isWeb = Platform.OS === 'web';

if (isWeb && typeof window !== 'undefined' && window.history) {
  keepHistoryToRootStack(window, () => (navigationRef.isReady() ? navigationRef.getRootState()?.key : undefined));
}

/**
 * Opens the held launch link of a signed-in farmer. In the browser the launch link is often the
 * address the app itself wrote for the screen in front (a reload): a path the table or the
 * browser's own addresses know, and whose checks pass, opens that screen again, above the
 * screens it is opened from. Everything else goes through the router.
 */
export function openLaunchLink(url: string, platform: string = Platform.OS): void {
  if (platform === 'web') {
    const verdict = vetBrowserAddress(url);
    if (verdict.kind === 'route') {
      const params = ownParams(verdict.params);
      for (const below of screensBelow(verdict.name, params)) navigateToLink(below.name, below.params);
      navigateToLink(verdict.name, Object.keys(params).length > 0 ? params : undefined);
      return;
    }
  }
  void parseAndNavigate(url);
}

/**
 * The navigation container's link configuration. In the browser it ties the stack to the
 * browser's history (Back goes one screen back, the address bar shows the screen's path), but
 * never opens the page's own address: the root's launch-link rule does, after the splash and
 * the sign-in check.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: true,
  prefixes: linkPrefixes(),
  config: linkConfig,
  getStateFromPath: isWeb ? createBrowserStateFromPath() : getStateFromPath,
  getPathFromState: isWeb ? (addressBarPath as LinkingOptions<RootStackParamList>['getPathFromState']) : undefined,
  // The launch link is held and opened by the root's rule, never by the container.
  getInitialURL: () => null,
  subscribe: (listener) => addUrlListener((url) => handleIncomingLink(url, listener)),
};
