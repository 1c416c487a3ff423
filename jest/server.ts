import { setupServer } from 'msw/node';

import { control, handlers } from '../devserver';

/** MSW server with the dev server's own handlers: tests and the demo share one fake API. */
export const server = setupServer(...handlers);
export { control };
