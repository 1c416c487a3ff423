import { useEffect, useRef, useState } from 'react';

import { errorText } from '#/core/api/reply';
import { loadLanguage } from '#/core/i18n';
import { getInitialUrl } from '#/core/platform/linking';
import { getCurrentPosition } from '#/core/platform/location';
import { handleDeepLinkUTM } from '#/core/services/links';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { useStartupStore } from '../startupState';
import { fetchMaintenance, MAINTENANCE_POLL_MS } from './maintenance';
import { initReplayAnalytics, logAppLaunch, startPushMessaging, startStoreUpdateCheck } from './startupSteps';
import { useReplayUserProperties } from './useReplayUserProperties';

export const READINESS_TIMEOUT_MS = 3000;

/** Reads the launch URL, captures its attribution and holds it for the link rule. */
export async function readLaunchUrl(): Promise<string | null> {
  try {
    const url = await getInitialUrl();
    if (url) {
      handleDeepLinkUTM(url);
      useStartupStore.getState().holdLaunchUrl(url);
    }
    return url;
  } catch (error) {
    console.error('Error getting initial URL:', errorText(error));
    return null;
  }
}

/** One position fix at start; any failure keeps the stored position. */
export async function takeStartupFix(): Promise<void> {
  try {
    const fix = await getCurrentPosition({ highAccuracy: false, timeoutMs: 5000, maximumAgeMs: 10000 });
    useAuthStore.getState().updateLocation({ type: 'Point', coordinates: [fix.longitude, fix.latitude] });
  } catch {
    // ignored: the previous position stays
  }
}

/**
 * The start-up sequence, run once after the root's first paint. Returns
 * `isAppReady`: true once the configuration is in, or after 3000 ms.
 */
export function useStartupSequence(): boolean {
  const [isAppReady, setAppReady] = useState(false);
  const isConfigsLoaded = useConfigStore((s) => s.isConfigsLoaded);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initReplayAnalytics();
    startStoreUpdateCheck();
    void readLaunchUrl().then(logAppLaunch);
    void useConfigStore.getState().fetchConfigs();
    void fetchMaintenance();
    const stopPush = startPushMessaging();
    void takeStartupFix();
    return stopPush;
  }, []);

  useReplayUserProperties();

  // In the browser each language but English is a chunk of its own: the stored one is asked for
  // at once, so that whichever screen comes first (the splash, or the tabs after maintenance)
  // finds it here or draws again when it arrives.
  const selectedLanguage = useLanguageStore((s) => s.selectedLanguage);
  useEffect(() => {
    void loadLanguage(selectedLanguage);
  }, [selectedLanguage]);

  useEffect(() => {
    const poll = setInterval(() => void fetchMaintenance(), MAINTENANCE_POLL_MS);
    return () => clearInterval(poll);
  }, []);

  useEffect(() => {
    if (isAppReady) return;
    if (isConfigsLoaded) {
      setAppReady(true);
      return;
    }
    const timer = setTimeout(() => {
      console.log('App readiness timeout - forcing ready state');
      setAppReady(true);
    }, READINESS_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isConfigsLoaded, isAppReady]);

  // Ready in the very render that sees the configuration, not one effect later; the state
  // keeps it ready should the flag ever drop again.
  return isAppReady || isConfigsLoaded;
}
