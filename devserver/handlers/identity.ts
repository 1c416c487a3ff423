import { http, type RequestHandler } from 'msw';

import { configurationSettings } from '../seed/configuration';
import { assetUrl, fail, ok } from '../http';
import { state, userByMobile } from '../state';

const ID = '*/identity/api/v1';

export const identityHandlers: RequestHandler[] = [
  http.get(`${ID}/configuration/info/by-keys`, ({ request }) => {
    const key = new URL(request.url).searchParams.get('key');
    if (key !== 'app_maintainance') return fail(400, 'Unknown key');
    return ok({ settings: [{ app_maintainance: state.maintenance ? 'true' : 'false' }] });
  }),

  http.get(`${ID}/configuration/info`, ({ request }) => {
    const terms = assetUrl(request, '/site/terms_and_conditions.php');
    return ok({ settings: configurationSettings(state.maintenance, terms) });
  }),

  http.get(`${ID}/users/by-mobile`, ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobileNumber') ?? '';
    if (!/^\d{10}$/.test(mobile)) return fail(400, 'Invalid mobile number');
    if (!request.headers.get('authorization')?.startsWith('Bearer ')) return fail(401, 'Unauthorized');
    const user = userByMobile(mobile);
    return ok({
      firstName: user.firstName,
      lastName: user.lastName,
      phone: user.mobileNumber,
      createdAt: user.createdAt,
      profilePic: user.profilePic,
      userId: user.userId,
    });
  }),
];
