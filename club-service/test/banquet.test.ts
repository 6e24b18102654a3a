/*
 * Checks the banquet search, the price quote, the creation of a request and the member's own list
 * through the service's routes. The tests start from the example search and request exported by
 * the banquet module and change one thing at a time, so a refusal can be put down to that change.
 * A request created in a test is looked up again in the paged list, which ties the two routes
 * together.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { EXAMPLE_BANQUET_REQUEST, EXAMPLE_BANQUET_SEARCH } from '../src/banquet';
import { call, field, quietService, signIn } from './helpers';

/**
 * The double slash and the spelling are part of the address under test; tidying them here would
 * send the requests to another path.
 */
const QUOTE = '/api//banquet-booking/craete-details';
const CREATE = '/api//banquet-booking/create';
const LIST = '/api/my-banquet-bookings';

async function signedIn(identifier?: string) {
  const service = quietService();
  return { service, token: await signIn(service, identifier) };
}

/**
 * Overwriting a key by spread keeps its place, so only the value changes. That matters because the
 * service also refuses a body whose keys are out of order.
 */
const withChanges = (changes: Record<string, unknown>) => ({
  ...EXAMPLE_BANQUET_REQUEST,
  ...changes,
});

describe('banquet search', () => {
  test('the active categories carry bounds and slots; the example search finds one venue', async () => {
    const { service, token } = await signedIn();
    const categories = field(
      (await call(service, 'GET', '/api/banquet-categories?status=Active', { token })).json,
      'categories',
    ) as unknown[];
    assert.equal(categories.length, 2);
    assert.deepEqual(field(categories, 0, 'pricingDetails', 1), {
      dayTime: 'Dinner',
      timeSlots: [{ start: '19:00', end: '23:00' }],
    });
    // The example holds both path and query, so only "/api/" goes before it.
    const found = await call(service, 'GET', `/api/${EXAMPLE_BANQUET_SEARCH}`, { token });
    assert.equal(found.status, 200);
    assert.deepEqual(
      (field(found.json, 'data') as unknown[]).map((venue) => field(venue, 'banquetName', 'name')),
      ['Varnholt Hall'],
    );
  });

  test('the guests pick the venues that hold them; a bad query is a 400 with a message', async () => {
    const { service, token } = await signedIn();
    const names = async (guests: number): Promise<unknown[]> => {
      // replace changes nothing if the text is not found, so the example has to keep "Count=80"
      // for the guest number to take effect.
      const query = EXAMPLE_BANQUET_SEARCH.replace('Count=80', `Count=${guests}`);
      const data = field((await call(service, 'GET', `/api/${query}`, { token })).json, 'data');
      return (data as unknown[]).map((venue) => field(venue, 'banquetName', 'name'));
    };
    // 40 guests fit both venues, the 80 of the example only Varnholt Hall, and 500 neither.
    assert.deepEqual(await names(40), ['Varnholt Hall', 'Anchor Hall']);
    assert.deepEqual(await names(500), []);
    for (const bad of ['from=19:00', 'banquetType=66a0b1c2d3e4f5a6b7c90001']) {
      // Empties the value but keeps the key: "from=19:00" becomes "from=".
      const broken = EXAMPLE_BANQUET_SEARCH.replace(bad, bad.split('=')[0] + '=');
      const answer = await call(service, 'GET', `/api/${broken}`, { token });
      assert.equal(answer.status, 400, bad);
      assert.equal(typeof field(answer.json, 'message'), 'string');
    }
  });
});

describe('banquet requests', () => {
  test('the quote prices the slot with 9% CGST and SGST; the request lands in the list first', async () => {
    const { service, token } = await signedIn();
    const quote = await call(service, 'POST', QUOTE, { token, body: EXAMPLE_BANQUET_REQUEST });
    assert.equal(quote.status, 200);
    // 9% of 32000 is 2880, charged once as CGST and once as SGST: 32000 + 2880 + 2880 = 37760.
    assert.deepEqual(field(quote.json, 'banquetBooking', 'pricingDetails'), {
      totalAmount: 32000,
      specialDayExtraCharge: 0,
      taxTypes: [
        { taxType: 'CGST 9%', taxAmount: 2880 },
        { taxType: 'SGST 9%', taxAmount: 2880 },
      ],
      final_totalAmount: 37760,
    });
    const created = await call(service, 'POST', CREATE, { token, body: EXAMPLE_BANQUET_REQUEST });
    const id = field(created.json, 'banquetBooking', '_id');
    assert.equal(field(created.json, 'banquetBooking', 'bookingStatus'), 'Pending');
    const first = await call(service, 'GET', `${LIST}?page=1&limit=3`, { token });
    const bookings = field(first.json, 'bookings') as unknown[];
    assert.equal(bookings.length, 3);
    // The newest request comes first, ahead of those in the sample data.
    assert.equal(field(bookings, 0, '_id'), id);
    assert.equal(field(bookings, 0, 'banquetType', 'banquetName', 'name'), 'Varnholt Hall');
    assert.equal(field(bookings, 0, 'primaryMemberId', 'memberId'), 'TY0000012345');
    // Three on the first page and two on the second make five, the new request included.
    const second = await call(service, 'GET', `${LIST}?page=2&limit=3`, { token });
    assert.equal((field(second.json, 'bookings') as unknown[]).length, 2);
  });

  // Registers one test per row. In the first row the spread overwrites the value 'x' but leaves
  // "occasion" in front, so that body differs from the valid example in key order alone.
  for (const [what, body] of [
    ['keys out of order', { occasion: 'x', ...EXAMPLE_BANQUET_REQUEST }],
    ['an empty occasion', withChanges({ occasion: '' })],
    [
      'a date without its time',
      withChanges({ bookingDates: { checkIn: '2030-03-04', checkOut: '2030-03-04' } }),
    ],
    ['another member', withChanges({ primaryMemberId: '665f1c2e9b1e8a3d4c5b6a72' })],
    [
      'a slot the venue does not offer',
      withChanges({ bookingTime: { from: '09:00', to: '11:00' } }),
    ],
  ] as const) {
    test(`refuses ${what} with a 400 and a message`, async () => {
      const { service, token } = await signedIn();
      const answer = await call(service, 'POST', QUOTE, { token, body });
      assert.equal(answer.status, 400);
      assert.equal(typeof field(answer.json, 'message'), 'string');
    });
  }

  test("another member sees none of the first member's requests", async () => {
    const { service } = await signedIn();
    // The token of the default member is left unused; this one belongs to a second member on the
    // same service.
    const token = await signIn(service, 'TY0000012346');
    const answer = await call(service, 'GET', `${LIST}?page=1&limit=3`, { token });
    const bookings = field(answer.json, 'bookings') as unknown[];
    // Compares each booking's owner with the second member's number, however many bookings there
    // are; an empty list passes too.
    assert.deepEqual(
      bookings.map((b) => field(b, 'primaryMemberId', 'memberId')),
      bookings.map(() => 'TY0000012346'),
    );
  });
});
