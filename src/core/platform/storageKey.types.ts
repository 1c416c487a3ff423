/** Where the device store's key is kept, and the random source it is drawn from. */
export type KeySource = {
  getItem: (name: string) => string | null;
  setItem: (name: string, value: string) => void;
  deleteItem: (name: string) => void;
  randomBytes: (count: number) => Uint8Array;
};

/** How the device store opens. */
export type StorageKeyPlan =
  /** Encrypted with `key` (AES-256). With `previousKey` the store is still under the older AES-128 key and is re-keyed. */
  | { kind: 'encrypted'; key: string; previousKey?: string; keep: () => void; dropPrevious: () => void }
  /** No key could be read or kept: the session lives in memory for this run, never on disk in the clear. */
  | { kind: 'memory' }
  /** The platform keeps its own storage (the browser). */
  | { kind: 'plain' };
