import type { RequestHandler } from 'msw';

import { controlHandlers } from './control';
import { coreHandlers } from './core';
import { identityHandlers } from './identity';

/** Every handler of the fake back-end, for the dev server and for MSW in Jest. */
export const handlers: RequestHandler[] = [...controlHandlers, ...identityHandlers, ...coreHandlers];
