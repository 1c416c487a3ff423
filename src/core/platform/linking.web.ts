// In the browser the launch link is the page's own address; links do not
// arrive while the page runs (a new address loads the page again).

/** The launch link of a page address: none for the bare app root. */
export function launchUrlFromLocation(location: Pick<Location, 'pathname' | 'search' | 'href'>): string | null {
  const { pathname, search, href } = location;
  if ((pathname === '' || pathname === '/') && search === '') return null;
  return href;
}

let launchUrl: string | null | undefined;

/**
 * The launch link, read once per page load. The address bar then shows the
 * app's root, so reloading the page does not open the same link again.
 */
export async function getInitialUrl(): Promise<string | null> {
  if (launchUrl !== undefined) return launchUrl;
  if (typeof window === 'undefined' || !window.location) return null;
  launchUrl = launchUrlFromLocation(window.location);
  if (launchUrl) window.history?.replaceState?.(window.history.state, '', '/');
  return launchUrl;
}

export function addUrlListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}

const BROWSER_SCHEMES = /^(https?:|tel:|mailto:)/i;

/** A browser opens web pages, calls and mail; store schemes and others are not served. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.test(url);
}

export async function openExternalUrl(url: string, fallbackUrl?: string): Promise<boolean> {
  const target = BROWSER_SCHEMES.test(url) ? url : fallbackUrl && BROWSER_SCHEMES.test(fallbackUrl) ? fallbackUrl : null;
  if (!target || typeof window === 'undefined') {
    console.warn('Could not open link: not a web address');
    return false;
  }
  window.open(target, '_blank', 'noopener,noreferrer');
  return true;
}
