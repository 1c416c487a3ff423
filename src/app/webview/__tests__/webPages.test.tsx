/*
 * Checks the web pages at two levels. The pure rules for titles, addresses and the browser frame's
 * sandbox are called directly with tables of input, while both screens are rendered in a
 * navigation stack with route params and observed through their test IDs. Loading is simulated by
 * firing the page's load events by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderInStack } from '#/core/testing/renderInStack';
import { isWebPageUrl } from '#/core/platform/webView';
import { sandboxFor } from '#/core/platform/webView.web';
import { LoadWebView } from '../LoadWebView';
import { showsCallButton, webViewHeaderTitle } from '../webPageRules';
import { WebViewScreen } from '../WebViewScreen';

describe('web page rules', () => {
  // The match is exact: a lower-case first letter or one trailing space is enough to bring the
  // button back. A missing title is treated like an empty one, which is not in the list, so the
  // button shows.
  it.each([
    ['Return Policy', false],
    ['Contact Us', false],
    ['Shipping & Delivery Policy', false],
    ['return policy', true],
    ['Return Policy ', true],
    ['', true],
    [undefined, true],
    ['Monsoon tips', true],
  ])('title %p shows the call button: %p', (title, shown) => {
    expect(showsCallButton(title)).toBe(shown);
  });

  it('titles the header "Web View" when the title is missing or empty', () => {
    expect(webViewHeaderTitle(undefined)).toBe('Web View');
    expect(webViewHeaderTitle('')).toBe('Web View');
    expect(webViewHeaderTitle('Seeds guide')).toBe('Seeds guide');
  });

  // The scheme decides: http and https pass, even for localhost with a port, while script, file
  // and intent addresses fail, as do text that does not parse and undefined.
  it.each([
    ['https://pelgrano.example/privacy', true],
    ['http://localhost:8090/return_policy.php', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/secret', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
    [undefined, false],
  ])('loads %p: %p', (url, loads) => {
    expect(isWebPageUrl(url)).toBe(loads);
  });
});

describe('browser frame sandbox', () => {
  // A framed page that shares the app's origin and holds both `allow-scripts` and
  // `allow-same-origin` could reach its parent and lift its own sandbox. Hence the same-origin
  // grant depends on comparing the page's origin with the app's, while scripts are allowed in both
  // cases.
  it('never lets a page navigate the app, and gives pages of the app origin an opaque origin', () => {
    const own = sandboxFor('http://localhost:8090/privacy_policy.php', 'http://localhost:8090');
    const other = sandboxFor('https://pelgrano.example/privacy', 'http://localhost:8090');
    expect(own).not.toContain('allow-same-origin');
    expect(other).toContain('allow-same-origin');
    for (const sandbox of [own, other]) {
      expect(sandbox).toContain('allow-scripts');
      expect(sandbox).not.toContain('allow-top-navigation');
    }
  });
});

describe('WebViewScreen', () => {
  // Puts the real `Linking.openURL` back after the test that replaces it.
  afterEach(() => jest.restoreAllMocks());

  it('dials the web-page number behind +91 from the call button', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInStack('WebView', WebViewScreen, { url: 'https://pelgrano.example/tips', title: 'Tips' });
    expect(screen.getByTestId('web-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webpage-call'));
    // `callLink` joins "tel:+91" and the configured number 9000000004 without a separator.
    expect(open).toHaveBeenCalledWith('tel:+919000000004');
  });

  it('hides the call button on a policy page', () => {
    renderInStack('WebView', WebViewScreen, { url: 'https://pelgrano.example/r', title: 'Return Policy' });
    expect(screen.queryByTestId('webpage-call')).toBeNull();
  });

  // The address is refused before `WebPage` is mounted, so the test looks for the missing page as
  // well as for the message.
  it('refuses a page that is not http(s)', () => {
    renderInStack('WebView', WebViewScreen, { url: 'javascript:alert(document.cookie)', title: 'x' });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('This page cannot be opened.')).toBeTruthy();
  });
});

describe('LoadWebView', () => {
  it('shows its title, covers the page while it loads, and goes back with the arrow', () => {
    renderInStack('LoadWebView', LoadWebView, { url: 'https://pelgrano.example/privacy', title: 'Privacy Policy' });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    // `fireEvent` turns "loadEnd" into a call of the `onLoadEnd` prop. The later "loadStart"
    // stands for following a link inside the page, which must cover it again.
    fireEvent(screen.getByTestId('web-page'), 'loadEnd');
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    fireEvent(screen.getByTestId('web-page'), 'loadStart');
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webpage-back'));
    expect(screen.getByText('Start screen')).toBeTruthy();
  });
});
