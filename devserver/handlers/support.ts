import type { RequestHandler } from 'msw';

// Fake support endpoints of the /identity service.
export const supportHandlers: RequestHandler[] = [];
