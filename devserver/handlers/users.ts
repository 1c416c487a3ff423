import { http, type RequestHandler } from 'msw';

import { fail, ok, refuseOtherUser, requireUser } from '../http';
import { findUserByMobile } from '../state';

// Fake user endpoints of the /identity service.
const ID = '*/identity/api/v1';

export const usersHandlers: RequestHandler[] = [
  http.get(`${ID}/users/by-mobile`, ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobileNumber') ?? '';
    if (!/^\d{10}$/.test(mobile)) return fail(400, 'Invalid mobile number');
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    // Only the caller's own number may be read; any other (known or not) is another user's record.
    const user = findUserByMobile(mobile);
    const refused = refuseOtherUser(caller.userId, user?.userId ?? `mobile:${mobile}`);
    if (refused || !user) return refused ?? fail(404, 'User not found');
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
