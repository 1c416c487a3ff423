import * as Linking from 'expo-linking';


/**
 * The URL that launched the app, or null. In the browser the page's own address is
 * always there; the bare start page (no path, query or fragment) is not a link to
 * open, or every sign-in would be sent on to it.
 */
export async function getInitialUrl(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (!url) return null;
  try {
    const parsed = new URL(url);
    const bare = (parsed.pathname === '/' || parsed.pathname === '') && parsed.search === '' && parsed.hash === '';
    return bare ? null : url;
  } catch {
    return url;
  }
}

export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

export async function openExternalUrl(url: string, fallbackUrl?: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    if (fallbackUrl) {
      try {
        await Linking.openURL(fallbackUrl);
        return true;
      } catch {
        // fall through
      }
    }
    console.warn('Could not open link:', (error as Error)?.message);
    return false;
  }
}
