// What the default vendor adapters keep: the latest records in memory (for tests and the
// browser's debug hooks) and a line on the debug console in development builds.

export type SinkRecord = { kind: string; name: string; data?: unknown };

const MAX_RECORDS = 500;

type SinkRegistry = Record<string, SinkRecord[]>;

function debugHooks(): SinkRegistry | undefined {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return undefined;
  const holder = globalThis as { __pelgranoSinks?: SinkRegistry };
  holder.__pelgranoSinks ??= {};
  return holder.__pelgranoSinks;
}

export type MemorySink = {
  record: (kind: string, name: string, data?: unknown) => void;
  records: () => SinkRecord[];
  clear: () => void;
};

export function createMemorySink(service: string): MemorySink {
  const records: SinkRecord[] = [];
  const hooks = debugHooks();
  if (hooks) hooks[service] = records;
  return {
    record(kind, name, data) {
      records.push({ kind, name, data });
      if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(`[${service}] ${kind} ${name}`, data ?? '');
    },
    records: () => records.slice(),
    clear: () => {
      records.length = 0;
    },
  };
}
