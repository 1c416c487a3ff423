/*
 * Tests which window messages the browser's WebPage turns into navigation reports. The two pure
 * checks, the shape of the message and the origin of its sender, are run over tables of cases
 * first; then a rendered page gets messages through a fake window, where the sender's window
 * counts as well. An event emitter takes the place of the window's listeners, so it must be wired
 * in before the page is rendered.
 */
import { act, render } from '@testing-library/react-native';
import { EventEmitter } from 'node:events';

import { acceptsReportFrom, navigationReport, WebPage } from '../webView.web';

// The browser's frame cannot be read from outside once sandboxed: the page posts where it is.
// Only the frame's own window may say so, and only while it shows a page of an origin the app
// trusts: the page it was opened on, or a service's.

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

/**
 * Holds the listeners the page registers, which lets the last test count them after the unmount.
 */
const bus = new EventEmitter();
/**
 * Two distinct objects are enough here, since a sender is told apart by which window object it is
 * and not by what it contains.
 */
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };

beforeAll(() => {
  const w = globalThis as unknown as { window: Record<string, unknown> };
  w.window.addEventListener = (type: string, listener: Listener) => bus.on(type, listener);
  w.window.removeEventListener = (type: string, listener: Listener) => bus.off(type, listener);
  // Filled in only where the test environment has no location of its own.
  w.window.location ??= { origin: 'https://app.example', href: 'https://app.example/' };
});

const PAGE = 'https://pay.example/hosted-checkout/c1';
const SERVICES = ['https://api.example/checkout-service', 'https://id.example:8443/identity'];

/**
 * Runs inside act so that React work set off by a message is finished before the next expectation.
 * The void drops the boolean that emit returns, and the default origin is that of PAGE.
 */
const post = (source: unknown, data: unknown, origin = 'https://pay.example') =>
  act(() => void bus.emit('message', { source, origin, data }));

describe('navigation messages of a framed page', () => {
  // An address comes out only for an object with the right type and a non-empty string url. The
  // bare string and null must give null rather than throw, because any script can post any value.
  it.each([
    [{ type: 'pelgrano:navigation', url: 'https://pay.example/payment/callback?ost=SUCCESS' }, 'https://pay.example/payment/callback?ost=SUCCESS'],
    [{ type: 'other', url: 'https://pay.example/x' }, null],
    [{ type: 'pelgrano:navigation', url: 42 }, null],
    [{ type: 'pelgrano:navigation', url: '' }, null],
    ['pelgrano:navigation', null],
    [null, null],
  ])('%j reports %s', (data, url) => {
    expect(navigationReport(data)).toBe(url);
  });

  it.each([
    ['the origin the frame was opened on', 'https://pay.example', true],
    ['a service origin', 'https://api.example', true],
    ['a service origin with its port', 'https://id.example:8443', true],
    ['a foreign page the frame was taken to', 'https://bank.example', false],
    ['the opened host on another scheme', 'http://pay.example', false],
    ['the opened host on another port', 'https://pay.example:8443', false],
    ['an opaque sender', 'null', false],
    ['no origin at all', '', false],
  ])('a report from %s (%s) counts: %s', (_name, origin, accepted) => {
    // An origin is scheme, host and port together, so pay.example over http or on port 8443 is a
    // different origin from the page's.
    expect(acceptsReportFrom(origin, PAGE, SERVICES)).toBe(accepted);
  });

  it('takes no report from an opaque sender, even where an address has an opaque origin', () => {
    // The origin of a data: address is itself the string 'null', so comparing origins alone would
    // find a match here; the opaque sender has to be refused before that.
    expect(acceptsReportFrom('null', 'data:text/html,x', ['file:///x'])).toBe(false);
  });

  it('reports only messages from its own frame showing a trusted page, and stops listening when it goes', () => {
    const onNavigationStateChange = jest.fn();
    const page = render(<WebPage url={PAGE} reportOrigins={SERVICES} onNavigationStateChange={onNavigationStateChange} />, {
      // The test renderer creates no DOM nodes, so a ref to the iframe gets this object, and its
      // contentWindow is the one sender the page accepts.
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
    });
    // Drops whatever the first render reported, so the counts below cover the posted messages
    // alone.
    onNavigationStateChange.mockClear();

    // Each of these four posts breaks one condition and keeps the others: another window, another
    // type, a foreign origin, an opaque origin.
    post(otherWindow, { type: 'pelgrano:navigation', url: 'https://pay.example/payment/callback?ost=SUCCESS' });
    post(frameWindow, { type: 'something-else', url: 'https://pay.example/payment/callback?ost=SUCCESS' });
    post(frameWindow, { type: 'pelgrano:navigation', url: 'https://pay.example/payment/callback?ost=SUCCESS' }, 'https://bank.example');
    post(frameWindow, { type: 'pelgrano:navigation', url: 'https://pay.example/payment/callback?ost=SUCCESS' }, 'null');
    expect(onNavigationStateChange).not.toHaveBeenCalled();

    post(frameWindow, { type: 'pelgrano:navigation', url: 'https://pay.example/payment/callback?ost=CANCELLED' });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://pay.example/payment/callback?ost=CANCELLED', loading: false });
    // The frame has moved on to a service's origin, which is accepted although the page was opened
    // on pay.example.
    post(frameWindow, { type: 'pelgrano:navigation', url: 'https://api.example/payment/callback?ost=SUCCESS' }, 'https://api.example');
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: 'https://api.example/payment/callback?ost=SUCCESS', loading: false });
    expect(onNavigationStateChange).toHaveBeenCalledTimes(2);

    // A listener left behind would go on calling the handler of a page that is gone.
    page.unmount();
    expect(bus.listenerCount('message')).toBe(0);
  });
});
