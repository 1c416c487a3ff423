/*
 * Builds one Express app in which registration order decides who answers a request. Guards and
 * compression come first, then the control routes, the connection faults, the mocked services,
 * pictures, plain pages and the web export, with the 404 and the error handler last. The control
 * routes change the shared `control` and `state` objects, so a test in another process can arrange
 * faults, users or orders over HTTP before it drives the app.
 */
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import fs from 'node:fs';
import path from 'node:path';

import { escapeHtml, placeholderSvg, sitePage } from './assets';
import { compressJson } from './compression';
import { serveExport } from './staticFiles';
import { control } from './control';
import { answerErrorsPlainly, controlFromThisMachine, corsForApp, refuseMalformedAddress } from './guards';
import { createSession, state } from './state';
import { faultFor, isServicePath } from './handlers/control';
import { handlers } from './handlers';

// The fake back-end: the five services under their path segments on one port,
// the exported web build, and a small control API for tests.

const args = process.argv.slice(2);
/**
 * Takes the argument after the name: `--port 9000` gives '9000', while `--port=9000` is not
 * matched. A missing flag, or one with nothing after it, gives undefined, so the `??` defaults
 * below apply.
 */
const flag = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(flag('port') ?? process.env.DEVSERVER_PORT ?? 8090);
const distDir = path.resolve(flag('dist') ?? path.join(__dirname, '..', 'dist'));
if (args.includes('--maintenance')) control.setMaintenance(true);
// Repeatable: each argument directly after a `--fail` is one spec, so `--fail /identity=503`
// splits into the prefix '/identity' and the status 503.
for (const spec of args.filter((_, i) => args[i - 1] === '--fail')) {
  const [prefix, status] = spec.split('=');
  control.fail(prefix, Number(status));
}

const app = express();

app.use(refuseMalformedAddress, corsForApp(port), controlFromThisMachine(port));

app.use(compressJson());
// Bodies are parsed under the control prefix only; service requests reach the mock handlers with
// their stream still unread.
app.use('/__control', express.json());
app.post('/__control/reset', (_req, res) => {
  control.reset();
  res.json({ ok: true });
});
app.post('/__control/maintenance', (req, res) => {
  control.setMaintenance(!!req.body?.on);
  res.json({ ok: true });
});
app.post('/__control/session', (req, res) => {
  const mobile = String(req.body?.mobileNumber ?? '');
  if (!/^\d{10}$/.test(mobile)) {
    res.status(400).json({ ok: false, message: 'mobileNumber must be 10 digits' });
    return;
  }
  const session = createSession(mobile);
  // The session carries only the token and user id, so the stored user is looked up and changed in
  // place. A name left out of the request keeps its present value.
  const user = state.users.get(session.userId);
  if (user && typeof req.body?.firstName === 'string') user.firstName = req.body.firstName;
  if (user && typeof req.body?.lastName === 'string') user.lastName = req.body.lastName;
  res.json({ ok: true, ...session });
});
app.post('/__control/fault', (req, res) => {
  const { path: prefix, status, mode } = req.body ?? {};
  if (typeof prefix !== 'string' || !isServicePath(prefix)) {
    res.status(400).json({ ok: false, message: 'path must be a service path' });
    return;
  }
  // A missing or unknown mode becomes a status fault, with 500 when the status is absent, zero or
  // not a number. In the same way a delay of 0 ms becomes 1000.
  if (mode === 'drop') control.drop(prefix);
  else if (mode === 'delay') control.delay(prefix, Number(req.body?.ms) || 1000);
  else if (mode === 'silent') control.silence(prefix);
  else control.fail(prefix, Number(status) || 500);
  res.json({ ok: true });
});
app.post('/__control/home-layout', (req, res) => {
  // Leaving `sections` out counts as null, which returns to the seeded layout; an empty list is
  // accepted as a layout of its own.
  const sections: unknown = req.body?.sections ?? null;
  if (sections !== null && !(Array.isArray(sections) && sections.every((x) => typeof x === 'object' && x !== null))) {
    res.status(400).json({ ok: false, message: 'sections must be a list of objects, or null' });
    return;
  }
  control.setHomeLayout(sections as Record<string, unknown>[] | null);
  res.json({ ok: true });
});
app.post('/__control/clear-faults', (_req, res) => {
  control.clearFaults();
  res.json({ ok: true });
});
// e2e/run.mjs polls this route without a path to learn that the server is up, so it must answer
// successfully with no query.
app.get('/__control/requests', (req, res) => {
  const prefix = typeof req.query.path === 'string' ? req.query.path : '';
  res.json(control.requests(prefix));
});
app.post('/__control/decline-payments', (req, res) => {
  control.declinePayments(!!req.body?.on);
  res.json({ ok: true });
});
app.get('/__control/checkouts', (_req, res) => {
  res.json(control.checkouts());
});
app.get('/__control/orders', (req, res) => {
  res.json(control.orders(typeof req.query.userId === 'string' ? req.query.userId : ''));
});
app.post('/__control/orders', (req, res) => {
  const mobile = String(req.body?.mobileNumber ?? '');
  if (!/^\d{10}$/.test(mobile) || !Array.isArray(req.body?.orders)) {
    res.status(400).json({ ok: false, message: 'mobileNumber (10 digits) and an orders list are required' });
    return;
  }
  control.setOrders(mobile, req.body.orders);
  res.json({ ok: true });
});
app.post('/__control/clear-requests', (_req, res) => {
  control.clearRequests();
  res.json({ ok: true });
});

// Connection-level faults cannot be expressed as an HTTP reply.
app.use((req, res, next) => {
  if (!isServicePath(req.path)) return next();
  const fault = faultFor(req.path);
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault?.kind === 'silent') {
    // Without `next()` no handler replies, so the client waits until the socket has been idle for
    // ten minutes. A timeout callback replaces Node's own closing of the socket, hence the
    // explicit destroy.
    res.setTimeout(10 * 60 * 1000, () => res.destroy());
    return;
  }
  next();
});

app.use(createMiddleware(...handlers));

// Drawn pictures (scripts/make-pictures.py) where one exists, else a labelled square.
const picturesDir = path.join(__dirname, 'pictures');
app.get('/assets/:kind/:name', (req, res) => {
  const { kind, name } = req.params;
  // Express has already decoded the parameters, so an encoded slash or dots would show up here.
  // Names outside the pattern, such as `Tomato.png`, never become a file path and get the
  // placeholder.
  const file = /^[a-z0-9-]+$/.test(kind) && /^[a-z0-9-]+\.png$/.test(name) ? path.join(picturesDir, kind, name) : null;
  if (file && fs.existsSync(file)) {
    res.type('image/png').setHeader('Cache-Control', 'public, max-age=3600');
    res.sendFile(file);
    return;
  }
  res.type('image/svg+xml').send(placeholderSvg(kind, name));
});

const PAGES: Record<string, string> = {
  '/contact_us.php': 'Contact Us',
  '/privacy_policy.php': 'Privacy Policy',
  '/shipping_delivery.php': 'Shipping & Delivery Policy',
  '/cancellation_policy.php': 'Cancellation Policy',
  '/return_policy.php': 'Return Policy',
  '/site/terms_and_conditions.php': 'Terms & Conditions',
};
// Registered before the export, whose fallback would otherwise answer these addresses with
// index.html.
for (const [route, title] of Object.entries(PAGES)) {
  app.get(route, (_req, res) => {
    res.type('html').send(sitePage(title, `<p>${escapeHtml(title)} of the Pelgrano farm shop. This page is served by the development server.</p>`));
  });
}

if (fs.existsSync(distDir)) app.use(serveExport(distDir, (urlPath) => !isServicePath(urlPath)));

app.use((req, res) => {
  if (isServicePath(req.path)) {
    res.status(404).json({ success: false, message: `No such endpoint: ${req.method} ${req.path}`, data: null });
    return;
  }
  res.status(404).type('text').send('Not found');
});

// Express hands an error only to error handlers registered after the point of failure, so this
// stays last.
app.use(answerErrorsPlainly);

app.listen(port, () => {
  const built = fs.existsSync(distDir) ? '' : ' (no web build found: run `npm run build:web` first)';
  console.log(`Pelgrano dev server on http://localhost:${port}${built}`);
});

