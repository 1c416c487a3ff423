/**
 * @jest-environment node
 */
import express from 'express';
import type http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';

import { answerErrorsPlainly, controlFromThisMachine, corsForApp, isLoopback, refuseMalformedAddress } from '../guards';

// The server's front door, wired as server.ts wires it, before any route.

let server: http.Server;
/**
 * Assigned at the end of beforeAll and read by the guard wrappers at each request, and by the
 * origin and host values of the tests.
 */
let port: number;

beforeAll(async () => {
  const app = express();
  // The port is known only once listening; the guards read it then.
  app.use((req, res, next) => refuseMalformedAddress(req, res, next));
  // Builds the guard anew for each request. Passing corsForApp(port) itself would fix its set of
  // allowed origins while port is still undefined, and this server's own page would be refused.
  app.use((req, res, next) => corsForApp(port)(req, res, next));
  app.use((req, res, next) => controlFromThisMachine(port)(req, res, next));
  app.get('/__control/requests', (_req, res) => res.json([{ headers: { authorization: 'Bearer secret' } }]));
  app.get('/site/page/:name', (req, res) => res.json({ name: req.params.name }));
  app.get('/broken', () => {
    // Puts a path of this machine into the error message on purpose, so the last test can tell
    // whether the message leaks into the reply or the log.
    throw new Error(`cannot read ${__filename}`);
  });
  // Stays last, since Express hands an error only to error handlers registered after the route
  // that threw.
  app.use(answerErrorsPlainly);
  await new Promise<void>((resolve) => {
    server = app.listen(0, resolve);
  });
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  server.close();
});

/**
 * Header names are lowercased by the parser below, so tests look them up in lower case; a header
 * sent twice keeps its last value.
 */
type Reply = { status: number; headers: Record<string, string>; body: string };

/**
 * A request written on the socket itself: the Host, Origin and path go out exactly as given, and
 * Jest's in-process fake services, which catch every HTTP client call, never see it.
 */
function request(method: string, urlPath: string, headers: Record<string, string> = {}, address = '127.0.0.1'): Promise<Reply> {
  // The caller's headers are spread last, so a test can replace Host. Connection: close makes the
  // server hang up after one reply, which the parser waits for.
  const all: Record<string, string> = { Host: `localhost:${port}`, Connection: 'close', ...headers };
  // The two empty strings at the end become the blank line that closes the header block; without
  // it the server would go on waiting for more headers.
  const head = [`${method} ${urlPath} HTTP/1.1`, ...Object.entries(all).map(([k, v]) => `${k}: ${v}`), '', ''].join('\r\n');
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, address, () => socket.end(head));
    let raw = '';
    socket.on('data', (c: Buffer) => (raw += c.toString()));
    socket.on('error', reject);
    socket.on('close', () => {
      // Splits at the blank line between head and body, and the rest is joined again below, so a
      // body that holds a blank line itself stays whole.
      const [top, ...rest] = raw.split('\r\n\r\n');
      const [statusLine, ...lines] = top.split('\r\n');
      const parsed: Record<string, string> = {};
      for (const line of lines) parsed[line.slice(0, line.indexOf(':')).toLowerCase()] = line.slice(line.indexOf(':') + 1).trim();
      resolve({ status: Number(statusLine.split(' ')[1]), headers: parsed, body: rest.join('\r\n\r\n') });
    });
  });
}

describe('CORS', () => {
  it.each([
    ['this server’s page', () => `http://localhost:${port}`],
    ['this server’s page by address', () => `http://127.0.0.1:${port}`],
    ['Metro’s dev page', () => 'http://localhost:8081'],
  ])('is answered for %s', async (_name, origin) => {
    const reply = await request('OPTIONS', '/site/page/x', { Origin: origin(), 'Access-Control-Request-Headers': 'x-api-key' });
    expect([reply.status, reply.headers['access-control-allow-origin'], reply.headers['access-control-allow-headers']]).toEqual([204, origin(), 'x-api-key']);
  });

  it.each([['another site', 'https://evil.example'], ['another port of this machine', 'http://localhost:9999'], ['a file page', 'null']])(
    'is not answered for %s',
    async (_name, origin) => {
      // The preflight is ended by the CORS guard with 204 while the GET goes on to the route;
      // neither may carry an allow header.
      for (const method of ['OPTIONS', 'GET']) {
        const reply = await request(method, '/site/page/x', { Origin: origin });
        expect([method, reply.headers['access-control-allow-origin'], reply.headers['access-control-allow-headers']]).toEqual([method, undefined, undefined]);
      }
    },
  );
});

describe('control routes', () => {
  it('answer a program on this machine, by either name', async () => {
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`]) {
      expect((await request('GET', '/__control/requests', { Host: host })).status).toBe(200);
    }
  });

  it.each([
    ['a page of another site', { Origin: 'https://evil.example' }],
    ['Metro’s dev page', { Origin: 'http://localhost:8081' }],
    ['a site whose name was rebound to this machine', { Host: `evil.example:${port}` }],
  ])('refuse %s, with no CORS headers', async (_name, headers) => {
    const reply = await request('GET', '/__control/requests', headers);
    // Metro's origin may call the services but not the control routes, and the rebound name fails
    // on its Host alone, since that row sends no Origin.
    expect([reply.status, reply.headers['access-control-allow-origin'], JSON.parse(reply.body)]).toEqual([
      403,
      undefined,
      { success: false, message: 'Control routes answer only this machine', data: null },
    ]);
  });

  // This machine's own address on its network, which reaches the server as another machine would.
  const outside = Object.values(os.networkInterfaces()).flat().find((i) => i && !i.internal && i.family === 'IPv4')?.address;
  // Needs an IPv4 address that is not internal, so it is skipped on a machine without a network.
  // The default Host still says localhost, which leaves the socket's remote address as the one
  // reason to refuse.
  (outside ? it : it.skip)('refuse a call from another machine, whatever its Host says', async () => {
    const reply = await request('GET', '/__control/requests', {}, outside);
    expect([reply.status, reply.body]).toEqual([403, expect.stringContaining('Control routes answer only this machine')]);
    // The same caller reaches an ordinary route, so the guard covers the control paths only.
    expect((await request('GET', '/site/page/x', {}, outside)).status).toBe(200);
  });

  it('give no CORS headers even to the app’s own page', async () => {
    // The CORS guard answers OPTIONS itself before the control guard runs, so the missing header
    // is what counts here and the status is not checked.
    const reply = await request('OPTIONS', '/__control/requests', { Origin: `http://localhost:${port}` });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['127.0.0.1.evil', false],
    [undefined, false],
  ])('take %s for this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});

describe('a malformed request', () => {
  // The first has no hex digits after the percent sign, the second breaks off inside its last
  // escape, and the third has nothing after it. The address check runs first, so even a control
  // path gets 400.
  it.each(['/%zz', '/site/page/%E0%A4%A', '/__control/%'])('%s is answered 400 with a message, no stack', async (urlPath) => {
    const reply = await request('GET', urlPath);
    expect([reply.status, JSON.parse(reply.body)]).toEqual([400, { success: false, message: 'Malformed address', data: null }]);
  });

  it('a failing route is answered without the stack or this machine’s paths', async () => {
    // Keeps the expected error line out of the test output and records it, so that the log can be
    // checked for paths as well as the reply.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await request('GET', '/broken');
    expect([reply.status, JSON.parse(reply.body)]).toEqual([500, { success: false, message: 'Something went wrong', data: null }]);
    expect(reply.body).not.toContain(__dirname);
    expect(errors.mock.calls.flat().join(' ')).not.toContain(__dirname);
    errors.mockRestore();
  });
});
