/*
 * Checks how event tickets are priced, refused, booked and listed. Most bodies start from
 * EXAMPLE_EVENT_REQUEST, and each test overrides only what it is about, so the expected amounts
 * depend on that example and on the event data. A quote is only calculated, while a booking is
 * stored in the service, which is why the booking tests read it back on the same instance. The
 * amounts are compared exactly, rounding included.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { EXAMPLE_EVENT_REQUEST } from '../src/events';
import { call, field, quietService, signIn } from './helpers';

const GALA = '6672b1d52a3c4d5e6f708001';
const TENNIS = '6672b1d52a3c4d5e6f708003';
const SPOUSE = '665f1c2e9b1e8a3d4c5b6a81';
const DAUGHTER = '665f1c2e9b1e8a3d4c5b6a82';

async function signedIn(identifier?: string) {
  const service = quietService();
  return { service, token: await signIn(service, identifier) };
}

/**
 * The merge is shallow: an override replaces a whole field, so passing guests: [] removes the
 * example's guest instead of adding to the list.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  ...EXAMPLE_EVENT_REQUEST,
  ...overrides,
});

describe('event quotes', () => {
  test('prices the primary, dependent and guest tickets with the event taxes', async () => {
    const { service, token } = await signedIn();
    const answer = await call(service, 'POST', '/api/event/booking-details', {
      token,
      body: request({ dependents: [{ userId: SPOUSE }, { userId: DAUGHTER }] }),
    });
    assert.equal(answer.status, 200);
    const quote = field(answer.json, 'bookingDetails');
    // Spouse and child have their own counters, and dependentMemberCount stays 0 although two
    // dependents were sent.
    assert.deepEqual(field(quote, 'counts'), {
      primaryMemberCount: 1,
      dependentMemberCount: 0,
      seniorDependentMemberCount: 0,
      kidsMemberCount: 1,
      spouseMemberCount: 1,
      guestMemberCount: 1,
    });
    // 1200 + 1000 + 1000 + 1800.5, then 9% CGST and 9% SGST.
    assert.equal(field(quote, 'ticketDetails', 'subtotal'), 5000.5);
    // 9% of 5000.5 is 450.045, and each tax is rounded to two decimals separately, giving 450.05.
    assert.deepEqual(field(quote, 'ticketDetails', 'taxTypes'), [
      { taxType: 'CGST 9%', taxAmount: 450.05 },
      { taxType: 'SGST 9%', taxAmount: 450.05 },
    ]);
    // The total adds up the rounded taxes: 5000.5 + 450.05 + 450.05 = 5900.6. Rounding only at the
    // end would give 5900.59.
    assert.equal(field(quote, 'ticketDetails', 'totalAmount'), 5900.6);
    assert.equal(field(quote, 'ticketDetails', 'guestPrice'), 1800.5);
  });

  test('an event without taxes totals its subtotal', async () => {
    const { service, token } = await signedIn();
    const answer = await call(service, 'POST', '/api/event/booking-details', {
      token,
      body: request({ eventId: '6672b1d52a3c4d5e6f708002', dependents: [], guests: [] }),
    });
    assert.deepEqual(field(answer.json, 'bookingDetails', 'ticketDetails', 'taxTypes'), []);
    assert.equal(field(answer.json, 'bookingDetails', 'ticketDetails', 'totalAmount'), 600);
  });

  // Each row holds a test name, a request body, and the status and message expected for it. The
  // seven guests use phone 0, a valid whole number, so that the guest limit and not the phone
  // check refuses them.
  for (const [name, body, status, message] of [
    [
      'nobody chosen',
      request({ primaryMemberChecked: false, dependents: [], guests: [] }),
      400,
      'Please add members!',
    ],
    [
      'a phone as text',
      request({ guests: [{ name: 'Meera', email: '', phone: '98' }] }),
      400,
      '"phone" of a guest must be a whole number',
    ],
    [
      'seven guests',
      request({ guests: Array(7).fill({ name: 'G', email: '', phone: 0 }) }),
      400,
      'Maximum 6 Guests Allowed for this Event',
    ],
    [
      'another member',
      request({ primaryMemberId: '665f1c2e9b1e8a3d4c5b6a72' }),
      400,
      '"primaryMemberId" must be the signed-in member',
    ],
    [
      'a stranger as dependent',
      request({ dependents: [{ userId: 'x' }] }),
      400,
      'Not a family member: x',
    ],
    ['an unknown event', request({ eventId: 'null' }), 404, 'Event not found'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const { service, token } = await signedIn();
      const answer = await call(service, 'POST', '/api/event/booking-details', { token, body });
      assert.equal(answer.status, status);
      // The whole body is compared, so a refusal may carry nothing besides its message.
      assert.deepEqual(answer.json, { message });
    });
  }
});

describe('event bookings', () => {
  test('a booking gives one ticket with a QR code per person, and lists first among the bookings', async () => {
    const { service, token } = await signedIn();
    const booked = await call(service, 'POST', '/api/event/book-event', { token, body: request() });
    const id = field(booked.json, 'bookingDetails', '_id');
    assert.equal(typeof id, 'string');
    // The booking answer supplies the id, and the people are read from the stored detail, so this
    // also shows that the booking can be found again.
    const detail = await call(service, 'GET', `/api/event/booking-details/${String(id)}`, {
      token,
    });
    const people = field(detail.json, 'booking', 'memberDetails') as Record<string, unknown>[];
    // Members carry a "mobileNumber" as text, while a guest carries a numeric "phone" as typed in
    // the request. The undefined entries stand for keys the person does not have.
    assert.deepEqual(
      people.map((p) => [p.name, p.type, p.relation, p.mobileNumber, p.phone]),
      [
        ['Anaïs Fernandes', 'Primary', 'Primary', '9876543210', undefined],
        ['Rahul Fernandes', 'dependent', 'Spouse', '9876500011', undefined],
        ['Meera Iyer', 'guest', undefined, undefined, 9812345670],
      ],
    );
    for (const person of people) assert.match(String(person.qrCode), /^data:image\/png;base64,/);
    assert.equal(typeof field(detail.json, 'booking', 'allDetailsQRCode'), 'string');

    const list = await call(service, 'GET', '/api/event/allbookings', { token });
    const bookings = field(list.json, 'bookings') as Record<string, unknown>[];
    // The new booking comes before the one that was already there.
    assert.deepEqual(
      bookings.map((b) => b.eventName),
      ['Annual Gala Night', 'Club Tennis Open'],
    );
    // The list gives a single tax amount. 1200 + 1000 + 1800.5 = 4000.5; 9% of that is 360.045,
    // rounded to 360.05; twice that is 720.1, and the total is 4720.6.
    assert.deepEqual(field(bookings[0], 'ticketDetails'), {
      subtotal: 4000.5,
      taxAmount: 720.1,
      totalAmount: 4720.6,
    });
  });

  test("another member sees neither the list nor the detail of someone's booking", async () => {
    const { service, token } = await signedIn('TY0000012346');
    const list = await call(service, 'GET', '/api/event/allbookings', { token });
    // Having no bookings is an empty list, while asking for someone else's by its id is a 404.
    assert.deepEqual(list.json, { bookings: [] });
    const detail = await call(
      service,
      'GET',
      '/api/event/booking-details/6690c1d2e3f4a5b6c7d80001',
      {
        token,
      },
    );
    assert.equal(detail.status, 404);
  });

  test('a reset forgets the bookings made meanwhile', async () => {
    const { service, token } = await signedIn();
    await call(service, 'POST', '/api/event/book-event', { token, body: request() });
    // Calls the state directly instead of the control endpoint. The reset also ends the session,
    // hence the second sign-in before the list is read.
    service.state.reset();
    const again = await signIn(service);
    const list = await call(service, 'GET', '/api/event/allbookings', { token: again });
    // One booking remains, the one present from the start, as the new one is dropped.
    assert.equal((field(list.json, 'bookings') as unknown[]).length, 1);
  });

  test('the detail of an event carries its guidelines', async () => {
    const { service, token } = await signedIn();
    const answer = await call(service, 'GET', `/api/event/get-event/${TENNIS}`, { token });
    assert.match(String(field(answer.json, 'event', 'guideline')), /<ul>/);
    assert.equal(field(answer.json, 'event', '_id'), TENNIS);
    // Adding one character to a known id must give 404, so ids have to match in full and not by
    // their beginning.
    const missing = await call(service, 'GET', `/api/event/get-event/${GALA}x`, { token });
    assert.equal(missing.status, 404);
  });
});
