/*
 * Serves the app's configuration, either in full or for the single maintenance key. Both replies
 * read the maintenance flag from the shared state on each request, so a change there shows on the
 * next call.
 */
import { http, type RequestHandler } from 'msw';

import { configurationSettings } from '../seed/configuration';
import { assetUrl, fail, ok } from '../http';
import { state } from '../state';

const ID = '*/identity/api/v1';

export const identityHandlers: RequestHandler[] = [
  http.get(`${ID}/configuration/info/by-keys`, ({ request }) => {
    const key = new URL(request.url).searchParams.get('key');
    if (key !== 'app_maintainance') return fail(400, 'Unknown key');
    // The flag is sent as the text `true` or `false`, not as a boolean.
    return ok({ settings: [{ app_maintainance: state.maintenance ? 'true' : 'false' }] });
  }),

  http.get(`${ID}/configuration/info`, ({ request }) => {
    const terms = assetUrl(request, '/site/terms_and_conditions.php');
    return ok({ settings: configurationSettings(state.maintenance, terms, state.homeLayout) });
  }),

];
