/*
 * Runs the service on a real port, for what in-process requests can't show: raw paths, cut
 * connections and static files over HTTP. One server and one temporary web export are made before
 * the tests and shared by them, so the log lines and requests add up from test to test. The
 * sign-in test compares all log lines so far and therefore relies on no earlier sign-in.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { listenClubService } from '../src/listen';
import type { RunningClubService } from '../src/listen';

describe('the real server', () => {
  let running: RunningClubService;
  let dist: string;
  const lines: string[] = [];

  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'club-dist-'));
    mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so the tests take the address from
    // `running.origin`. The export must exist before the server starts to serve it.
    running = await listenClubService({ port: 0, distDir: dist, log: (line) => lines.push(line) });
  });

  after(async () => {
    // Closes the server first, so that nothing still reads from the folder when it is removed.
    await running.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const post = (path: string, body: unknown): Promise<Response> =>
    fetch(running.origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('signs in and keeps the "//" of the logout path over HTTP', async () => {
    const login = await post('/api/member/login', { identifier: 'zoe_dsouza@example.in' });
    const { userId } = (await login.json()) as { userId: string };
    assert.deepEqual(lines, ['[club-service] OTP for zoe_dsouza@example.in: 123456']);
    const verify = await post('/api/member/verify-otp', { userId, otp: '123456', fcmToken: '' });
    const { token } = (await verify.json()) as { token: string };
    const auth = { headers: { Authorization: `Bearer ${token}` } };
    // With one slash the path is unknown and the token stays valid, as the logout after it shows.
    // Only the path with `//` ends the session, so the details then give 401.
    assert.equal((await fetch(`${running.origin}/api/member/logout`, auth)).status, 404);
    const logout = await fetch(`${running.origin}/api//member/logout`, auth);
    assert.deepEqual(await logout.json(), { message: 'Logged out successfully' });
    assert.equal((await fetch(`${running.origin}/api/member/details`, auth)).status, 401);
    const logged = running.state.requests.map((r) => r.path);
    assert.ok(logged.includes('/api//member/logout'));
  });

  test('a scripted drop cuts the connection, and the next request is answered', async () => {
    await post('/__control/script', { path: '/api/member/details', drop: true, delayMs: 20 });
    // `fetch` resolves for any HTTP status and rejects with a TypeError when the connection fails,
    // so this can't pass on an error answer.
    await assert.rejects(fetch(`${running.origin}/api/member/details`), TypeError);
    assert.equal((await fetch(`${running.origin}/api/member/details`)).status, 401);
  });

  test('serves the web export with its fallback for app routes', async () => {
    const get = async (path: string): Promise<[number, string]> => {
      const response = await fetch(running.origin + path);
      return [response.status, await response.text()];
    };
    const index = '<!doctype html><div id="root"></div>';
    assert.deepEqual(await get('/'), [200, index]);
    // A path without a file falls back to the index page so the app can route it itself. Missing
    // files under `_expo` and unknown `/api` paths stay 404, or a script or an API call would
    // receive HTML.
    assert.deepEqual(await get('/bottombar'), [200, index]);
    assert.deepEqual(await get('/_expo/static/js/app.js'), [200, 'console.log(1)']);
    assert.equal((await get('/_expo/static/js/missing.js'))[0], 404);
    assert.equal((await get('/api/bottombar'))[0], 404);
    const control = await fetch(`${running.origin}/__control/otp`);
    assert.deepEqual(await control.json(), { otp: '123456' });
  });
});
