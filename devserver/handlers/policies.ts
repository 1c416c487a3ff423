import type { RequestHandler } from 'msw';

// Fake policy-list endpoints of the /identity service.
export const policiesHandlers: RequestHandler[] = [];
