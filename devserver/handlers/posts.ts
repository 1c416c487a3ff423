import type { RequestHandler } from 'msw';

// Fake posts endpoints of the /morvanti service.
export const postsHandlers: RequestHandler[] = [];
