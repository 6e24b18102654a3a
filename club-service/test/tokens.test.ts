/*
 * Runs the token check against the service's own endpoint table and then pins how logout and
 * unknown paths behave. The first suite calls each guarded endpoint with its example path and
 * body, once per kind of bad header and once signed in, so the two runs differ only in the
 * authorization. The logout suite works with live tokens on one service to show which of them a
 * call ends.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { apiEndpoints } from '../src/endpoints';
import { call, exampleOptions, field, quietService, signIn } from './helpers';

describe('the token check, over every endpoint', () => {
  // Taken from the table, so a new endpoint marked needsToken is covered without a change here.
  const guarded = apiEndpoints.filter((e) => e.needsToken);
  const unauthorised: [string, string | undefined][] = [
    ['no header', undefined],
    ['"Bearer null"', 'Bearer null'],
    ['an unknown token', 'Bearer 0123456789abcdef0123456789abcdef'],
    ['a token without the scheme', 'TOKEN'],
  ];

  for (const [name, authorization] of unauthorised) {
    test(`answers 401 {"message"} for ${name}`, async () => {
      const service = quietService();
      for (const endpoint of guarded) {
        // The signed-in test below sends these same examples and gets 200 or 201, so a 401 here
        // can only come from the header.
        const answer = await call(service, endpoint.method, `/api${endpoint.example}`, {
          authorization,
          ...exampleOptions(endpoint.exampleBody),
        });
        assert.equal(answer.status, 401, `${endpoint.method} ${endpoint.example}`);
        assert.deepEqual(answer.json, { message: 'Unauthorized' });
      }
      // Nothing was changed by the refused calls.
      assert.equal(service.state.data.notifications.length, 5);
      // Refused calls include those that would file a change request or replace the picture, so
      // both are looked at in the service's state.
      assert.deepEqual(service.state.changeRequests, []);
      assert.equal(
        field(service.state.data.members[0], 'profilePicture'),
        '/uploads/members/TY0000012345.png',
      );
    });
  }

  test('lets a signed-in member reach every endpoint with JSON in UTF-8', async () => {
    const service = quietService();
    const token = await signIn(service);
    // Logout is left out because it would end the token that the rest of the loop still needs.
    for (const endpoint of guarded.filter((e) => e.path !== '//member/logout')) {
      const answer = await call(service, endpoint.method, `/api${endpoint.example}`, {
        token,
        ...exampleOptions(endpoint.exampleBody),
      });
      // Sending a request creates a record, hence 201; the other endpoints answer 200.
      const expected = endpoint.path === '/member/send-request' ? 201 : 200;
      assert.equal(
        answer.status,
        expected,
        `${endpoint.method} ${endpoint.example}: ${answer.text}`,
      );
      assert.equal(answer.type, 'application/json; charset=utf-8');
    }
  });
});

describe('logout at "//member/logout"', () => {
  test('answers the message and ends that token only', async () => {
    const service = quietService();
    const token = await signIn(service);
    // A second member on the same service keeps another token alive, which shows that logout does
    // not end other sessions.
    const other = await signIn(service, '8123456789');
    // The double slash belongs to the path: "/api" is followed by "//member/logout".
    const answer = await call(service, 'GET', '/api//member/logout', { token });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json, { message: 'Logged out successfully' });
    assert.equal((await call(service, 'GET', '/api/member/details', { token })).status, 401);
    // Logout is guarded too, so an ended token cannot be used to log out again.
    assert.equal((await call(service, 'GET', '/api//member/logout', { token })).status, 401);
    const stillIn = await call(service, 'GET', '/api/member/details', { token: other });
    assert.equal(field(stillIn.json, 'user', 'name'), 'Rohan Mehta');
  });

  test('is not reached by the single-slash path', async () => {
    const service = quietService();
    const token = await signIn(service);
    const answer = await call(service, 'GET', '/api/member/logout', { token });
    assert.equal(answer.status, 404);
    // The 404 must leave the session untouched: the token still opens the details.
    assert.equal((await call(service, 'GET', '/api/member/details', { token })).status, 200);
  });

  test('unknown API paths and methods answer 404 {"message"}', async () => {
    const service = quietService();
    const token = await signIn(service);
    // An unknown path, a known path with the wrong method, and a known path with one slash too
    // many. The token is valid, so the answer is a 404 and not a 401.
    for (const [method, path] of [
      ['GET', '/api/no-such-thing'],
      ['POST', '/api/member/details'],
      ['GET', '/api//member/details'],
    ] as const) {
      const answer = await call(service, method, path, { token });
      assert.equal(answer.status, 404, `${method} ${path}`);
      assert.equal(typeof field(answer.json, 'message'), 'string');
    }
  });
});
