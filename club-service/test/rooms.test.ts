/*
 * Covers the room routes from the search through the quote to the created booking and the member's
 * list. Tests build a body with `request`, send it to a service of their own and compare prices,
 * messages or stored bookings with figures worked out by hand. Quotes and refused requests must
 * leave the stored bookings at their starting count of 9, while a created booking must appear in
 * the list of its member until a reset. Number text matters in places, so some answers are read as
 * text or with lossless-json instead of as plain JSON.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isLosslessNumber, parse } from 'lossless-json';
import { call, field, quietService, signIn } from './helpers';

const EXECUTIVE = '6680a1b2c3d4e5f6a7b80001';
const CLASSIC_SUITE = '6680a1b2c3d4e5f6a7b80002';
const REGULAR = '6680a1b2c3d4e5f6a7b80004';

/**
 * One requested category. `adults` is the total over all its rooms, not per room, and a missing
 * `beds` becomes 0 in `request`.
 */
type Counts = [roomType: string, rooms: number, adults: number, beds?: number];

/** A booking request as the selection screens build it. */
function request(
  counts: Counts[],
  checkIn = '2030-03-06',
  checkOut = '2030-03-08',
  memberType = 'Member',
): Record<string, unknown> {
  // A guest body carries `guestContact` as null, while a member body lacks the key altogether.
  // Children and infants stay 0, so `totalOccupants` equals the adults. The dates are written as
  // midnight without a zone.
  return {
    primaryMemberId: '665f1c2e9b1e8a3d4c5b6a71',
    memberType,
    memberDetails: [{ memberName: 'Anaïs Fernandes', memberType: 'Member' }],
    ...(memberType === 'Member' ? {} : { guestContact: null }),
    roomCategoryCounts: counts.map(([roomType, roomCount, adults, beds = 0]) => ({
      roomType,
      roomCount,
      extraBedCount: beds,
      memberCounts: { adults, children: 0, infants: 0, totalOccupants: adults },
    })),
    bookingDates: { checkIn: `${checkIn}T00:00:00.000`, checkOut: `${checkOut}T00:00:00.000` },
    paymentMode: 'Direct to Member A/c.',
  };
}

/**
 * Returns the service together with its token, because a test needs both: the token to call the
 * routes and the service to look at its state or to sign in a second member.
 */
async function signedIn(identifier?: string) {
  const service = quietService();
  return { service, token: await signIn(service, identifier) };
}

describe('conditions and search', () => {
  test('the conditions are HTML with a link, a list and bold text, and no script', async () => {
    const { service, token } = await signedIn();
    const data = field(
      (await call(service, 'GET', '/api/room-guidlineOrCondition', { token })).json,
      'data',
    );
    for (const key of ['roomConditionDescription', 'guidlineDescription']) {
      const html = String(field(data, key));
      assert.match(html, /<a href="https:\/\//, key);
      assert.match(html, /<(ul|ol)>/, key);
      assert.match(html, /<b>/, key);
      assert.doesNotMatch(html, /<script/i, key);
    }
  });

  test('every category has the 25 keys of the room detail, exactly typed, and is bookable', async () => {
    const { service, token } = await signedIn();
    const { text } = await call(
      service,
      'GET',
      '/api/roomwithcategorys/search?roomCount=2&checkIn=2030-03-06&checkOut=2030-03-08',
      { token },
    );
    // Parsed losslessly because `JSON.parse` turns both 8000 and 8000.0 into the same number,
    // which would hide the difference the integer checks look for.
    const categories = field(parse(text), 'data') as Record<string, unknown>[];
    const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
    const listOf = (each: (v: unknown) => boolean) => (v: unknown) =>
      Array.isArray(v) && v.every(each);
    const isText = (v: unknown) => typeof v === 'string';
    // Looks at the digits as they were sent: 1000 passes, while 1000.0 and 1e3 fail although their
    // value is whole.
    const isInteger = (v: unknown) => isLosslessNumber(v) && /^-?\d+$/.test(v.value);
    const isFlag = (v: unknown) => typeof v === 'boolean';
    // One check per key. A key that the answer lacks reads as undefined, which none of the type
    // checks accept, so a missing key fails under the category's `_id` and the key's name.
    const schema: Record<string, (v: unknown) => boolean> = {
      priceRange: (v) =>
        isLosslessNumber(field(v, 'minPrice')) && isLosslessNumber(field(v, 'maxPrice')),
      cancellationPolicy: isMap,
      features: isMap,
      _id: isText,
      categoryName: (v) => isText(field(v, 'name')),
      description: isText,
      checkInTime: isText,
      checkOutTime: isText,
      maxAllowedPerRoom: isInteger,
      totalAvailableRoom: isInteger,
      roomDetails: listOf(isMap),
      // An empty list would satisfy `listOf`, so the length is checked as well: a category needs
      // at least one picture.
      images: (v) => listOf(isText)(v) && (v as unknown[]).length > 0,
      pricingDetails: listOf(
        (p) => isText(field(p, 'guestType')) && isLosslessNumber(field(p, 'price')),
      ),
      pricingDetailDescription: isText,
      extraBedPrice: isInteger,
      specialDayTariff: listOf(isMap),
      taxTypes: listOf(isMap),
      amenities: listOf((a) => isText(field(a, 'name')) && isText(field(a, 'icon'))),
      breakfastIncluded: isFlag,
      roomSize: isInteger,
      bedType: isText,
      status: isText,
      isDeleted: isFlag,
      createdAt: isText,
      updatedAt: isText,
    };
    assert.equal(Object.keys(schema).length, 25);
    assert.ok(categories.length >= 3 && categories.length <= 4);
    for (const category of categories) {
      for (const [key, check] of Object.entries(schema)) {
        assert.ok(check(category[key]), `${String(category._id)}.${key}`);
      }
      const guestTypes = (category.pricingDetails as Record<string, unknown>[]).map(
        (p) => p.guestType,
      );
      // The order counts too: the member price comes first and the guest price second in each
      // category.
      assert.deepEqual(guestTypes, ['Member', 'Guest of Member']);
    }
    // The pictures and amenity icons are served at the base without its slash + path.
    const served = new Map<string, string>();
    for (const category of categories) {
      for (const path of category.images as string[]) served.set(path, 'image/png');
      for (const amenity of category.amenities as Record<string, string>[]) {
        served.set(String(amenity.icon), 'image/svg+xml');
      }
    }
    // The map is keyed by path, so an icon that several categories share is requested once. The
    // requests carry no token, which means pictures and icons must be served without one.
    for (const [path, type] of served) {
      const response = await service.app.request(`/api${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), type, path);
    }
  });

  // Each query departs from a good search in one point. 30 February fits the year-month-day
  // pattern, and JavaScript date arithmetic rolls it over to 2 March, so a check of the form alone
  // would let it through. Four rooms lie above what a search accepts.
  for (const [name, query] of [
    ['no room count', '?checkIn=2030-03-06&checkOut=2030-03-08'],
    ['four rooms', '?roomCount=4&checkIn=2030-03-06&checkOut=2030-03-08'],
    ['a day that does not exist', '?roomCount=1&checkIn=2030-02-30&checkOut=2030-03-08'],
    ['another date form', '?roomCount=1&checkIn=06/03/2030&checkOut=2030-03-08'],
    ['check-out before check-in', '?roomCount=1&checkIn=2030-03-08&checkOut=2030-03-06'],
  ]) {
    test(`the search answers 400 {"message"} for ${name}`, async () => {
      const { service, token } = await signedIn();
      const answer = await call(service, 'GET', `/api/roomwithcategorys/search${query}`, { token });
      assert.equal(answer.status, 400);
      assert.equal(typeof field(answer.json, 'message'), 'string');
    });
  }
});

describe('the quote', () => {
  test('prices rooms x nights, each extra bed once, tax per category and the special day', async () => {
    // The two categories have different tax rates and only one has an extra bed, so a tax worked
    // out on the sum, or a bed charged to the wrong category, would change the figures below.
    const { service, token } = await signedIn();
    // Three nights over New Year's Eve: 3 rooms in all pay the special day once each.
    const body = request(
      [
        [CLASSIC_SUITE, 2, 4, 1],
        [EXECUTIVE, 1, 2],
      ],
      '2030-12-30',
      '2031-01-02',
    );
    const answer = await call(service, 'POST', '/api/room-booking/create-details', { token, body });
    assert.equal(answer.status, 200, answer.text);
    const quote = field(answer.json, 'roomBooking') as Record<string, unknown>;
    const items = quote.roomCategoryCounts as Record<string, unknown>[];
    // `roomPrice` stays the price of one room for one night, whereas `extraBedTotalCharges` is
    // 1000 for the whole stay, not 3000 for the three nights. `final_amount` includes the tax:
    // 28003 + 3360.36 = 31363.36.
    assert.deepEqual(
      items.map((c) => [
        c.categoryName,
        c.roomCount,
        c.roomPrice,
        c.extraBedCount,
        c.extraBedTotalCharges,
        c.taxTypes,
        c.final_amount,
      ]),
      [
        // 4500.5 x 2 x 3 + 1000 = 28003; 12% = 3360.36
        [
          'Classic Suite',
          2,
          4500.5,
          1,
          1000,
          [{ taxType: 'GST 12%', taxAmount: 3360.36 }],
          31363.36,
        ],
        // 8000 x 1 x 3 = 24000; 18% = 4320
        ['Executive Suite', 1, 8000, 0, 0, [{ taxType: 'GST 18%', taxAmount: 4320 }], 28320],
      ],
    );
    // The special day costs 4500 for 3 rooms, so 1500 a room, and is added after tax: 31363.36 +
    // 28320 + 4500 = 64183.36. It belongs to the whole quote and appears in neither category's
    // amount.
    assert.deepEqual(quote.pricingDetails, {
      specialDayExtraCharge: 4500,
      final_totalAmount: 64183.36,
    });
    assert.deepEqual(field(quote, 'roomCategoryCounts', 0, 'memberCounts'), {
      adults: 4,
      children: 0,
      infants: 0,
      totalOccupants: 4,
    });
    assert.equal(quote.memberType, 'Member');
    assert.equal(quote.guestContact, null);
    assert.equal(quote.paymentMode, 'Direct to Member A/c.');
    // Nothing is booked by a quote.
    assert.equal(service.state.rooms.bookings.length, 9);
  });

  test('a guest pays the member price on the quote, and the price keeps its number text', async () => {
    const { service, token } = await signedIn();
    const body = request(
      [['6680a1b2c3d4e5f6a7b80003', 1, 2]],
      '2030-03-06',
      '2030-03-07',
      'Guest of Member',
    );
    const answer = await call(service, 'POST', '/api/room-booking/create-details', { token, body });
    // Compared as text, since parsing would turn 3500.0 into 3500 and the lost decimal would go
    // unnoticed.
    assert.ok(answer.text.includes('"roomPrice":3500.0,'), answer.text);
    assert.equal(field(answer.json, 'roomBooking', 'memberType'), 'Guest of Member');
  });

  // Each entry holds the case's name, the body and the expected message. A null message means that
  // the wording is free and only a string is required. A string body is sent as it stands, which
  // allows JSON that is not an object.
  const rejected: [string, Record<string, unknown> | string, string | null][] = [
    ['fewer adults than rooms', request([[REGULAR, 2, 1]]), 'Each room needs at least one adult'],
    [
      '8 nights for a guest',
      request([[REGULAR, 1, 2]], '2030-03-01', '2030-03-09', 'Guest of Member'),
      'Maximum 7 Night for guest!',
    ],
    [
      '16 nights for a member',
      request([[REGULAR, 1, 2]], '2030-03-01', '2030-03-17'),
      'Maximum 15 Night for Members!',
    ],
    ['no room chosen', request([]), 'Please select at least one room'],
    ['an unknown category', request([['nope', 1, 2]]), null],
    ['four rooms of a category', request([[REGULAR, 4, 4]]), null],
    ['another member type', { ...request([[REGULAR, 1, 2]]), memberType: 'Guest' }, null],
    [
      'a date that does not parse',
      { ...request([[REGULAR, 1, 2]]), bookingDates: { checkIn: 'soon', checkOut: '2030-03-08' } },
      null,
    ],
    ['a body that is not an object', '[1, 2]', null],
  ];

  // Both routes run through the same table, so a booking can't get past a rule that the quote
  // enforces.
  for (const path of ['/api/room-booking/create-details', '/api/room-booking/create']) {
    test(`${path} answers 400 {"message"} for bad requests and books nothing`, async () => {
      const { service, token } = await signedIn();
      for (const [name, body, message] of rejected) {
        const answer = await call(service, 'POST', path, {
          token,
          ...(typeof body === 'string' ? { rawBody: body } : { body }),
        });
        assert.equal(answer.status, 400, name);
        const text = field(answer.json, 'message');
        if (message === null) assert.equal(typeof text, 'string', name);
        else assert.equal(text, message, name);
      }
      // One service takes all the bad requests in turn, so a single count at the end shows that
      // none of them left a booking behind.
      assert.equal(service.state.rooms.bookings.length, 9);
    });
  }

  test('the night limits let 7 guest nights and 15 member nights pass', async () => {
    const { service, token } = await signedIn();
    // These stays sit exactly on the limits: 1 to 8 March is 7 nights and 1 to 16 March is 15. One
    // night more of each is refused in the table above, which pins both limits from either side.
    for (const body of [
      request([[REGULAR, 1, 2]], '2030-03-01', '2030-03-08', 'Guest of Member'),
      request([[REGULAR, 1, 2]], '2030-03-01', '2030-03-16'),
    ]) {
      const answer = await call(service, 'POST', '/api/room-booking/create-details', {
        token,
        body,
      });
      assert.equal(answer.status, 200, answer.text);
    }
  });
});

describe('bookings', () => {
  test('a created booking is pending, listed first for its member only, until the reset', async () => {
    const { service, token } = await signedIn();
    // The second member signs in to the same service, so both read from the same stored bookings
    // and only the token tells them apart.
    const other = await signIn(service, '8123456789');
    const body = request([[CLASSIC_SUITE, 1, 2, 1]], '2030-03-06', '2030-03-09');
    const created = await call(service, 'POST', '/api/room-booking/create', { token, body });
    assert.equal(created.status, 200, created.text);
    const booking = field(created.json, 'roomBooking') as Record<string, unknown>;
    assert.match(String(booking._id), /^[0-9a-f]{24}$/);
    assert.equal(booking.memberType, 'Member');
    assert.deepEqual(booking.memberDetails, body.memberDetails);
    // 4500.5 x 3 + 1000 = 14501.5; 12% = 1740.18
    assert.equal(field(booking, 'pricingDetails', 'final_totalAmount'), 16241.68);

    // Takes the token as an argument, so the same first page can be read as the booking's member,
    // as the other member and again after the reset.
    const list = async (who: string) =>
      field(
        (await call(service, 'GET', '/api/roombooking/myBookings?page=1&limit=4', { token: who }))
          .json,
        'bookings',
      ) as Record<string, unknown>[];
    const [first] = await list(token);
    // Being first shows that the new booking sorts ahead of the sample bookings, as the list runs
    // from newest to oldest.
    assert.equal(first?._id, booking._id);
    assert.equal(first?.bookingStatus, 'Pending');
    assert.match(String(first?.createdAt), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The dates come back in the form they were sent, without a zone, and `dayStay` counts nights:
    // 6 to 9 March gives 3.
    assert.deepEqual(first?.bookingDates, {
      checkIn: '2030-03-06T00:00:00.000',
      checkOut: '2030-03-09T00:00:00.000',
      dayStay: 3,
    });
    // The request names a category by its id alone, but the list nests the category under
    // `roomType`, with its name and pictures.
    assert.deepEqual(
      field(first, 'roomCategoryCounts', 0, 'roomType', 'categoryName', 'name'),
      'Classic Suite',
    );
    assert.deepEqual(
      field(first, 'roomCategoryCounts', 0, 'roomType', 'images', 0),
      '/uploads/rooms/classic-suite-1.png',
    );
    assert.equal(field(first, 'roomCategoryCounts', 0, 'extraBedCharge'), 1000);
    // Checks the whole page and not just its first entry, so the booking can't hide further down
    // the other member's list.
    assert.ok((await list(other)).every((b) => b._id !== booking._id));

    await call(service, 'POST', '/__control/reset');
    // Signs in anew instead of carrying a token over the reset, so that the list is read as a
    // signed-in member of the fresh state.
    const fresh = await signIn(service);
    assert.ok((await list(fresh)).every((b) => b._id !== booking._id));
  });

  test('pages by page and limit, newest first; the sample member has two pages of 4', async () => {
    const { service, token } = await signedIn();
    const page = async (n: number) =>
      field(
        (await call(service, 'GET', `/api/roombooking/myBookings?page=${n}&limit=4`, { token }))
          .json,
        'bookings',
      ) as Record<string, unknown>[];
    // Seven bookings at 4 a page give 4, then 3, then an empty page.
    const pages = [await page(1), await page(2), await page(3)];
    assert.deepEqual(
      pages.map((p) => p.length),
      [4, 3, 0],
    );
    const times = pages.flat().map((b) => String(b.createdAt));
    // The times are ISO text in UTC with the same width, so sorting them as text also sorts them
    // by time.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.ok(times.includes('2024-05-01T20:30:00.000Z'));
    // Seven different ids over the three pages mean that no booking is repeated where one page
    // ends and the next begins.
    assert.equal(new Set(pages.flat().map((b) => b._id)).size, 7);
  });

  test('answers 400 {"message"} for a page or limit that is no whole number from 1', async () => {
    const { service, token } = await signedIn();
    // Two of the queries leave out the page or the limit, so neither has a default here.
    for (const query of [
      'page=0&limit=4',
      'page=one&limit=4',
      'page=1',
      'page=1&limit=-3',
      'limit=4',
    ]) {
      const answer = await call(service, 'GET', `/api/roombooking/myBookings?${query}`, { token });
      assert.equal(answer.status, 400, query);
      assert.equal(typeof field(answer.json, 'message'), 'string', query);
    }
  });

  test('want the token, which a script answers before', async () => {
    const service = quietService();
    // The body is a good booking request, so the missing token is the only reason for the refusal.
    const create = await call(service, 'POST', '/api/room-booking/create', {
      body: request([[REGULAR, 1, 2]]),
    });
    assert.equal(create.status, 401);
    assert.equal(service.state.rooms.bookings.length, 9);
    await call(service, 'POST', '/__control/script', {
      body: { path: '/api/roombooking/myBookings', status: 500, body: { message: 'Down' } },
    });
    // Sent without a token as well: the scripted 500 arrives instead of a 401, so scripts are
    // looked up before the token is checked.
    const scripted = await call(service, 'GET', '/api/roombooking/myBookings?page=2&limit=4');
    assert.deepEqual([scripted.status, scripted.json], [500, { message: 'Down' }]);
  });
});
