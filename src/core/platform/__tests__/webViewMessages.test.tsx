/*
 * Checks how a framed page reports its address. `navigationReport` picks the address out of a
 * message or gives null, and `WebPage` passes it on only when the sender is its own frame. An
 * event emitter stands in for the window's message events, so the tests choose both sender and
 * data and can count the listeners left behind.
 */
import { act, render } from '@testing-library/react-native';
import { EventEmitter } from 'node:events';

import { navigationReport, WebPage } from '../webView.web';

// The browser's frame cannot be read from outside once sandboxed: the page posts where it is.
// Only the frame's own window may say so.

type Listener = (event: { source: unknown; data: unknown }) => void;

const bus = new EventEmitter();
/**
 * Senders are compared by identity; the names only tell the two apart when reading.
 */
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };

beforeAll(() => {
  const w = globalThis as unknown as { window: Record<string, unknown> };
  w.window.addEventListener = (type: string, listener: Listener) => bus.on(type, listener);
  w.window.removeEventListener = (type: string, listener: Listener) => bus.off(type, listener);
  // Filled in only when the test environment has no location of its own.
  w.window.location ??= { origin: 'https://app.example', href: 'https://app.example/' };
});

/**
 * Wrapped in `act` so that any state change a message causes is applied before the next check.
 */
const post = (source: unknown, data: unknown) => act(() => void bus.emit('message', { source, data }));

describe('navigation messages of a framed page', () => {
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

  it('reports only messages from its own frame, and stops listening when it goes', () => {
    const onNavigationStateChange = jest.fn();
    const page = render(<WebPage url="https://pay.example/hosted-checkout/c1" onNavigationStateChange={onNavigationStateChange} />, {
      // The test renderer has no real elements, so the iframe's ref gets this object, whose
      // `contentWindow` is the window the component must recognize. Other elements get null.
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
    });
    // Forgets any report made while mounting, so the checks below see only what the messages
    // cause.
    onNavigationStateChange.mockClear();

    // Each of these two messages is wrong in one way: the first has the right form but the wrong
    // sender, the second the right sender but the wrong type.
    post(otherWindow, { type: 'pelgrano:navigation', url: 'https://pay.example/payment/callback?ost=SUCCESS' });
    post(frameWindow, { type: 'something-else', url: 'https://pay.example/payment/callback?ost=SUCCESS' });
    expect(onNavigationStateChange).not.toHaveBeenCalled();

    post(frameWindow, { type: 'pelgrano:navigation', url: 'https://pay.example/payment/callback?ost=CANCELLED' });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://pay.example/payment/callback?ost=CANCELLED', loading: false });

    page.unmount();
    // The emitter drops a listener only when given the same function that was added, so zero also
    // proves that the two match.
    expect(bus.listenerCount('message')).toBe(0);
  });
});
