/**
 * @jest-environment node
 */
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import { http as mock, HttpResponse } from 'msw';

import { compressJson } from '../compression';

// A page of posts as the services send it: well over a kilobyte.
const PAGE = { success: true, data: Array.from({ length: 100 }, (_, i) => ({ id: `p-${i}`, text: `Post ${i} about the monsoon sowing`, likes: i })) };

let server: http.Server;
let base: string;

beforeAll(async () => {
  const app = express();
  // Mounted before the routes because it swaps res.write and res.end on the reply; a route
  // registered earlier would answer through the originals and go out uncompressed.
  app.use(compressJson());
  app.get('/express/page', (_req, res) => res.json(PAGE));
  app.get('/express/per-origin', (_req, res) => {
    // Sets Vary before the body is written, so the middleware has to append its own name and not
    // replace this one.
    res.vary('Origin');
    res.json(PAGE);
  });
  app.get('/express/small', (_req, res) => res.json({ ok: true }));
  // At 5000 bytes this is well past the 1024-byte minimum, so only its content type can keep it
  // from being compressed.
  app.get('/express/text', (_req, res) => res.type('text').send('x'.repeat(5000)));
  app.use(createMiddleware(mock.get('/msw/page', () => HttpResponse.json(PAGE))));
  await new Promise<void>((resolve) => {
    // Port 0 asks the system for a free port, which is why base is built only after the listen
    // callback has run.
    server = app.listen(0, resolve);
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

/** A raw request, so the body stays as the server encoded it. */
function get(urlPath: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(`${base}${urlPath}`, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

describe('JSON replies as a production host sends them', () => {
  it.each([
    ['/express/page', 'gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['/express/page', 'gzip', 'gzip', zlib.gunzipSync],
    ['/express/page', undefined, undefined, (b: Buffer) => b],
    ['/express/page', 'identity', undefined, (b: Buffer) => b],
    ['/msw/page', 'br', 'br', zlib.brotliDecompressSync],
    ['/msw/page', 'gzip', 'gzip', zlib.gunzipSync],
    ['/msw/page', undefined, undefined, (b: Buffer) => b],
  ])('sends %s, asked with Accept-Encoding "%s", as %s', async (route, accept, encoding, decode) => {
    const reply = await get(route, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Holds for the uncompressed rows too: a cache must know that the same address can give a
    // different body to a client that sends another Accept-Encoding.
    expect(reply.headers.vary).toMatch(/Accept-Encoding/);
    // The length must count the bytes on the wire. Left at the size of the original JSON, it would
    // make the client wait for bytes that never come.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    if (encoding) expect(reply.body.length).toBeLessThan(JSON.stringify(PAGE).length / 3);
    expect(JSON.parse(decode(reply.body).toString())).toEqual(PAGE);
  });

  it('keeps the names a reply already varies by', async () => {
    const reply = await get('/express/per-origin', 'gzip');
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
  });

  it('leaves a tiny reply and a reply that is not JSON as they are', async () => {
    // The body {"ok":true} is 11 bytes, far below 1024, so it is held, measured and then sent
    // unpacked, even though the client takes both encodings.
    const small = await get('/express/small', 'br, gzip');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toEqual({ ok: true });
    const text = await get('/express/text', 'br, gzip');
    expect(text.headers['content-encoding']).toBeUndefined();
    expect(text.body.toString()).toBe('x'.repeat(5000));
  });
});
