import type { RequestHandler } from 'msw';

// Fake orders endpoints of the /checkout-service service.
export const ordersHandlers: RequestHandler[] = [];
