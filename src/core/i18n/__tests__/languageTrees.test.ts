/*
 * Guards the content of the language trees. Each tree is flattened to pairs of dotted path and
 * text, and the translations are then compared with English for keys, script, placeholders and the
 * shapes that screens depend on. A last group reads the same paths through UI_TEXT, where the
 * English fallback applies.
 */
import { APP_CONSTANTS } from '#/core/ui/constants';

import { LANGUAGE_CODES, LANGUAGE_TREES, TERMS_LINK_PHRASES, UI_TEXT, setLanguage, type LanguageCode } from '..';
import { en } from '../languages/en';

type Leaf = [path: string, text: string];

/**
 * Walks the tree depth first: { cart: { title: 'A' } } gives [['cart.title', 'A']]. The leaf is
 * wrapped twice because flatMap removes one level of array.
 */
function leaves(tree: unknown, prefix: string[] = []): Leaf[] {
  return Object.entries(tree as Record<string, unknown>).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? leaves(value, [...prefix, key]) : [[[...prefix, key].join('.'), value as string]],
  );
}

/**
 * Follows a dotted path from `leaves` back to its value, giving undefined once a step is missing.
 * It works on a plain tree and on the UI_TEXT view alike.
 */
function textAt(tree: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], tree);
}

/**
 * Sorted because translations may order their tokens differently. Repeats are kept, so a doubled
 * token fails the comparison.
 */
const tokensOf = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

const englishLeaves = leaves(en);
const translated = LANGUAGE_CODES.filter((code) => code !== 'en');

/**
 * One character from the block is enough, so digits and Latin words may stand beside it. Hindi and
 * Marathi share the Devanagari block.
 */
const SCRIPT: Record<Exclude<LanguageCode, 'en'>, RegExp> = {
  hi: /[\u0900-\u097F]/,
  mr: /[\u0900-\u097F]/,
  te: /[\u0C00-\u0C7F]/,
  ta: /[\u0B80-\u0BFF]/,
  kn: /[\u0C80-\u0CFF]/,
};

// Texts that read the same in every language.
const SAME_IN_EVERY_LANGUAGE = new Set(['country_code', 'mrp']);

// Screens read these although the first table of keys left them out; every language now holds them.
const ONCE_UNHELD_KEYS = [
  'otp_not_received',
  'otp_resend_otp',
  'required_fields_note',
  'mandal',
  'select_state',
  'select_district',
  'select_mandal',
  'offline_message',
  'you_save',
  'mrp',
  'product.error_loading_product',
  'product.processing_order',
  'product.not_found',
  'product.errors.out_of_stock',
  'customer_reviews.error_loading_reviews',
];

describe.each(translated)('the %s tree', (code) => {
  // Read while the suites are being collected, before any hook runs, so the tree must already be
  // present at import.
  const tree = LANGUAGE_TREES[code];
  const own = leaves(tree);

  it('holds every English key with a text of its own, in its own script, and no other key', () => {
    const englishPaths = englishLeaves.map(([path]) => path);
    // Both lists are sorted, so the order of keys is free, but a missing or an extra key fails.
    expect(own.map(([path]) => path).sort()).toEqual([...englishPaths].sort());
    for (const [path, text] of own) {
      // The path is part of the compared object so that a failure names the key.
      expect({ path, blank: typeof text !== 'string' || text.trim() === '' }).toEqual({ path, blank: false });
      // These keys skip the script check only; the blank check above still covers them.
      if (SAME_IN_EVERY_LANGUAGE.has(path)) continue;
      expect({ path, inScript: SCRIPT[code].test(text) }).toEqual({ path, inScript: true });
    }
  });

  it('keeps exactly the placeholders English has, each once', () => {
    for (const [path, english] of englishLeaves) {
      const text = textAt(tree, path) as string;
      // Marathi, Telugu, Tamil and Kannada must carry the limit as {count} in this text; Hindi
      // follows English.
      const expected = path === 'error_max_crops' && code !== 'hi' ? ['{count}'] : tokensOf(english);
      expect({ path, tokens: tokensOf(text) }).toEqual({ path, tokens: expected });
    }
  });

  it('holds its link phrase once in terms_text', () => {
    const parts = (tree.terms_text as string).split(TERMS_LINK_PHRASES[code]);
    // A phrase found n times splits a text into n + 1 parts, so two parts mean exactly once.
    expect(parts).toHaveLength(2);
    expect(parts[0]!.length).toBeGreaterThan(0);
  });

  it('keeps the fixed shapes other screens build on', () => {
    expect(tree.profile_screen?.joined_on).toMatch(/\S $/);
    expect(Object.keys(tree.sort_options ?? {})).toEqual(['low_to_high', 'high_to_low', 'discount']);
    // The limit is written out in this text, so changing MAX_CROP_SELECTION means editing each
    // translation too.
    expect(tree.select_crop_subtitle).toContain(String(APP_CONSTANTS.MAX_CROP_SELECTION));
    expect(tree.tab_navigation?.morvanti).toMatch(SCRIPT[code]);
    expect(tree.orders?.details?.order_number).toMatch(/#$/);
  });
});

describe('the English tree', () => {
  it('ends terms_text with its link phrase and joined_on with a blank', () => {
    expect(en.terms_text.split(TERMS_LINK_PHRASES.en)).toEqual(['By continuing, you agree to our ', '']);
    expect(en.profile_screen.joined_on).toBe('Joined On ');
  });
});

describe('keys the screens read', () => {
  afterEach(() => setLanguage('en'));

  it.each(LANGUAGE_CODES)('all give a text in %s, including those no language used to hold', (code) => {
    setLanguage(code);
    for (const path of [...englishLeaves.map(([p]) => p), ...ONCE_UNHELD_KEYS]) {
      // Goes through the view, so unlike the checks on the trees a gap here would be filled from
      // English.
      const text = textAt(UI_TEXT, path);
      expect({ path, ok: typeof text === 'string' && text.trim() !== '' }).toEqual({ path, ok: true });
    }
  });

  it('give the address form its own English words', () => {
    expect([UI_TEXT.select_state, UI_TEXT.select_district, UI_TEXT.select_mandal, UI_TEXT.mandal]).toEqual([
      'Select State',
      'Select District',
      'Select Mandal',
      'Mandal',
    ]);
  });
});
