import type { Request, RequestHandler, Response } from 'express';
import express from 'express';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { encodingFor } from './compression';

// The web export served as a production host would: every text-like file compressed once
// (brotli, or gzip for clients without it), the content-hashed files cached for a year, and
// index.html revalidated on every load so a new build is picked up at once. Compression starts
// with the server, off the main thread; a request that comes sooner waits for its own file.

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.map', '.svg', '.txt', '.wasm', '.ttf', '.otf']);
/** Metro and the asset exporter put a content hash in the name: `index-<hash>.js`, `Poppins.<hash>.ttf`. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const YEAR = 'public, max-age=31536000, immutable';
const SHORT = 'public, max-age=3600';

type Packed = { type: string; raw: Buffer; br: Buffer; gzip: Buffer };

export function cacheControlFor(relativePath: string): string {
  if (path.basename(relativePath) === 'index.html') return 'no-cache';
  return HASHED.test(relativePath) ? YEAR : SHORT;
}

function walk(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function pack(file: string): Promise<Packed> {
  const raw = await fs.promises.readFile(file);
  // The densest setting costs seconds on the big start script; a notch below is nearly as small.
  const quality = raw.length > 256 * 1024 ? 9 : 11;
  const [br, gz] = await Promise.all([
    brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
    gzip(raw, { level: 9 }),
  ]);
  return { type: path.extname(file), raw, br, gzip: gz };
}

function send(req: Request, res: Response, packed: Packed, cacheControl: string) {
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('Vary', 'Accept-Encoding');
  res.type(packed.type);
  const encoding = encodingFor(req);
  if (encoding) res.setHeader('Content-Encoding', encoding);
  const body = encoding ? packed[encoding] : packed.raw;
  res.setHeader('Content-Length', String(body.length));
  res.status(200).end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Serves `distDir`; `fallback(path)` says whether an unknown path gets index.html (the app's
 * own routes) rather than falling through.
 */
export function serveExport(distDir: string, fallback: (urlPath: string) => boolean): RequestHandler {
  const root = path.resolve(distDir);
  const packed = new Map<string, Promise<Packed>>();
  for (const file of walk(root)) {
    if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) packed.set(path.relative(root, file).split(path.sep).join('/'), pack(file));
  }
  const others = express.static(root, {
    index: false,
    setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlFor(path.relative(root, file))),
  });
  const index = packed.get('index.html');
  for (const pending of packed.values()) pending.catch((error: unknown) => console.error('Could not compress a file of the export:', (error as Error)?.message));

  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let relative: string;
    try {
      relative = decodeURIComponent(req.path).replace(/^\/+/, '');
    } catch {
      return next();
    }
    const hit = packed.get(relative);
    if (hit) {
      hit.then((file) => send(req, res, file, cacheControlFor(relative)), next);
      return;
    }
    others(req, res, () => {
      // A browser asks for the icon by itself; the page in its place is no icon.
      if (index && relative !== 'favicon.ico' && fallback(req.path)) index.then((file) => send(req, res, file, 'no-cache'), next);
      else next();
    });
  };
}
