/*
 * Builds the HTTP app around one ServiceState, which the control routes, the API endpoints and the
 * gateway share. Registration order is the control flow: control routes come before the
 * middleware, so the requests they answer neither use up a script nor enter the request log. The
 * middleware then applies scripts, serves files under /api and records the call before an endpoint
 * runs. The catch-all routes must stay last, or they would answer for the routes above them.
 */
import { Hono } from 'hono';
import { join, resolve } from 'node:path';
import { readBody } from './body';
import type { ReadBody } from './body';
import { controlRoutes, incomingOf } from './control';
import type { ServiceEnv } from './control';
import { gatewayRoutes } from './billing';
import { apiEndpoints } from './endpoints';
import { fileResponse, FileStore } from './files';
import { jsonResponse } from './json';
import { ConnectionDropped, scriptedAnswer, sleep } from './scripting';
import { ServiceState } from './state';

export type ClubServiceOptions = {
  /** The one-time password every sign-in accepts; CLUB_OTP or "123456" when not given. */
  otp?: string;
  /** The web export to serve; the repository's dist/ when not given. */
  distDir?: string;
  /** Where the OTP line and other notes go; stdout when not given. */
  log?: (line: string) => void;
};

export type ClubService = { app: Hono<ServiceEnv>; state: ServiceState };

const ROOT = resolve(__dirname, '..');
const DEFAULT_OTP = '123456';

/**
 * The slash keeps a path such as "/apiary" out of the API.
 */
const isApi = (path: string): boolean => path === '/api' || path.startsWith('/api/');

export function createClubService(options: ClubServiceOptions = {}): ClubService {
  // An otp option wins as given; a CLUB_OTP of blanks trims to nothing and gives way to the
  // default.
  const state = new ServiceState({
    otp: options.otp ?? (process.env.CLUB_OTP?.trim() || DEFAULT_OTP),
    dataDir: join(ROOT, 'data'),
    log: options.log ?? ((line) => console.log(line)),
  });
  const files = new FileStore(join(ROOT, 'public'), options.distDir ?? join(ROOT, '..', 'dist'));
  const app = new Hono<ServiceEnv>();
  // Carries the body read by the middleware to the endpoint handler; keyed by the raw request, so
  // an entry can go when its request does.
  const bodies = new WeakMap<Request, ReadBody>();

  app.onError((error, c) => {
    // A scripted drop in-process must reach the caller as a failed request, not a 500.
    if (error instanceof ConnectionDropped) throw error;
    // The detail goes to the log only; the client gets a general message.
    state.log(`[club-service] ${c.req.method} ${c.req.path} failed: ${String(error)}`);
    return jsonResponse(500, { message: 'Internal server error' });
  });

  app.route('/__control', controlRoutes(state));

  // Scripts come first (they skip the token check); API requests are logged, file downloads not.
  app.use('*', async (c, next) => {
    const { method, path } = c.req;
    const script = state.scripts.take(method, path);
    if (isApi(path)) {
      // A script for the path takes precedence over a file of the same path.
      if (!script && (method === 'GET' || method === 'HEAD')) {
        const pathname = new URL(c.req.url).pathname;
        const hit = state.uploadAt(pathname) ?? files.own(pathname);
        if (hit) return fileResponse(hit, method);
      }
      const url = new URL(c.req.url);
      const body = await readBody(c);
      // Must happen before next(), since the endpoint takes its json and form from here.
      bodies.set(c.req.raw, body);
      state.requests.push({
        method,
        path,
        query: c.req.query(),
        rawQuery: url.search.slice(1),
        authorization: c.req.header('authorization') ?? null,
        body: body.logged,
      });
    }
    // A pass-through script only delays the real answer; another script replaces it, and the
    // endpoint does not run.
    if (script?.passThrough) await sleep(script.delayMs);
    else if (script) return scriptedAnswer(script, incomingOf(c));
    await next();
  });

  for (const endpoint of apiEndpoints) {
    app.on(endpoint.method, `/api${endpoint.path}`, (c) => {
      // Authentication runs for open endpoints too, but their handlers get no session.
      const session = state.authenticate(c.req.header('authorization'));
      if (endpoint.needsToken && !session) return jsonResponse(401, { message: 'Unauthorized' });
      const reply = endpoint.handle({
        state,
        params: c.req.param(),
        query: c.req.query(),
        body: bodies.get(c.req.raw)?.json,
        form: bodies.get(c.req.raw)?.form,
        session: endpoint.needsToken ? session : undefined,
      });
      return jsonResponse(reply.status, reply.body);
    });
  }

  // Without these two, a GET for an unknown API path would reach the web export below.
  app.all('/api/*', () => jsonResponse(404, { message: 'Not found' }));
  app.all('/api', () => jsonResponse(404, { message: 'Not found' }));

  app.route('/gateway', gatewayRoutes(state));

  app.get('/site/*', (c) => {
    const hit = files.own(new URL(c.req.url).pathname);
    return hit ? fileResponse(hit, c.req.method) : c.text('Not found', 404);
  });

  app.get('*', (c) => {
    const hit = files.web(new URL(c.req.url).pathname);
    if (hit === 'no-export') {
      return c.text('No web export in dist/: run `npx expo export --platform web` first.', 404);
    }
    return hit ? fileResponse(hit, c.req.method) : c.text('Not found', 404);
  });

  app.all('*', (c) => c.text('Not found', 404));
  return { app, state };
}
