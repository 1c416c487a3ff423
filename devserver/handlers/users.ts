import { http, type RequestHandler } from 'msw';

import { fail, ok } from '../http';
import { userByMobile } from '../state';

// Fake user endpoints of the /identity service.
const ID = '*/identity/api/v1';

export const usersHandlers: RequestHandler[] = [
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
