import type { RequestHandler } from 'msw';

// Fake mandi endpoints of the /crop-service service.
export const mandiHandlers: RequestHandler[] = [];
