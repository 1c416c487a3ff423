import { create } from 'zustand';
import { persist } from 'zustand/middleware';

// The texts' own module, not the i18n index: the index brings the language hooks, which read this store.
import { isLanguageCode, setLanguage, type LanguageCode } from '#/core/i18n/uiText';
import { envelopeOptions } from './persistEnvelope';
import { STORAGE_KEYS } from './storageKeys';

type LanguageState = {
  selectedLanguage: LanguageCode;
  setSelectedLanguage: (code: LanguageCode) => void;
};

export const useLanguageStore = create<LanguageState>()(
  persist(
    (set) => ({
      selectedLanguage: 'en',
      setSelectedLanguage: (code) => {
        // The text table switches first so the re-render this causes already reads the new language.
        setLanguage(code);
        set({ selectedLanguage: code });
      },
    }),
    {
      ...envelopeOptions<LanguageState, { selectedLanguage: LanguageCode }>(STORAGE_KEYS.language, (s) => ({
        selectedLanguage: s.selectedLanguage,
      })),
      merge: (persisted, current) => {
        const code = (persisted as { selectedLanguage?: unknown } | undefined)?.selectedLanguage;
        return isLanguageCode(code) ? { ...current, selectedLanguage: code } : current;
      },
    },
  ),
);

// The text table follows the stored language, however it is set or restored, before anything
// re-renders with it. A screen that previews a language without storing it sets the table itself.
setLanguage(useLanguageStore.getState().selectedLanguage);
useLanguageStore.subscribe((now, before) => {
  if (now.selectedLanguage !== before.selectedLanguage) setLanguage(now.selectedLanguage);
});
