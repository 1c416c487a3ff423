import { useEffect, useState } from 'react';

import { errorText } from '#/core/api/reply';
import { loadAppFonts } from '#/core/platform/fonts';

/** A font load that has not settled by then counts as failed, so the app never waits on it for ever. */
export const FONT_LOAD_LIMIT_MS = 8000;

/** True once the packaged fonts have loaded or failed to; the app then draws with what it has. */
export function useAppFonts(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let active = true;
    const finish = () => {
      if (active) setSettled(true);
    };
    const limit = setTimeout(() => {
      console.warn('Font loading timed out');
      finish();
    }, FONT_LOAD_LIMIT_MS);
    loadAppFonts()
      .catch((error: unknown) => console.warn('Font loading failed:', errorText(error)))
      .finally(() => {
        clearTimeout(limit);
        finish();
      });
    return () => {
      active = false;
      clearTimeout(limit);
    };
  }, []);
  return settled;
}
