import type { RequestHandler } from 'msw';

// Fake wishlist endpoints of the /dravonel-service service.
export const wishlistHandlers: RequestHandler[] = [];
