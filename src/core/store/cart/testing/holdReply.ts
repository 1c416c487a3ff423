import { http, type HttpResponseResolver } from 'msw';

import { server } from '../../../../../jest/server';

/**
 * Holds the next request to `url` until `release` is called; the reply is then
 * produced by the dev server's own handler (or by `reply` when given).
 */
export function holdNext(method: 'get' | 'post' | 'put', url: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const hasArrived = new Promise<void>((resolve) => (arrived = resolve));
  const resolver: HttpResponseResolver = async () => {
    arrived();
    await released;
    return undefined;
  };
  server.use(http[method](url, resolver, { once: true }));
  return { release, arrived: hasArrived };
}

/** Lets replies, promise chains and I/O callbacks run, under fake timers too. */
export async function settle(rounds = 30) {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
