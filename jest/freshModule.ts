/**
 * Loads a module anew, as at the next app start, while keeping the one device
 * store: what the previous "run" wrote is what the new one reads.
 */
export function freshModule<T>(path: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storageModule = require('#/core/store/storage');
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('#/core/store/storage', () => storageModule);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(path);
  });
  return loaded as T;
}
