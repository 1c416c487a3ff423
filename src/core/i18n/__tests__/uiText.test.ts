/*
 * Tests the text lookup in two ways. The shared UI_TEXT is read after switching the module's
 * current language, and a separate view over small hand-made trees checks the fallback to English.
 * The current language is module state, so it is put back to English after each test.
 */
import { LANGUAGE_CODES, UI_TEXT, createTextView, getLanguage, setLanguage, type LanguageCode } from '..';
import { en } from '../languages/en';
import { te } from '../languages/te';

afterEach(() => setLanguage('en'));

describe('the current language', () => {
  it('starts in English', () => {
    expect(getLanguage()).toBe('en');
    expect(UI_TEXT.login_title).toBe('Enter your mobile number');
  });

  it('answers every lookup from the tree set last', () => {
    setLanguage('te');
    expect(getLanguage()).toBe('te');
    expect(UI_TEXT.login_title).toBe(te.login_title);
    expect(UI_TEXT.cart.payment_summary.saved_amount).toBe(te.cart?.payment_summary?.saved_amount);
    expect(UI_TEXT.contact_us.form.name.label).toBe(te.contact_us?.form?.name?.label);
  });

  // Neither the unknown nor the empty code resets the language: Hindi, the last valid choice,
  // stays.
  it('ignores a code that is not one of the six', () => {
    setLanguage('hi');
    setLanguage('fr');
    setLanguage('');
    expect(getLanguage()).toBe('hi');
  });

  // The group is taken while English is current and read after the switch, so it has to look its
  // texts up on each read instead of holding copies.
  it('is read at lookup time, so a group taken earlier follows a switch', () => {
    const drawer = UI_TEXT.drawer_menu;
    setLanguage('kn');
    expect(drawer.change_language).not.toBe(en.drawer_menu.change_language);
  });
});

describe('reading a group whole', () => {
  // Object.entries works only if the group lists its own keys, and the order matters to a screen
  // that draws the choices from it. The pattern asks for at least one visible character in each
  // label.
  it.each(LANGUAGE_CODES)('gives the three sort choices in table order in %s', (code) => {
    setLanguage(code);
    const entries = Object.entries(UI_TEXT.sort_options);
    expect(entries.map(([key]) => key)).toEqual(['low_to_high', 'high_to_low', 'discount']);
    entries.forEach(([, label]) => expect(label).toEqual(expect.stringMatching(/\S/)));
  });

  // The spread takes the texts of the moment, English here because of the reset after each test.
  it('spreads a group into a plain object of texts', () => {
    expect({ ...UI_TEXT.sort_options }).toEqual(en.sort_options);
  });
});

describe('fallback to English', () => {
  let language: LanguageCode;
  // Set again before each test because one of them switches to Tamil.
  beforeEach(() => {
    language = 'mr';
  });
  // The view asks the function for the language on each lookup, so reassigning the variable is
  // enough to switch it. Marathi holds an empty text, a blank one and a partly filled group, one
  // for each kind of gap.
  const view = createTextView(
    {
      en,
      hi: {},
      mr: { retry: '', likes: '   ', login_title: 'मोबाइल नंबर', orders: { details: { subtotal: 'उप-एकूण' } } },
      te: {},
      ta: {},
      kn: {},
    },
    () => language,
  );

  // Fallback works text by text: orders.details has its own subtotal, yet its missing discount
  // still comes from English.
  it('gives the English text for a key the language lacks or leaves blank', () => {
    expect(view.retry).toBe('Retry');
    expect(view.likes).toBe('Like');
    expect(view.loading).toBe('Loading...');
    expect(view.orders.details.discount).toBe('Discount');
    expect(view.customer_reviews.post_review).toBe('Post Review');
  });

  it('keeps the texts the language has', () => {
    expect(view.login_title).toBe('मोबाइल नंबर');
    expect(view.orders.details.subtotal).toBe('उप-एकूण');
  });

  it('gives a whole English group to a language that has none of it', () => {
    language = 'ta';
    expect(Object.keys(view.contact_us.form)).toEqual(['name', 'email', 'mobile', 'message']);
    expect(view.contact_us.form.mobile.placeholder).toBe('Enter your mobile number');
  });

  // Even toString, which a plain object inherits, gives undefined, so only real keys answer.
  it('gives nothing for a name that is no key', () => {
    expect((view as unknown as Record<string, unknown>).toString).toBeUndefined();
    expect((view.cart as unknown as Record<string, unknown>).nope).toBeUndefined();
    expect('retry' in view).toBe(true);
    expect('nope' in view).toBe(false);
  });
});
