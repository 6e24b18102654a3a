/*
 * Exercises the two steps of signing in: a login that looks a member up by an identifier and
 * prints a one-time code, and a verification that trades the code for a token. Each test builds
 * its own service, so printed lines, the configured code and issued tokens do not carry over to
 * another test. The refusals are tables of bodies, each row run as a test of its own that expects
 * a JSON message beside the status.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, field, quietService } from './helpers';

const ANAIS = '665f1c2e9b1e8a3d4c5b6a71';

describe('member/login', () => {
  // One member under four spellings. The last two differ only in capitals, so the e-mail address
  // has to match whatever its case.
  for (const identifier of [
    'TY0000012345',
    '9876543210',
    'anais.fernandes@example.com',
    'Anais.Fernandes@Example.com',
  ]) {
    test(`finds the member by ${identifier} and prints the OTP`, async () => {
      const service = quietService();
      const answer = await call(service, 'POST', '/api/member/login', { body: { identifier } });
      assert.equal(answer.status, 200);
      // The whole answer is compared, so an extra field, such as the code itself, would fail here.
      assert.deepEqual(answer.json, {
        message: 'OTP sent to your registered mobile number',
        userId: ANAIS,
      });
      assert.deepEqual(service.lines, [`[club-service] OTP for ${identifier}: 123456`]);
    });
  }

  test('answers 404 with a message for an unknown member', async () => {
    const answer = await call(quietService(), 'POST', '/api/member/login', {
      body: { identifier: 'TY9999999999' },
    });
    assert.equal(answer.status, 404);
    assert.equal(typeof field(answer.json, 'message'), 'string');
  });

  // A row gives either a value for the body or raw text that is sent as it stands; the empty row
  // sends neither.
  const badBodies: [string, { body?: unknown; rawBody?: string }][] = [
    ['no body', {}],
    ['a body that is not JSON', { rawBody: 'identifier=TY0000012345' }],
    ['a list', { body: ['TY0000012345'] }],
    ['no identifier', { body: { id: 'TY0000012345' } }],
    ['a number', { body: { identifier: 9876543210 } }],
    ['blanks', { body: { identifier: '   ' } }],
  ];
  for (const [name, options] of badBodies) {
    test(`answers 400 with a message for ${name}`, async () => {
      const service = quietService();
      const answer = await call(service, 'POST', '/api/member/login', options);
      assert.equal(answer.status, 400);
      assert.equal(typeof field(answer.json, 'message'), 'string');
      // A refused login must print no code at all.
      assert.deepEqual(service.lines, []);
    });
  }
});

describe('member/verify-otp', () => {
  test('gives a fresh token and the member map for the right code', async () => {
    const service = quietService();
    // The text 'null', not the null value, has to be accepted as fcmToken.
    const body = { userId: ANAIS, otp: '123456', fcmToken: 'null' };
    const first = await call(service, 'POST', '/api/member/verify-otp', { body });
    // The same code is sent twice to one service: using it does not spend it, and each use must
    // give a different token.
    const second = await call(service, 'POST', '/api/member/verify-otp', { body });
    assert.equal(first.status, 200);
    const token = field(first.json, 'token');
    assert.ok(typeof token === 'string' && token.length >= 20);
    assert.notEqual(token, field(second.json, 'token'));
    assert.equal(field(first.json, 'user', '_id'), ANAIS);
    assert.equal(field(first.json, 'user', 'name'), 'Anaïs Fernandes');
  });

  test('uses the configured code', async () => {
    const service = quietService({ otp: '654321' });
    // This code is accepted by a service with default settings, as the test above shows, so the
    // 400 proves that the option replaces the default and does not add a second code.
    const wrong = { userId: ANAIS, otp: '123456', fcmToken: '' };
    assert.equal(
      (await call(service, 'POST', '/api/member/verify-otp', { body: wrong })).status,
      400,
    );
    // Blanks around the code are ignored: ' 654321 ' passes as '654321'.
    const right = { ...wrong, otp: ' 654321 ' };
    assert.equal(
      (await call(service, 'POST', '/api/member/verify-otp', { body: right })).status,
      200,
    );
    assert.deepEqual(await call(service, 'GET', '/__control/otp').then((a) => a.json), {
      otp: '654321',
    });
  });

  // Each row holds a name, the body, the status and the message; where the message is undefined,
  // its wording is free.
  const refusals: [string, unknown, number, string | undefined][] = [
    ['a wrong code', { userId: ANAIS, otp: '000000', fcmToken: '' }, 400, 'Invalid OTP'],
    ['an unknown member', { userId: 'nobody', otp: '123456', fcmToken: '' }, 404, undefined],
    ['no code', { userId: ANAIS, fcmToken: '' }, 400, undefined],
    ['a numeric code', { userId: ANAIS, otp: 123456 }, 400, undefined],
    ['no body at all', undefined, 400, undefined],
  ];
  for (const [name, body, status, message] of refusals) {
    test(`refuses ${name} with ${status}`, async () => {
      const answer = await call(quietService(), 'POST', '/api/member/verify-otp', { body });
      assert.equal(answer.status, status);
      assert.equal(typeof field(answer.json, 'message'), 'string');
      if (message) assert.equal(field(answer.json, 'message'), message);
      // Whatever the reason for a refusal, no token may come with it.
      assert.equal(field(answer.json, 'token'), undefined);
    });
  }
});
