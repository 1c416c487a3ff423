import { Analytics } from '#/core/services/analytics';
import { ReplayTracking } from '#/core/services/replay';

// tsc checks these lines: a name outside its table must not compile. The calls never run.
function misspeltNames() {
  // @ts-expect-error 'sign_outt' is not an analytics event
  void Analytics.logEvent('sign_outt', { user_id: null, mobile: null });
  // @ts-expect-error 'firstname' is not a user property
  void Analytics.setUserProperty('firstname', 'Ravi');
  // @ts-expect-error "search" carries its term, its count and its kind
  void Analytics.logEvent('search', { search_term: 'urea' });
  // @ts-expect-error 'open_cart' is not a replay user action
  ReplayTracking.trackUserAction('open_cart');
}

describe('name tables', () => {
  it('hold the names the app sends', () => {
    expect(typeof misspeltNames).toBe('function');
  });
});
