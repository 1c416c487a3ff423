/*
 * Accepts a contact message without a session, validates it and answers with a ticket id. The
 * message is not stored.
 */
import { http, type RequestHandler } from 'msw';

import { fail, jsonBody, ok } from '../http';

// Fake support endpoints of the /identity service.
const ID = '*/identity/api/v1';

type ContactBody = { name?: unknown; email?: unknown; mobile?: unknown; message?: unknown };

export const supportHandlers: RequestHandler[] = [
  http.post(`${ID}/policies/contact/us`, async ({ request }) => {
    const body = await jsonBody<ContactBody>(request);
    if (!body) return fail(400, 'Invalid request body');
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    if (!text(body.name).trim() || !text(body.message).trim()) return fail(400, 'Name and message are required');
    // A missing or numeric mobile becomes an empty string and fails here, so the number has to
    // come as text.
    if (!/^\d{10}$/.test(text(body.mobile))) return fail(400, 'Invalid mobile number');
    const email = text(body.email);
    // A blank email is allowed. The pattern runs on the untrimmed value, so spaces around an
    // address make it invalid.
    if (email.trim() && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(400, 'Invalid email');
    return ok({ ticketId: `T-${Date.now().toString(36)}` }, 'Your message has been received');
  }),
];
