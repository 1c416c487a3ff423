import type { RequestHandler } from 'msw';

// Fake otp endpoints of the /identity service.
export const otpHandlers: RequestHandler[] = [];
