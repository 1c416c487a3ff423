/** The error of a request whose reply did not come within its wait. */
export class NoReplyError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(ms: number) {
    super(`No reply within ${Math.round(ms / 1000)} s`);
    this.name = 'NoReplyError';
  }
}

/**
 * Sends a request that must not wait for ever: after `ms` without a reply the
 * request is aborted and the promise rejects with a `NoReplyError`, even where
 * the platform would keep the connection open.
 */
export function withReplyWait<T>(ms: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new NoReplyError(ms));
    }, ms);
    send(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
