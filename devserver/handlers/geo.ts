import type { RequestHandler } from 'msw';

// Fake geo endpoints of the /identity service.
export const geoHandlers: RequestHandler[] = [];
