/*
 * Checks the answers the app's screens are built from: member details, home dashboard data,
 * notifications and requests, along with the pictures and pages they point to. Where the exact
 * form matters, the tests look at raw text, raw bytes or losslessly parsed numbers instead of the
 * output of JSON.parse. The notification and request tests change the service and read it back on
 * the same instance, and one of them resets it. Each test creates a service of its own and signs
 * in where a token is needed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isLosslessNumber, parse } from 'lossless-json';
import { call, field, quietService, signIn } from './helpers';

async function signedIn(): Promise<{ service: ReturnType<typeof quietService>; token: string }> {
  const service = quietService();
  return { service, token: await signIn(service) };
}

describe('member details', () => {
  test('carry the member map the app reads', async () => {
    const { service, token } = await signedIn();
    const answer = await call(service, 'GET', '/api/member/details', { token });
    const user = field(answer.json, 'user') as Record<string, unknown>;
    // Each of these must be present as a string. An empty string passes, but null or a missing key
    // does not.
    for (const key of [
      '_id',
      'name',
      'memberId',
      'mobileNumber',
      'email',
      'address',
      'vehicleNumber',
      'vehicleModel',
      'drivingLicenceNumber',
      'profilePicture',
      'qrCode',
      'relation',
    ]) {
      assert.equal(typeof user[key], 'string', key);
    }
    assert.equal(user.relation, 'Primary');
    // The code is embedded in the answer as a data URI, so the app needs no second request to show
    // it.
    assert.match(String(user.qrCode), /^data:image\/png;base64,iVBORw0KGgo/);
    const family = user.familyMembers as Record<string, unknown>[];
    assert.ok(family.length >= 2);
    for (const member of family) {
      // An exact comparison, so an extra key fails as much as a missing one. The keys are sorted
      // because their order does not matter here.
      assert.deepEqual(Object.keys(member).sort(), [
        '_id',
        'address',
        'email',
        'memberId',
        'mobileNumber',
        'name',
        'relation',
      ]);
    }
    // An unknown address stays in the answer as an empty string. A missing e-mail is treated
    // differently: the next test expects its key to be left out.
    assert.ok(family.some((m) => m.address === ''));
  });

  test('of a member without e-mail have no "email" key at all', async () => {
    const service = quietService();
    // The identifier is ten digits here instead of the TY form, so this also goes through the
    // other kind of login.
    const token = await signIn(service, '8123456789');
    const user = field((await call(service, 'GET', '/api/member/details', { token })).json, 'user');
    assert.equal(field(user, 'name'), 'Rohan Mehta');
    // Tests for the key and not its value, so an email of null would fail.
    assert.equal(Object.hasOwn(user as object, 'email'), false);
  });

  test('are UTF-8 bytes, declared so', async () => {
    const { service, token } = await signedIn();
    // Goes to the app directly because call hands back decoded text, while this test needs the
    // bytes as they were sent.
    const response = await service.app.request('/api/member/details', {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
    const bytes = Buffer.from(await response.arrayBuffer());
    assert.ok(bytes.includes(Buffer.from('Anaïs', 'utf8')));
  });
});

describe('home dashboard data', () => {
  test('bills keep their number text', async () => {
    const { service, token } = await signedIn();
    // Only the text can show this: once parsed, 2500 and 2500.0 are the same number.
    const { text } = await call(service, 'GET', '/api/active-billings', { token });
    for (const literal of [
      '"totalAmount":2500,',
      '"totalAmount":2500.0,',
      '"totalAmount":2500.5,',
    ]) {
      // The comma that ends each literal keeps them apart. Without it, "2500" would also be found
      // inside 2500.0 and 2500.5.
      assert.ok(text.includes(literal), literal);
    }
  });

  test('every event has the 29 keys with their strict JSON types and lies ahead', async () => {
    const { service, token } = await signedIn();
    const { text } = await call(service, 'GET', '/api/event/all-events', { token });
    // The lossless parser keeps each number as its source text, which lets the integer check below
    // tell 5 from 5.0.
    const events = field(parse(text), 'events') as Record<string, unknown>[];
    // Accepts digits with an optional minus sign: 12 and -3 pass, while 12.0, 1.5 and 1e3 do not.
    const isInteger = (v: unknown): boolean => isLosslessNumber(v) && /^-?\d+$/.test(v.value);
    // The word "number" accepts whole and decimal forms alike; "integer" is the narrower one. Both
    // refuse numbers sent as strings.
    const kinds: Record<string, (v: unknown) => boolean> = {
      text: (v) => typeof v === 'string',
      number: isLosslessNumber,
      integer: isInteger,
      truth: (v) => typeof v === 'boolean',
    };
    // Maps each event key to the kind of value it must hold. The value 'taxTypes' has no check in
    // kinds; it tells the loop to go through a list of taxes instead.
    const schema: Record<string, keyof typeof kinds | 'taxTypes'> = {
      _id: 'text',
      eventTitle: 'text',
      eventSubtitle: 'text',
      eventStartDate: 'text',
      eventEndDate: 'text',
      startTime: 'text',
      endTime: 'text',
      ticketPrice: 'number',
      primaryMemberPrice: 'number',
      dependentMemberPrice: 'number',
      guestMemberPrice: 'number',
      taxTypes: 'taxTypes',
      rsvpStatus: 'text',
      allottedTicketsMember: 'integer',
      allottedTicketsGuest: 'integer',
      totalAvailableTickets: 'integer',
      bookingPermissionPrimary: 'truth',
      bookingPermissionSpouse: 'truth',
      bookingPermissionChild: 'truth',
      bookingPermissionSeniorDependent: 'truth',
      eventImage: 'text',
      location: 'text',
      aboutEvent: 'text',
      organizer: 'text',
      status: 'text',
      showBanner: 'truth',
      isDeleted: 'truth',
      createdAt: 'text',
      updatedAt: 'text',
    };
    const taxSchema: Record<string, keyof typeof kinds> = {
      _id: 'text',
      name: 'text',
      percentage: 'integer',
      status: 'text',
      isDeleted: 'truth',
      createdAt: 'text',
      updatedAt: 'text',
    };
    // Keeps the table in step with the count in the test's name. The loop visits only the keys
    // listed here, so an additional key in an event goes unnoticed.
    assert.equal(Object.keys(schema).length, 29);
    assert.ok(events.length >= 3);
    for (const event of events) {
      for (const [key, kind] of Object.entries(schema)) {
        if (kind === 'taxTypes') {
          // An empty list is fine, since an event may have no taxes.
          assert.ok(Array.isArray(event[key]), key);
          for (const tax of event[key] as Record<string, unknown>[]) {
            for (const [taxKey, taxKind] of Object.entries(taxSchema)) {
              // A missing key arrives as undefined, which none of the checks accept, so presence
              // and type are tested together.
              assert.ok(kinds[taxKind]?.(tax[taxKey]), `taxTypes.${taxKey}`);
            }
          }
        } else {
          assert.ok(kinds[kind]?.(event[key]), `${String(event._id)}.${key}`);
        }
      }
      // Compared with the clock at the time of the run, so fixed dates in the event data would
      // start to fail once they had passed.
      assert.ok(Date.parse(String(event.eventStartDate)) > Date.now(), 'starts in the future');
      // Equality is allowed, so an event may start and end on the same date.
      assert.ok(Date.parse(String(event.eventEndDate)) >= Date.parse(String(event.eventStartDate)));
    }
  });

  test('banners, outlets, about and contact carry the keys the screens read', async () => {
    const { service, token } = await signedIn();
    const get = async (path: string): Promise<unknown> =>
      (await call(service, 'GET', path, { token })).json;
    const banners = field(await get('/api/banner-images'), 'data') as Record<string, unknown>[];
    // Sorted first, so the order of the banners is free, but there must be exactly one for each of
    // the three models.
    assert.deepEqual(banners.map((b) => b.model).sort(), ['ClubNotice', 'Event', 'Offer']);
    const outlets = field(await get('/api/foodAndBeverages'), 'foodAndBeverages') as Record<
      string,
      unknown
    >[];
    assert.ok(outlets.every((o) => typeof o.name === 'string' && Array.isArray(o.bannerImage)));
    assert.ok(outlets.some((o) => o.location === ''));
    // The last key is an array index: field steps into "aboutEntries" and takes its first entry,
    // or gives undefined if there is none.
    const about = field(await get('/api/abouts'), 'aboutEntries', 0);
    assert.equal(typeof field(about, 'title'), 'string');
    const contact = field(await get('/api/contacts'), 'contacts', 0);
    assert.equal((field(contact, 'phoneNumbers') as unknown[]).length, 2);
    // Unlike the family members above, these keys are not sorted, so their order in the answer is
    // part of the check.
    assert.deepEqual(Object.keys(field(contact, 'address') as object), [
      'street',
      'city',
      'state',
      'postalCode',
      'country',
    ]);
  });

  test('every relative picture or file path in the answers is served at /api + path', async () => {
    const { service, token } = await signedIn();
    // A set, so a picture used in several answers is fetched once and counted once.
    const paths = new Set<string>();
    // Walks the whole answer. Arrays and objects are both covered by Object.values, and null has
    // to be excluded because its typeof is 'object' and Object.values would throw on it.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith('/uploads/')) paths.add(value);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
    };
    for (const path of [
      '/api/member/details',
      '/api/banner-images',
      '/api/event/all-events',
      '/api/foodAndBeverages',
      '/api/user-notifications',
      '/api/user-requests',
    ]) {
      collect((await call(service, 'GET', path, { token })).json);
    }
    // Guards the loop below, which would pass without testing much if the answers held few or no
    // paths.
    assert.ok(paths.size >= 15);
    for (const path of paths) {
      // The paths in the answers leave out /api, so it is added here. No token is sent, as the
      // files are served without one.
      const response = await service.app.request(`/api${path}`);
      assert.equal(response.status, 200, path);
      assert.match(
        response.headers.get('content-type') ?? '',
        /^(image\/png|application\/pdf)$/,
        path,
      );
      assert.ok((await response.arrayBuffer()).byteLength > 100, path);
    }
    // All the files above were fetched from this service, yet none may show up in its list of
    // requests. A change that records uploads there would fail here.
    assert.equal(
      service.state.requests.filter((r) => r.path.startsWith('/api/uploads/')).length,
      0,
    );
  });

  test('the club web site pages and pictures are served', async () => {
    const service = quietService();
    // The banner and room paths end in .jpg but are answered as image/png, so the declared type
    // cannot be worked out from the extension.
    for (const [path, type] of [
      ['/site/img/banners/insidepage.jpg', 'image/png'],
      ['/site/img/banners/banquet.jpg', 'image/png'],
      ['/site/img/banners/rooms.jpg', 'image/png'],
      ['/site/img/rooms/room.jpg', 'image/png'],
      ['/site/privacy-policy', 'text/html; charset=utf-8'],
      ['/site/terms-and-conditions', 'text/html; charset=utf-8'],
    ]) {
      const response = await service.app.request(path ?? '');
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), type, path);
    }
    // A parent directory step must end in 404 whether its dots are written plainly or
    // percent-encoded.
    assert.equal((await service.app.request('/site/../data/members.json')).status, 404);
    assert.equal((await service.app.request('/site/%2e%2e/data/members.json')).status, 404);
  });
});

describe('notifications and requests', () => {
  // This notification has to be unread at the start, because the first test counts the unread ones
  // that remain after marking it.
  const first = '6675e4085d6f708192a30001';

  test('marking read changes that notification for the rest of the run', async () => {
    const { service, token } = await signedIn();
    const put = await call(service, 'PUT', `/api/notification/${first}`, {
      token,
      body: { isRead: true },
    });
    assert.equal(put.status, 200);
    const list = field(
      (await call(service, 'GET', '/api/user-notifications', { token })).json,
      'data',
    ) as Record<string, unknown>[];
    assert.equal(list.find((n) => n._id === first)?.isRead, true);
    // Exactly two others must still be unread, so the change may not spill over to them.
    assert.equal(list.filter((n) => n.isRead === false).length, 2);
  });

  test('marking read refuses a body without a truth value', async () => {
    const { service, token } = await signedIn();
    // The text 'true' is refused just like a missing value, and undefined makes call send no body
    // at all. All three must give 400.
    for (const body of [{}, { isRead: 'true' }, undefined]) {
      assert.equal(
        (await call(service, 'PUT', `/api/notification/${first}`, { token, body })).status,
        400,
      );
    }
    // The body is valid this time, so the 404 comes from the unknown id.
    assert.equal(
      (await call(service, 'PUT', '/api/notification/nope', { token, body: { isRead: true } }))
        .status,
      404,
    );
  });

  test('deleting removes the entry once; a reset brings it back', async () => {
    const { service, token } = await signedIn();
    const del = await call(service, 'DELETE', `/api/notification/${first}`, { token });
    assert.equal(del.status, 200);
    assert.equal(typeof field(del.json, 'message'), 'string');
    // Deleting again is a 404 and not a silent success, which shows that the entry is really gone.
    assert.equal(
      (await call(service, 'DELETE', `/api/notification/${first}`, { token })).status,
      404,
    );
    // Takes the token as an argument because the reset below makes the first one useless.
    const ids = async (bearer: string): Promise<unknown[]> => {
      const answer = await call(service, 'GET', '/api/user-notifications', { token: bearer });
      return (field(answer.json, 'data') as Record<string, unknown>[]).map((n) => n._id);
    };
    assert.equal((await ids(token)).includes(first), false);
    await call(service, 'POST', '/__control/reset');
    // The reset also ends every session.
    assert.equal((await call(service, 'GET', '/api/member/details', { token })).status, 401);
    // Needs a fresh sign-in before the list can be read. The deleted id must be back.
    assert.equal((await ids(await signIn(service))).includes(first), true);
  });

  test('a request is deleted by its "_id"', async () => {
    const { service, token } = await signedIn();
    const id = '6676f5196e708192a3b40003';
    assert.equal((await call(service, 'DELETE', `/api/request/${id}`, { token })).status, 200);
    const left = field(
      (await call(service, 'GET', '/api/user-requests', { token })).json,
      'data',
    ) as Record<string, unknown>[];
    assert.deepEqual(left.map((r) => r._id).includes(id), false);
    // Two requests are left of three, so one deletion removed one entry.
    assert.equal(left.length, 2);
    // The word null in the path is treated as an ordinary id that matches nothing, so the answer
    // is 404.
    assert.equal((await call(service, 'DELETE', '/api/request/null', { token })).status, 404);
  });
});
