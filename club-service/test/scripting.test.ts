/*
 * Exercises the control side of the service: scripted answers, the log of API requests, tokens on
 * demand and the limit to loopback peers. A test posts a script to the control route, then calls
 * the path it names and checks that the script, and not the normal route, gave the answer. Scripts
 * and log live in the state of one service, and each test builds its own, so nothing carries over.
 * Once a script is used up, the normal route answers again, which for a request without a token is
 * often a 401.
 */
import assert from 'node:assert/strict';
import type { HttpBindings } from '@hono/node-server';
import { describe, test } from 'node:test';
import { ConnectionDropped } from '../src/scripting';
import { call, field, quietService, signIn } from './helpers';

type Service = ReturnType<typeof quietService>;

/**
 * Posts one script or a list of them and insists on a 200, so a script that was refused fails here
 * and not later as a puzzling answer from the normal route.
 */
const script = (service: Service, body: unknown): Promise<unknown> =>
  call(service, 'POST', '/__control/script', { body }).then((a) => {
    assert.equal(a.status, 200, a.text);
    return a.json;
  });

describe('scripted answers', () => {
  test('give status and JSON body without a token, keeping number text', async () => {
    const service = quietService();
    // Sent as raw text because `JSON.stringify` would write 2500.0 as 2500 before the service ever
    // saw it.
    await call(service, 'POST', '/__control/script', {
      rawBody:
        '{"path": "/api/member/details", "status": 500, "body": {"message": "Server down", "amount": 2500.0}}',
    });
    const answer = await call(service, 'GET', '/api/member/details');
    assert.equal(answer.status, 500);
    assert.equal(answer.type, 'application/json; charset=utf-8');
    // The spaces between the parts are gone, so the body was parsed and written again, yet 2500.0
    // kept its decimal.
    assert.equal(answer.text, '{"message":"Server down","amount":2500.0}');
  });

  test('send a raw text with its content type and encoding', async () => {
    const service = quietService();
    await script(service, {
      path: '/api/abouts',
      raw: true,
      body: '<html>oops',
      contentType: 'text/html',
    });
    await script(service, {
      path: '/api/contacts',
      raw: true,
      body: '{"name": "Anaïs"}',
      contentType: 'application/json; charset=ISO-8859-1',
      encoding: 'latin1',
    });
    const html = await service.app.request('/api/abouts');
    assert.equal(html.headers.get('content-type'), 'text/html');
    assert.equal(await html.text(), '<html>oops');
    // Read as bytes, because decoding would hide the encoding. `{"name": "` takes 10 bytes, so the
    // name starts at 10. In latin1 its ï is the single byte 0xef, while UTF-8 would need 0xc3
    // 0xaf.
    const latin = Buffer.from(await (await service.app.request('/api/contacts')).arrayBuffer());
    assert.deepEqual([...latin.subarray(10, 15)], [0x41, 0x6e, 0x61, 0xef, 0x73]);
  });

  test('an empty body and a 204 carry no bytes', async () => {
    const service = quietService();
    // The script has a body on purpose: a 204 can't carry one, and the fetch `Response`
    // constructor throws if given one, so the body has to be dropped.
    await script(service, {
      path: '/api/notification/x',
      method: 'DELETE',
      status: 204,
      body: { a: 1 },
    });
    await script(service, { path: '/api/user-notifications', status: 200 });
    assert.equal((await call(service, 'DELETE', '/api/notification/x')).text, '');
    const empty = await call(service, 'GET', '/api/user-notifications');
    assert.deepEqual([empty.status, empty.text], [200, '']);
  });

  test('answer once by default, n times, or until reset, and only for their method', async () => {
    const service = quietService();
    const token = await signIn(service);
    // Without `times` a script answers once, and -1 keeps it until the reset. The method may be
    // written in lower case, and the last script names POST, so the GET below must pass it by.
    await script(service, [
      { path: '/api/abouts', status: 404, body: { message: 'once' } },
      { path: '/api/contacts', method: 'get', status: 400, body: { message: 'twice' }, times: 2 },
      { path: '/api/banner-images', status: 500, body: { message: 'always' }, times: -1 },
      { path: '/api/user-requests', method: 'POST', status: 500 },
    ]);
    const statuses = async (path: string, n: number): Promise<number[]> => {
      const out: number[] = [];
      // The requests run one after another, since each answer uses up one turn of a script and the
      // order of the statuses is what is compared.
      for (let i = 0; i < n; i++) out.push((await call(service, 'GET', path, { token })).status);
      return out;
    };
    assert.deepEqual(await statuses('/api/abouts', 2), [404, 200]);
    assert.deepEqual(await statuses('/api/contacts', 3), [400, 400, 200]);
    assert.deepEqual(await statuses('/api/banner-images', 4), [500, 500, 500, 500]);
    assert.deepEqual(await statuses('/api/user-requests', 1), [200]);
    await call(service, 'POST', '/__control/reset');
    const fresh = await signIn(service);
    assert.equal((await call(service, 'GET', '/api/banner-images', { token: fresh })).status, 200);
  });

  test('match the path exactly, without the query', async () => {
    const service = quietService();
    await script(service, { path: '/api//member/logout', status: 500, body: { message: 'x' } });
    // The path with one slash doesn't match the script and doesn't use it up: the script is still
    // there for the next call, whose query is ignored in the match.
    assert.equal((await call(service, 'GET', '/api/member/logout')).status, 404);
    assert.equal((await call(service, 'GET', '/api//member/logout?x=1')).status, 500);
  });

  test('wait for delayMs before answering', async () => {
    const service = quietService();
    await script(service, { path: '/api/abouts', delayMs: 150, body: { aboutEntries: [] } });
    const started = Date.now();
    assert.equal((await call(service, 'GET', '/api/abouts')).status, 200);
    // Allows 10 ms less than the delay, as timers and the clock are rounded separately. The 200
    // without a token also shows that 200 is the status when a script names none.
    assert.ok(Date.now() - started >= 140);
  });

  test('drop in-process as a rejected request', async () => {
    const service = quietService();
    await script(service, { path: '/api/abouts', drop: true });
    // With `app.request` there is no connection to cut, so the drop shows as an error. The async
    // wrapper turns a throw that happens at once into a rejection as well.
    await assert.rejects(async () => service.app.request('/api/abouts'), ConnectionDropped);
    // The drop has used up the script, so the normal route answers and asks for a token.
    assert.equal((await call(service, 'GET', '/api/abouts')).status, 401);
  });

  const refused: [string, unknown][] = [
    ['no path', { status: 200 }],
    ['a path without its slash', { path: 'api/abouts' }],
    ['a status out of range', { path: '/api/abouts', status: 101 }],
    ['a fractional status', { path: '/api/abouts', status: 200.5 }],
    ['a raw body that is not text', { path: '/api/abouts', raw: true, body: { a: 1 } }],
    ['zero times', { path: '/api/abouts', times: 0 }],
    ['a negative delay', { path: '/api/abouts', delayMs: -5 }],
    ['an unknown encoding', { path: '/api/abouts', raw: true, body: 'x', encoding: 'utf16' }],
  ];
  for (const [name, body] of refused) {
    test(`are refused with 400 for ${name}`, async () => {
      const service = quietService();
      const answer = await call(service, 'POST', '/__control/script', { body });
      assert.equal(answer.status, 400);
      assert.equal(typeof field(answer.json, 'message'), 'string');
      // A refused script must leave nothing behind, or it would still answer a later request.
      assert.deepEqual(service.state.scripts.list(), []);
    });
  }
});

describe('the request log', () => {
  test('holds method, path, query, authorization and body of each API request', async () => {
    const service = quietService();
    await call(service, 'POST', '/api/member/login', { body: { identifier: 'TY0000012345' } });
    // The search is percent-encoded to tell the two forms apart: `query` holds the decoded text,
    // while `rawQuery` keeps what was sent.
    await call(service, 'GET', '/api/user-notifications?page=1&search=Ana%C3%AFs%20F', {
      authorization: 'Bearer null',
    });
    // A body that isn't JSON is logged as its text. The refused or failed outcome of a request
    // plays no part in the log.
    await call(service, 'PUT', '/api/notification/abc', { rawBody: 'not json', token: 'tok' });
    await call(service, 'GET', '/api/uploads/members/TY0000012345.png');
    await call(service, 'GET', '/site/privacy-policy');
    const log = (await call(service, 'GET', '/__control/requests')).json;
    // Six requests were made and three are logged: the picture under `/api/uploads`, the page
    // under `/site` and the control call itself are left out. A missing header or body is logged
    // as null.
    assert.deepEqual(log, [
      {
        method: 'POST',
        path: '/api/member/login',
        query: {},
        rawQuery: '',
        authorization: null,
        body: { identifier: 'TY0000012345' },
      },
      {
        method: 'GET',
        path: '/api/user-notifications',
        query: { page: '1', search: 'Anaïs F' },
        rawQuery: 'page=1&search=Ana%C3%AFs%20F',
        authorization: 'Bearer null',
        body: null,
      },
      {
        method: 'PUT',
        path: '/api/notification/abc',
        query: {},
        rawQuery: '',
        authorization: 'Bearer tok',
        body: 'not json',
      },
    ]);
    await call(service, 'POST', '/__control/reset');
    assert.deepEqual((await call(service, 'GET', '/__control/requests')).json, []);
  });

  test('logs scripted and dropped requests too', async () => {
    const service = quietService();
    await script(service, { path: '/api/abouts', drop: true });
    await assert.rejects(async () => service.app.request('/api/abouts'));
    assert.deepEqual(
      service.state.requests.map((r) => r.path),
      ['/api/abouts'],
    );
  });
});

describe('control endpoints', () => {
  test('mint a token for a sample member, by membership number or _id', async () => {
    const service = quietService();
    // The first entry sends an empty body and gets the default sample member. The others find a
    // member by membership number and by `_id`.
    for (const [memberId, name] of [
      [undefined, 'Anaïs Fernandes'],
      ['TY0000012346', 'Rohan Mehta'],
      ['665f1c2e9b1e8a3d4c5b6a73', "Zoë D'Souza"],
    ]) {
      const minted = await call(service, 'POST', '/__control/token', {
        body: memberId ? { memberId } : {},
      });
      assert.equal(field(minted.json, 'user', 'name'), name);
      const token = String(field(minted.json, 'token'));
      // Uses the token on a normal route, so it must be accepted there and belong to the same
      // member, not just look like a token.
      const details = await call(service, 'GET', '/api/member/details', { token });
      assert.equal(field(details.json, 'user', 'name'), name);
    }
    assert.equal(
      (await call(service, 'POST', '/__control/token', { body: { memberId: 'TY0' } })).status,
      404,
    );
  });

  test('refuse peers that are not on loopback', async () => {
    const service = quietService();
    // Builds the smallest piece of the Node bindings that holds a peer address. Hono takes it as
    // the third argument of `app.request`, so remote peers can be tried without a network.
    const peer = (remoteAddress: string): HttpBindings =>
      ({ incoming: { socket: { remoteAddress } } }) as unknown as HttpBindings;
    const remote = await service.app.request('/__control/otp', {}, peer('192.168.1.20'));
    assert.equal(remote.status, 403);
    const mapped = await service.app.request(
      '/__control/reset',
      { method: 'POST' },
      peer('::ffff:10.0.2.2'),
    );
    assert.equal(mapped.status, 403);
    for (const address of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      assert.equal(
        (await service.app.request('/__control/otp', {}, peer(address))).status,
        200,
        address,
      );
    }
  });

  test('match a path prefix, and a late answer that passes through still does its work', async () => {
    const service = quietService();
    const token = await signIn(service);
    // The `*` at the end matches whatever follows the prefix. `passThrough` keeps the delay but
    // leaves the answer to the normal route.
    await script(service, [
      { path: '/gateway/v1/payments/*', status: 503, body: { error: {} } },
      { path: '/api/member/details', delayMs: 30, passThrough: true },
    ]);
    assert.equal((await call(service, 'GET', '/gateway/v1/payments/pay_X')).status, 503);
    // The prefix script answered once, so the same path now reaches the normal route and its 401.
    assert.equal((await call(service, 'GET', '/gateway/v1/payments/pay_X')).status, 401);
    const late = await call(service, 'GET', '/api/member/details', { token });
    assert.equal(late.status, 200);
    assert.equal(typeof field(late.json, 'user'), 'object');
  });
});
