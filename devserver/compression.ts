import type { Request, RequestHandler } from 'express';
import zlib from 'node:zlib';

// The services' JSON replies compressed as a production host compresses them. Replies are
// made per request, so a quicker setting than the export's packing: nearly as small, a
// fraction of the time. A body under a kilobyte fits in a packet either way and goes as it is.

export type Encoding = 'br' | 'gzip';

const MIN_BYTES = 1024;
const JSON_TYPE = /^application\/([a-z0-9.+-]*\+)?json\b/i;

/** The encoding the client takes: brotli where it can, else gzip, else none. */
export function encodingFor(req: Request): Encoding | null {
  const accepts = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepts)) return 'br';
  if (/\bgzip\b/.test(accepts)) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding, done: (error: Error | null, out: Buffer) => void) {
  if (encoding === 'br') {
    zlib.brotliCompress(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }, done);
  } else {
    zlib.gzip(body, { level: 6 }, done);
  }
}

/** Holds a JSON reply's body until it ends, then sends it compressed for the client. */
export function compressJson(): RequestHandler {
  return (req, res, next) => {
    const encoding = encodingFor(req);
    const write = res.write.bind(res) as (...args: unknown[]) => boolean;
    const end = res.end.bind(res) as (...args: unknown[]) => typeof res;
    const chunks: Buffer[] = [];
    let held: boolean | null = null;
    // Decided at the first write: by then the handler has set its type and any encoding of its own.
    const holds = () => {
      if (held === null) {
        const json = JSON_TYPE.test(String(res.getHeader('Content-Type') ?? ''));
        if (json && !res.headersSent) res.vary('Accept-Encoding');
        held = json && encoding !== null && req.method !== 'HEAD' && !res.headersSent && res.getHeader('Content-Encoding') === undefined;
      }
      return held;
    };
    const take = (chunk: unknown, charset: unknown) => {
      if (chunk === undefined || chunk === null || typeof chunk === 'function') return;
      if (Buffer.isBuffer(chunk)) chunks.push(chunk);
      else if (chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
      else chunks.push(Buffer.from(String(chunk), typeof charset === 'string' ? (charset as BufferEncoding) : 'utf8'));
    };

    res.write = ((chunk: unknown, ...rest: unknown[]) => {
      if (!holds()) return write(chunk, ...rest);
      take(chunk, rest[0]);
      const callback = rest.find((x) => typeof x === 'function') as (() => void) | undefined;
      if (callback) process.nextTick(callback);
      return true;
    }) as typeof res.write;

    res.end = ((chunk?: unknown, ...rest: unknown[]) => {
      if (!holds()) return end(chunk, ...rest);
      take(chunk, rest[0]);
      const callback = [chunk, ...rest].find((x) => typeof x === 'function') as (() => void) | undefined;
      const body = Buffer.concat(chunks);
      if (body.length < MIN_BYTES) {
        res.setHeader('Content-Length', String(body.length));
        return end(body, callback);
      }
      compress(body, encoding as Encoding, (error, packed) => {
        if (error) {
          res.setHeader('Content-Length', String(body.length));
          end(body, callback);
          return;
        }
        res.setHeader('Content-Encoding', encoding as Encoding);
        res.setHeader('Content-Length', String(packed.length));
        end(packed, callback);
      });
      return res;
    }) as typeof res.end;

    next();
  };
}
