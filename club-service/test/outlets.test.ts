/*
 * Checks the rules and bye-laws pages and the offers through the service's HTTP routes. `get`
 * builds a new service and signs in to it on every call, so no state passes between requests and
 * the tests need no order. `titles` then reduces a list in the answer to its titles, which is
 * enough to compare counts and order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, field, quietService, signIn } from './helpers';

async function get(path: string): Promise<{ status: number; json: unknown }> {
  const service = quietService();
  const token = await signIn(service);
  return call(service, 'GET', `/api${path}`, { token });
}

const titles = (json: unknown, key: string): unknown[] =>
  (field(json, key) as Record<string, unknown>[]).map((entry) => entry.title);

describe('rules and bye-laws', () => {
  test('pages one kind at a time, with an empty list past the end', async () => {
    const first = await get('/rulebyelaws?type=Rule&page=1&limit=7');
    assert.equal(first.status, 200);
    assert.equal(titles(first.json, 'ruleByelaws').length, 7);
    const second = titles((await get('/rulebyelaws?type=Rule&page=2&limit=7')).json, 'ruleByelaws');
    assert.deepEqual(second, ['Rule 8: Parking', 'Rule 9: Pets']);
    // Nine rules at 7 a page fill page 1 and leave 2 for page 2. Page 3 therefore starts past the
    // end and must still answer with a list.
    const past = await get('/rulebyelaws?type=Rule&page=3&limit=7');
    assert.deepEqual(field(past.json, 'ruleByelaws'), []);
    const byelaws = (await get('/rulebyelaws?type=Byelaw&page=1&limit=9')).json;
    assert.equal(titles(byelaws, 'ruleByelaws')[0], 'Bye-law 1: Membership');
  });

  test('answers every entry without a query', async () => {
    const all = await get('/rulebyelaws');
    assert.equal(titles(all.json, 'ruleByelaws').length, 19);
  });

  // Each query breaks one rule: the type is compared with its case, pages count from 1, and a page
  // needs its limit.
  for (const query of [
    'type=rule&page=1&limit=7',
    'type=Rule&page=0&limit=7',
    'type=Rule&page=1',
  ]) {
    test(`refuses ${query} with a message`, async () => {
      const answer = await get(`/rulebyelaws?${query}`);
      assert.equal(answer.status, 400);
      assert.equal(typeof field(answer.json, 'message'), 'string');
    });
  }
});

describe('offers', () => {
  test('lists every offer, and the current ones only among the active offers', async () => {
    const all = titles((await get('/offers')).json, 'offers');
    assert.equal(all.length, 4);
    const current = titles((await get('/offer/active-offers?type=Current')).json, 'offers');
    assert.ok(current.length > 0 && current.length < all.length);
    // The length check would also pass for the wrong subset, so one offer outside the current ones
    // is named.
    assert.ok(!current.includes('Tennis Coaching Camp'));
  });

  test('serve their pictures without a token', async () => {
    const answer = await call(quietService(), 'GET', '/api/uploads/offers/spa-retreat.png');
    assert.equal(answer.status, 200);
    assert.equal(answer.type, 'image/png');
  });
});
