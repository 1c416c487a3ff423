// The web export puts code that two or more screen chunks share into one shared chunk. The
// export step takes it out of the page's start scripts and names it in a meta tag instead: it
// loads beside the first screen chunk that is opened, never before the first route.

type LoadBundle = (path: string) => Promise<void>;

export const SHARED_CHUNK_META = 'pelgrano-shared-chunk';
const LOADER = '__loadBundleAsync';

/** A chunk loader that fetches the shared chunk alongside every chunk it loads (the loader caches both). */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  return (path) => Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}

const namedInPage = () =>
  typeof document === 'undefined' ? undefined : document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;

export function installSharedChunk(scope: Record<string, unknown> = globalThis, sharedPath = namedInPage()) {
  const load = scope[LOADER] as LoadBundle | undefined;
  if (sharedPath && typeof load === 'function') scope[LOADER] = withSharedChunk(load, sharedPath);
}

installSharedChunk();
