import type { RequestHandler } from 'msw';

// Fake crops endpoints of the /crop-service service.
export const cropsHandlers: RequestHandler[] = [];
