import { canOpenUrl, openExternalUrl } from '#/core/platform/linking';
import { STORE_WEB_URL, storeAppUrl } from './drawerRules';

/** Opens the app's page in the store app, or the store's web page where there is none. */
export async function handleRateUs(): Promise<void> {
  const storeApp = storeAppUrl();
  if (await canOpenUrl(storeApp)) {
    await openExternalUrl(storeApp, STORE_WEB_URL);
    return;
  }
  await openExternalUrl(STORE_WEB_URL);
}
