import { useEffect } from 'react';

import { errorText } from '#/core/api/reply';
import { loadAppFonts, loadLanguageFonts } from '#/core/platform/fonts';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { useStartupStore } from './startupState';

/** A font load that has not settled by then counts as failed, so the app never waits on it for ever. */
export const FONT_LOAD_LIMIT_MS = 8000;

const warnFailed = (error: unknown) => console.warn('Font loading failed:', errorText(error));

/**
 * True once the packaged fonts have loaded or failed to; the app then draws text with what it has.
 * The load starts once `start` is true: the splash draws a picture only, so the fonts are fetched
 * after it is on screen instead of before. The stored language's own script loads with them;
 * another language's script loads when it is chosen.
 */
export function useAppFonts(start = true): boolean {
  const settled = useStartupStore((s) => s.fontsSettled);
  useEffect(() => {
    if (!start) return undefined;
    let active = true;
    const finish = () => {
      if (active) useStartupStore.getState().setFontsSettled();
    };
    const limit = setTimeout(() => {
      console.warn('Font loading timed out');
      finish();
    }, FONT_LOAD_LIMIT_MS);
    loadAppFonts(useLanguageStore.getState().selectedLanguage)
      .catch(warnFailed)
      .finally(() => {
        clearTimeout(limit);
        finish();
      });
    const unsubscribe = useLanguageStore.subscribe((state, previous) => {
      if (state.selectedLanguage !== previous.selectedLanguage) loadLanguageFonts(state.selectedLanguage).catch(warnFailed);
    });
    return () => {
      active = false;
      clearTimeout(limit);
      unsubscribe();
    };
  }, [start]);
  return settled;
}
