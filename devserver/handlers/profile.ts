/*
 * Changes the name and photo of the signed-in user. The handler resolves the session, checks that
 * the body names that same user, validates the fields and then edits the record in state.users in
 * place. Fields left out keep their values.
 */
import { http, type RequestHandler } from 'msw';

import { fail, jsonBody, ok, refuseOtherUser, requireUser } from '../http';
import { state } from '../state';

// Fake user update of the /identity service.
const ID = '*/identity/api/v1';

type UpdateBody = { userId?: unknown; firstName?: unknown; lastName?: unknown; profilePic?: unknown };

/**
 * Applies to the first and the last name separately; exactly 60 characters still pass.
 */
const NAME_LIMIT = 60;

export const profileHandlers: RequestHandler[] = [
  http.put(`${ID}/users/update`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<UpdateBody>(request);
    if (!body || typeof body.userId !== 'string') return fail(400, 'userId is required');
    // A session may change only its own user.
    const refused = refuseOtherUser(caller.userId, body.userId);
    if (refused) return refused;
    const user = state.users.get(caller.userId);
    if (!user) return fail(404, 'User not found');
    // An undefined field is skipped, but null is refused because it is not a string. An empty
    // string passes and clears the name.
    for (const field of ['firstName', 'lastName'] as const) {
      const value = body[field];
      if (value === undefined) continue;
      if (typeof value !== 'string' || value.length > NAME_LIMIT) return fail(400, `Invalid ${field}`);
    }
    // Needs a full http or https address, so a bare path is refused.
    if (body.profilePic !== undefined && (typeof body.profilePic !== 'string' || !/^https?:\/\//.test(body.profilePic))) {
      return fail(400, 'Invalid profilePic');
    }
    // Writes start after all checks, so a bad photo address cannot leave a half-changed user.
    if (typeof body.firstName === 'string') user.firstName = body.firstName;
    if (typeof body.lastName === 'string') user.lastName = body.lastName;
    if (typeof body.profilePic === 'string') user.profilePic = body.profilePic;
    return ok({ userId: user.userId, firstName: user.firstName, lastName: user.lastName, profilePic: user.profilePic }, 'User updated');
  }),
];
