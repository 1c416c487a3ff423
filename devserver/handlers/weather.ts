import type { RequestHandler } from 'msw';

// Fake weather endpoints of the /identity service.
export const weatherHandlers: RequestHandler[] = [];
