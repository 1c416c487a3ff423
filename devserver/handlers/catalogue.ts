import type { RequestHandler } from 'msw';

// Fake catalogue endpoints of the /dravonel-service service.
export const catalogueHandlers: RequestHandler[] = [];
