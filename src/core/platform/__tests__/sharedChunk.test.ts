/*
 * Checks the wrapper that fetches a shared chunk together with the first screen chunk. The fake
 * loader lists the paths it really had to fetch, so the order and the number of requests can be
 * compared in one list.
 */
import { installSharedChunk, withSharedChunk } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A stand-in for the runtime's loader: remembers each path, caches successes, forgets failures. */
function runtimeLoader(failing = new Set<string>()) {
  const asked: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    if (!cache.has(path)) {
      asked.push(path);
      const p = failing.has(path) ? Promise.reject(new Error(`offline: ${path}`)) : Promise.resolve();
      // The failed entry goes before the error is passed on, so the next request for that path is
      // a new one; rethrowing keeps the caller's promise rejected.
      cache.set(path, p.catch((e) => { cache.delete(path); throw e; }));
    }
    return cache.get(path)!;
  };
  return { load, asked, failing };
}

describe('the shared chunk', () => {
  it('loads once, beside the first screen chunk, and the next chunks come alone', async () => {
    const runtime = runtimeLoader();
    const load = withSharedChunk(runtime.load, SHARED);
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    expect(runtime.asked).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('fails the opening when it cannot load, and is asked for again on the retry', async () => {
    const runtime = runtimeLoader(new Set([SHARED]));
    const load = withSharedChunk(runtime.load, SHARED);
    await expect(load('/a.js')).rejects.toThrow('offline');
    runtime.failing.clear();
    await expect(load('/a.js')).resolves.toBeUndefined();
    // The screen chunk was asked for beside the failing shared one and stayed cached, so the retry
    // adds only the shared path.
    expect(runtime.asked).toEqual([SHARED, '/a.js', SHARED]);
  });

  it.each([
    ['a page that names it', SHARED, true],
    ['a page without it (a development server)', undefined, false],
  ])('wraps the loader on %s', (_name, named, wrapped) => {
    // Only identity matters here: without a named chunk the scope must keep this very function.
    const original = jest.fn(async () => undefined);
    const scope: Record<string, unknown> = { __loadBundleAsync: original };
    installSharedChunk(scope, named);
    expect(scope.__loadBundleAsync !== original).toBe(wrapped);
  });
});
