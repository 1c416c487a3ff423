import { useCallback, useState } from 'react';

import { retryAddress } from './productRules';

const MAX_RETRIES = 2;
const FIRST_TRY = { loaded: false, failed: false, usingFallback: false, retry: 0, stamp: 0 };

/** The picture's source rules: the main image with up to two cache-breaking retries, then the fallback once. */
export function useTileImage(image: string | undefined, fallbackImage: string | undefined) {
  const pictures = `${image ?? ''}\n${fallbackImage ?? ''}`;
  const [tried, setTried] = useState({ pictures, ...FIRST_TRY });
  // Other pictures start again from the main one, in this same draw rather than one after it.
  const state = tried.pictures === pictures ? tried : { pictures, ...FIRST_TRY };

  let source: string | undefined;
  if (state.usingFallback && fallbackImage) source = fallbackImage;
  else if (image) source = retryAddress(image, state.retry, state.stamp);

  const onLoad = useCallback(() => setTried((s) => (s.pictures === pictures ? { ...s, loaded: true, failed: false } : { pictures, ...FIRST_TRY, loaded: true })), [pictures]);
  const onError = useCallback(() => {
    console.warn('Image load error for:', source);
    setTried((current) => {
      const s = current.pictures === pictures ? current : { pictures, ...FIRST_TRY };
      if (!s.usingFallback && s.retry < MAX_RETRIES) return { ...s, loaded: false, retry: s.retry + 1, stamp: Date.now() };
      if (!s.usingFallback && fallbackImage) return { ...s, loaded: false, usingFallback: true, retry: 0 };
      return { ...s, loaded: false, failed: true };
    });
  }, [fallbackImage, pictures, source]);

  return { source: state.failed ? undefined : source, loaded: state.loaded, onLoad, onError };
}
