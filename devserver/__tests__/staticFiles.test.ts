/**
 * @jest-environment node
 */
import express from 'express';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { cacheControlFor, serveExport } from '../staticFiles';

/**
 * Shared by the script's file name and the cache checks, so both use a name of the same hashed
 * form.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The long run of one letter gives the encoders something to shrink, and the exact text is
 * compared again after decoding.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let dir: string;
let server: ReturnType<ReturnType<typeof express>['listen']>;
let base: string;

beforeAll(async () => {
  // A new directory with a random suffix for each run, so parallel runs do not see each other's
  // files; afterAll removes it.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dir, `_expo/static/js/web/index-${HASH}.js`), SCRIPT);
  fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.from([137, 80, 78, 71]));
  const app = express();
  // The second argument answers false for paths under /identity, which marks them as not the
  // export's to serve.
  app.use(serveExport(dir, (p) => !p.startsWith('/identity')));
  app.use((_req, res) => res.status(404).send('none'));
  await new Promise<void>((resolve) => {
    server = app.listen(0, resolve);
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A raw request, so the body stays as the server encoded it. */
function get(urlPath: string, acceptEncoding: string) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    http
      .get(`${base}${urlPath}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

describe('the web export as a production host serves it', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends a hashed script compressed for "%s" and cached for a year', async (accept, encoding, decode) => {
    const reply = await get(`/_expo/static/js/web/index-${HASH}.js`, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // One year in seconds: 365 × 24 × 3600 = 31536000. A long life suits a name with a hash in it,
    // because changed content gets a new name.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected for the identity row as well, so a cache does not hand a packed copy to a client
    // that cannot unpack it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(String(reply.headers['content-type'])).toMatch(/javascript/);
    expect(decode(reply.body).toString()).toBe(SCRIPT);
  });

  it('answers index.html for the app’s own routes, never cached, and leaves the service paths alone', async () => {
    for (const route of ['/', '/ProductDetails/p-1', '/index.html']) {
      const reply = await get(route, 'gzip');
      expect(reply.headers['cache-control']).toBe('no-cache');
      // gunzipSync throws on a body that is not gzip, so this line checks the encoding along with
      // the page.
      expect(zlib.gunzipSync(reply.body).toString()).toContain('id="root"');
    }
    // A service path is the services' to answer (here: refused for want of a key), never the export's.
    expect((await get('/identity/api/v1/x', 'gzip')).status).toBe(401);
    // http.get parses the address as a URL, which folds /../package.json into /package.json before
    // it is sent. The export has no such file, and no-cache is the value the page gets.
    expect((await get('/../package.json', 'gzip')).headers['cache-control']).toBe('no-cache');
  });

  it('answers an icon the export lacks as missing, never with the page', async () => {
    const reply = await get('/favicon.ico', 'gzip');
    expect(reply.status).toBe(404);
    // Also rules out the page being sent under a 404 status, which the check above would let
    // through.
    expect(reply.body.toString()).not.toContain('id="root"');
  });

  it('tells hashed from unhashed files', () => {
    expect(cacheControlFor(`assets/fonts/Poppins_700Bold.${HASH}.ttf`)).toBe('public, max-age=31536000, immutable');
    // Without a hash the same name can later hold new content, so a copy may be reused for an hour
    // only (3600 seconds).
    expect(cacheControlFor('dotlottie-player.wasm')).toBe('public, max-age=3600');
    expect(cacheControlFor('index.html')).toBe('no-cache');
  });
});
