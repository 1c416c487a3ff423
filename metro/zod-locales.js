// zod re-exports its sixty message tables as one namespace (`z.locales`), which the bundler
// cannot shake, so every table would ship in the start scripts. The app sets no zod locale and
// never shows zod's messages; English, which zod registers by itself, is the one kept.
export { default as en } from 'zod/v4/locales/en.js';
