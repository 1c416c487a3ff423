import { useEffect } from 'react';

import { useLanguageStore } from '#/core/store/useLanguageStore';
import { setLanguage } from './uiText';

/** Applies the stored language to the text table when the screen opens and whenever it changes. */
export function useLanguageInit(): void {
  const selectedLanguage = useLanguageStore((s) => s.selectedLanguage);
  useEffect(() => {
    if (selectedLanguage) setLanguage(selectedLanguage);
  }, [selectedLanguage]);
}
