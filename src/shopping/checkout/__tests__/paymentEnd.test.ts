/*
 * Checks which addresses end a payment, which reply paths become a payment page, and that a
 * watcher reports an outcome only once. `BASE` is passed in explicitly, so the results do not
 * depend on the configured checkout address.
 */
import { checkoutPageUrl, paymentOutcome, paymentWatcher } from '../paymentEnd';

const BASE = 'https://pay.example.in';

describe('the end of a payment', () => {
  // "failure" means the callback was reached without an exact SUCCESS; null means the address ends
  // nothing. `ost=SUCCESSFUL` is therefore a failure, while `/payment/callback/ost=SUCCESS` is
  // null, because its last path segment is no longer `callback`.
  it.each([
    ['a paid callback', `${BASE}/hosted-checkout/payment/callback?checkoutId=c1&ost=SUCCESS`, 'success'],
    ['a cancelled callback', `${BASE}/hosted-checkout/payment/callback?checkoutId=c1&ost=CANCELLED`, 'failure'],
    ['a callback without ost', `${BASE}/payment/callback`, 'failure'],
    ['ost in lower case', `${BASE}/payment/callback?ost=success`, 'failure'],
    ['ost with more after it', `${BASE}/payment/callback?ost=SUCCESSFUL`, 'failure'],
    ['"SUCCESS" only in the path', `${BASE}/payment/callback/ost=SUCCESS`, null],
    ['an extra segment after the callback', `${BASE}/payment/callback/extra?ost=SUCCESS`, null],
    ['a segment that only ends in the word', `${BASE}/xpayment/callback?ost=SUCCESS`, null],
    ['another origin', `https://evil.example/payment/callback?ost=SUCCESS`, null],
    ['another port of the same host', `https://pay.example.in:8443/payment/callback?ost=SUCCESS`, null],
    ['the callback words in the query of another page', `${BASE}/hosted-checkout/c1?next=payment/callback&ost=SUCCESS`, null],
    ['the checkout page itself', `${BASE}/hosted-checkout/c1`, null],
    ['an unparsable address', 'not a url payment/callback?ost=SUCCESS', null],
  ])('%s', (_name, url, outcome) => {
    expect(paymentOutcome(url, BASE)).toBe(outcome);
  });

  it('calls back once, on the first deciding report, whatever comes later', () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const watcher = paymentWatcher({ onSuccess, onFailure }, BASE);
    // An address that decides nothing must leave the watcher open for the real callback.
    watcher.report(`${BASE}/hosted-checkout/c1`);
    expect(watcher.ended).toBe(false);
    watcher.report(`${BASE}/payment/callback?ost=SUCCESS`);
    watcher.report(`${BASE}/payment/callback?ost=SUCCESS`);
    watcher.report(`${BASE}/payment/callback?ost=FAILED`);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('the payment page address', () => {
  it.each([
    ['a path of the checkout origin', '/hosted-checkout/c1', `${BASE}/hosted-checkout/c1`],
    ['a protocol-relative address', '//evil.example/x', null],
    ['credentials that move the host', '@evil.example/x', null],
    ['a port that moves the origin', ':8443/x', null],
    ['a full address elsewhere', 'https://evil.example/x', null],
    ['no path', '', null],
    ['not text', 42, null],
  ])('%s', (_name, checkoutUrl, expected) => {
    expect(checkoutPageUrl(checkoutUrl, BASE)).toBe(expected);
  });
});
