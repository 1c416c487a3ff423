/*
 * Follows the device store's key from drawing it to opening the store with it. `storageKeyPlan`
 * decides from the secure store which key applies, and `openDeviceStore` acts on that plan, so
 * most tests run the two in that order. The fakes keep the secure items in a map and log the
 * store's calls, and either secure read or write can be made to fail.
 */
import { openDeviceStore } from '#/core/store/storage';
import { KEY_LENGTH, newStorageKey, storageKeyPlan, type KeySource } from '../storageKey';

// The device store's key, against a fake secure store and random source.

function fakeSource(kept: Record<string, string> = {}, fail: { read?: boolean; write?: boolean } = {}) {
  const items = new Map(Object.entries(kept));
  let counter = 0;
  const source: KeySource & { items: Map<string, string>; drawn: number } = {
    items,
    drawn: 0,
    getItem: (name) => {
      if (fail.read) throw new Error('keystore locked');
      return items.get(name) ?? null;
    },
    setItem: (name, value) => {
      if (fail.write) throw new Error('keystore full');
      items.set(name, value);
    },
    deleteItem: (name) => void items.delete(name),
    randomBytes: (count) => {
      source.drawn += count;
      // Repeatable bytes: 37, 74, 111 and so on, wrapping at 256. The sixth is 222, one of the
      // values a key must drop, so this source exercises the redraw too. The counter runs on
      // between calls, so a second draw differs from the first.
      return Uint8Array.from({ length: count }, () => (counter += 37) % 256);
    },
  };
  return source;
}

/**
 * Opening and encrypting go into one list, so a test can check their order. Reads give nothing
 * back, so a value read in a test cannot have come from here.
 */
function fakeMmkv() {
  const calls: unknown[] = [];
  const create = jest.fn((config: object) => {
    calls.push(['open', config]);
    return {
      encrypt: (key: string, type?: string) => void calls.push(['encrypt', key, type]),
      getString: () => undefined,
      set: () => undefined,
      remove: () => true,
      getAllKeys: () => [],
      clearAll: () => undefined,
    };
  });
  return { create, calls };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warning and records it for the test that counts it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the device store key', () => {
  it('draws a new key of 32 printable characters from the secure random source, uniformly', () => {
    const source = fakeSource();
    const key = newStorageKey(source.randomBytes);
    expect(key).toHaveLength(KEY_LENGTH);
    // The range from ! to ~ holds 94 characters and 188 is twice 94, so the bytes 0–187 cover each
    // character exactly twice. In the next check every other byte is 255, so 32 bytes yield only
    // 16 characters and a further draw is needed.
    expect(key).toMatch(/^[!-~]{32}$/);
    // Bytes 188–255 would favour the first characters; they are dropped and more are drawn.
    expect(newStorageKey(() => Uint8Array.from({ length: 32 }, (_, i) => (i % 2 ? 255 : 0)))).toBe('!'.repeat(32));
  });

  it('keeps a new key on first start and reuses it afterwards', () => {
    const source = fakeSource();
    const first = storageKeyPlan(source);
    expect(first).toMatchObject({ kind: 'encrypted', previousKey: undefined });
    // The check on `kind` narrows the plan's type, as only an encrypted plan is known to carry a
    // key.
    const key = first.kind === 'encrypted' ? first.key : '';
    expect(source.items.get('pelgrano.storage.key256')).toBe(key);
    expect(storageKeyPlan(source)).toMatchObject({ kind: 'encrypted', key });
  });

  it('re-keys a store under the older key, then forgets the older key', () => {
    const source = fakeSource({ 'pelgrano.storage.key': 'a1b2c3d4e5f60718' });
    const plan = storageKeyPlan(source);
    const { create, calls } = fakeMmkv();
    openDeviceStore(plan, create);
    const key = source.items.get('pelgrano.storage.key256');
    // The order matters: the existing data can only be read with the older key, so the store opens
    // under that one first and is then encrypted again with the new one.
    expect(calls).toEqual([
      ['open', { id: 'pelgrano', encryptionKey: 'a1b2c3d4e5f60718', encryptionType: 'AES-128' }],
      ['encrypt', key, 'AES-256'],
    ]);
    expect(source.items.has('pelgrano.storage.key')).toBe(false);
  });

  it('opens with the kept key under AES-256', () => {
    const source = fakeSource();
    const plan = storageKeyPlan(source);
    const { create } = fakeMmkv();
    openDeviceStore(plan, create);
    expect(create).toHaveBeenCalledWith({ id: 'pelgrano', encryptionKey: source.items.get('pelgrano.storage.key256'), encryptionType: 'AES-256' });
  });

  it.each([
    ['cannot be read', { read: true }],
    ['cannot be kept', { write: true }],
  ])('keeps the session in memory for the run when the key %s, and says so once without the key', (_name, fail) => {
    const { create } = fakeMmkv();
    let plan!: typeof storageKeyPlan;
    // A fresh copy of the module for each row, so a warning given in one row does not silence the
    // next. The callback runs at once, which is why `plan` is set by the time it is used.
    jest.isolateModules(() => {
      plan = jest.requireActual<typeof import('../storageKey')>('../storageKey').storageKeyPlan;
    });
    const store = openDeviceStore(plan(fakeSource({}, fail)), create);
    // A second failing plan from the same module copy, to show that the warning is not repeated.
    openDeviceStore(plan(fakeSource({}, fail)), create);
    expect(create).not.toHaveBeenCalled();
    store.set('accessToken', 't-1');
    expect(store.getString('accessToken')).toBe('t-1');
    expect(store.getAllKeys()).toEqual(['accessToken']);
    store.clearAll();
    expect(store.getString('accessToken')).toBeUndefined();
    // Comparing the whole call list proves there was one warning, and that its text carries no
    // key.
    expect(warn.mock.calls).toEqual([['Secure key store unavailable: this session is kept in memory until the app closes']]);
  });
});
