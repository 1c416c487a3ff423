import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useLanguageStore } from '#/core/store/useLanguageStore';
import { getLanguage, isLanguageLoaded, setLanguage, subscribeLanguageArrival, type LanguageCode } from './uiText';

/** Applies the stored language to the text table when the screen opens and whenever it changes. */
export function useLanguageInit(): void {
  const selectedLanguage = useLanguageStore((s) => s.selectedLanguage);
  useEffect(() => {
    if (selectedLanguage) setLanguage(selectedLanguage);
  }, [selectedLanguage]);
}

/**
 * The language in force when the calling screen opened. With `restoreOnClose` the screen
 * puts it back when it closes, undoing a preview, unless a language was stored while it was
 * open: that one stays current, so closing never takes back a saved choice.
 */
export function useOriginalLanguage(restoreOnClose = false): LanguageCode {
  const original = useRef<LanguageCode | null>(null);
  if (original.current === null) original.current = getLanguage();
  const restore = useRef(restoreOnClose);
  restore.current = restoreOnClose;

  useEffect(() => {
    original.current = getLanguage();
    let storedWhileOpen: LanguageCode | null = null;
    const unsubscribe = useLanguageStore.subscribe((state) => {
      storedWhileOpen = state.selectedLanguage;
    });
    return () => {
      unsubscribe();
      if (!restore.current) return;
      setLanguage(storedWhileOpen ?? original.current ?? getLanguage());
    };
  }, []);

  return original.current;
}

/**
 * Whether the language's texts are here (in the browser they arrive as a chunk of their own).
 * The caller draws again when they arrive, so what it drew in English before reads in the language.
 */
export function useLanguageLoaded(code: string): boolean {
  return useSyncExternalStore(subscribeLanguageArrival, () => isLanguageLoaded(code));
}
