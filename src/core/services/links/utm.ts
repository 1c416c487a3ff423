import { errorText } from '#/core/api/reply';
import { useUTMStore } from '#/core/store/useUTMStore';

/** The "utm_" pairs of a link's query, values percent-decoded. */
export function extractUTMParams(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  const pairs: Record<string, string> = {};
  try {
    for (const piece of url.slice(at + 1).split('&')) {
      const [name, value] = piece.split('=');
      if (!name || !value || !name.startsWith('utm_')) continue;
      pairs[name] = decodeURIComponent(value);
    }
  } catch (error) {
    console.error('Error extracting UTM params:', errorText(error));
    return {};
  }
  return pairs;
}

/** Stores a launch link's attribution when it carries any. */
export function handleDeepLinkUTM(url: string): void {
  const params = extractUTMParams(url);
  if (Object.keys(params).length > 0) useUTMStore.getState().setUTMParams(params);
}
