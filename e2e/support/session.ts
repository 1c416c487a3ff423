import type { BrowserContext } from 'playwright-core';

import { devserver } from './devserver';

// The app's device store on web is localStorage under the "pelgrano\" prefix.
const KEY_PREFIX = 'pelgrano\\';

/** Seeds the device store before the app loads. */
export async function seedStorage(context: BrowserContext, values: Record<string, string>) {
  await context.addInitScript(
    ({ prefix, entries }) => {
      // Only on the first load of this context, so the app's own writes survive reloads.
      // Framed pages the app opens are sandboxed and have no storage: nothing to seed there.
      try {
        if (window.top !== window || sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
      } catch {
        // not the app's own document
      }
    },
    { prefix: KEY_PREFIX, entries: Object.entries(values) },
  );
}

/**
 * A farmer already signed in on this device (as after the OTP step), with
 * a position and, optionally, more stored values.
 */
export async function signedInDevice(context: BrowserContext, mobileNumber = '9876543210', extra: Record<string, string> = {}) {
  // The server's profile carries the names, since the tabs copy them into the session.
  const { accessToken, userId } = await devserver.session(mobileNumber, { firstName: extra.firstName, lastName: extra.lastName });
  await seedStorage(context, {
    accessToken,
    userId,
    mobileNumber,
    locData: JSON.stringify({ type: 'Point', coordinates: [78.4867, 17.385] }),
    'language-storage': JSON.stringify({ state: { selectedLanguage: 'en' }, version: 0 }),
    ...extra,
  });
  return { accessToken, userId, mobileNumber };
}

/** The key the dev server and the app's build share unless both are set otherwise. */
const DEV_API_KEY = '00000000-0000-4000-8000-000000000000';

/** Headers for a test's own call to a service: the service key, and the session's token when given. */
export const serviceHeaders = (accessToken?: string): Record<string, string> => ({
  'X-API-Key': process.env.DEVSERVER_API_KEY || DEV_API_KEY,
  ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
});

/** Saves crops on the crop service for a signed-in session, as the crop selection would. */
export async function saveCropsOnServer(accessToken: string, cropIds: number[]) {
  const { BASE_URL } = await import('./browser');
  const reply = await fetch(`${BASE_URL}/crop-service/api/v1/crops/user-selections`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...serviceHeaders(accessToken) },
    body: JSON.stringify(cropIds),
  });
  if (!reply.ok) throw new Error(`saving crops failed: ${reply.status}`);
}
