import type { RequestHandler } from 'msw';

// Fake cart endpoints of the /checkout-service service.
export const cartHandlers: RequestHandler[] = [];
