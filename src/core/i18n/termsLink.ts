import type { LanguageCode } from './uiText';

/**
 * The words of each language's `terms_text` that the login screen turns into the terms link.
 * Each stands exactly once in that language's text.
 */
export const TERMS_LINK_PHRASES: Readonly<Record<LanguageCode, string>> = {
  en: 'Terms & Conditions',
  hi: 'नियम और शर्तों',
  mr: 'नियम आणि अटी',
  te: 'నిబంధనలు & షరతులకు',
  ta: 'விதிமுறைகள் மற்றும் நிபந்தனைகளுக்கு',
  kn: 'ನಿಯಮಗಳು ಮತ್ತು ಷರತ್ತುಗಳನ್ನು',
};
