import { configure } from '@testing-library/react-native';

import { control, server } from './server';
import { storage } from '#/core/store/storage';

// A run without Jest's transform cache (CI's, on a fresh clone) compiles each module the first
// time a test renders it, which can take longer than the default second a `waitFor` allows.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  control.reset();
  storage.clearAll();
});
afterAll(() => server.close());
