import type { ErrorRequestHandler, RequestHandler } from 'express';

// What the server refuses before any route sees a request: pages of other origins, control calls
// from anywhere but this machine, and addresses that cannot be decoded.

/** The Metro dev server of `npm run start:web`, which runs beside this one. */
const METRO_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The origins of the pages this server hands out itself. */
const ownOrigins = (port: number) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`];

/** The origins whose pages may call the services: this server's own and Metro's. */
export const appOrigins = (port: number) => new Set([...ownOrigins(port), ...METRO_ORIGINS]);

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a socket's remote address is this machine. */
export const isLoopback = (address: string | undefined) =>
  !!address && (address === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(address));

const isControlPath = (path: string) => path === '/__control' || path.startsWith('/__control/');

const refuse = (status: number, message: string): RequestHandler => (_req, res) => {
  res.status(status).json({ success: false, message, data: null });
};

/** CORS answered only for the app's own origins; control routes get none at all. */
export function corsForApp(port: number): RequestHandler {
  const allowed = appOrigins(port);
  return (req, res, next) => {
    const origin = req.headers.origin;
    if (origin && allowed.has(origin) && !isControlPath(req.path)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (origin) res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  };
}

/**
 * Control routes hand out sessions and the request log (tokens included): only to a program on
 * this machine, never to a page. The Host check keeps out a page whose name was rebound to this
 * machine, which sends no Origin on its own-origin reads.
 */
export function controlFromThisMachine(port: number): RequestHandler {
  const own = new Set(ownOrigins(port));
  return (req, res, next) => {
    if (!isControlPath(req.path)) return next();
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const origin = req.headers.origin;
    if (!isLoopback(req.socket.remoteAddress) || !LOOPBACK_HOSTS.has(host) || (origin !== undefined && !own.has(origin))) {
      refuse(403, 'Control routes answer only this machine')(req, res, next);
      return;
    }
    next();
  };
}

/** A malformed %-escape is the caller's mistake: 400 with a message, before a route tries to decode it. */
export const refuseMalformedAddress: RequestHandler = (req, res, next) => {
  try {
    decodeURIComponent(req.path);
  } catch {
    refuse(400, 'Malformed address')(req, res, next);
    return;
  }
  next();
};

/** The last resort: a plain reply, never a stack trace or this machine's paths. */
export const answerErrorsPlainly: ErrorRequestHandler = (error: { status?: unknown; type?: unknown }, req, res, next) => {
  if (res.headersSent) return next(error);
  const status = typeof error?.status === 'number' && error.status >= 400 && error.status < 500 ? error.status : 500;
  console.error(`Dev server: ${req.method} ${req.path} failed with ${status}`);
  refuse(status, status === 500 ? 'Something went wrong' : 'Bad request')(req, res, next);
};
