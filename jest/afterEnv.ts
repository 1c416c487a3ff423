import { control, server } from './server';
import { storage } from '#/core/store/storage';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  control.reset();
  storage.clearAll();
});
afterAll(() => server.close());
