/*
 * Pins down the two rules of the hosted payment page: which addresses end a payment and with what
 * outcome, and which reply paths may become the page to open. The outcome tables call the pure
 * function directly, while the watcher test feeds it a series of addresses to show that only the
 * first deciding one counts.
 */
import { checkoutPageUrl, paymentOutcome, paymentWatcher } from '../paymentEnd';

const BASE = 'https://pay.example.in';

describe('the end of a payment', () => {
  // The checkout service forms the callback address: wherever it puts it, the two words decide.
  it.each([
    ['a paid callback', `${BASE}/hosted-checkout/payment/callback?checkoutId=c1&ost=SUCCESS`, 'success'],
    ['a cancelled callback', `${BASE}/hosted-checkout/payment/callback?checkoutId=c1&ost=CANCELLED`, 'failure'],
    ['a callback without ost', `${BASE}/payment/callback`, 'failure'],
    ['ost in lower case', `${BASE}/payment/callback?ost=success`, 'failure'],
    ['"payment/callback" in another case', `${BASE}/Payment/Callback?ost=SUCCESS`, null],
    ['a callback on the service API host', 'https://api.pay.example.in/checkout-service/api/v1/payment/callback?ost=SUCCESS', 'success'],
    ["a callback on a gateway's return host", 'http://gateway.example.com/return/payment/callback?ost=FAILED', 'failure'],
    ['an id after the callback', `${BASE}/payment/callback/chk_1?ost=SUCCESS`, 'success'],
    ['ost in the fragment', `${BASE}/payment/callback#ost=SUCCESS`, 'success'],
    ['the words in the query of another page', `${BASE}/hosted-checkout/c1?next=payment/callback&ost=SUCCESS`, 'success'],
    ['"ost=SUCCESS" on a page without the callback', `${BASE}/hosted-checkout/c1?ost=SUCCESS`, null],
    ['the checkout page itself', `${BASE}/hosted-checkout/c1`, null],
    ['a script address', 'javascript:alert(1)//payment/callback?ost=SUCCESS', null],
    ['a data address', 'data:text/html,payment/callback?ost=SUCCESS', null],
    ['an unparsable address', 'not a url payment/callback?ost=SUCCESS', null],
  ])('%s', (_name, url, outcome) => {
    // The match is case-sensitive and ignores position: "ost=success" gives a failure, while
    // "ost=SUCCESS" succeeds even after a "#".
    expect(paymentOutcome(url)).toBe(outcome);
  });

  it.each([
    ['a success', `${BASE}/payment/callback?ost=SUCCESS`, 1, 0],
    ['a failure', `${BASE}/payment/callback/x#ost=FAILED`, 0, 1],
  ])('calls back once, on the first deciding report: %s', (_name, first, successes, failures) => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const watcher = paymentWatcher({ onSuccess, onFailure });
    watcher.report(`${BASE}/hosted-checkout/c1`);
    // Holds the callback words but is no web address, so the watcher must still be open
    // afterwards.
    watcher.report('javascript:void("payment/callback")');
    expect(watcher.ended).toBe(false);
    watcher.report(first);
    // One later report of each outcome follows, so a watcher that kept listening would raise one
    // of the counts whichever way the first went.
    watcher.report(`${BASE}/payment/callback?ost=SUCCESS`);
    watcher.report(`${BASE}/payment/callback?ost=FAILED`);
    expect(watcher.ended).toBe(true);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([successes, failures]);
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
