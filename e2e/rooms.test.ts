/*
 * Books rooms through the browser, from the search over the cards and the quote to the ticket, and
 * checks both the screens and the request bodies the service received. The quote body is the
 * thread through the two booking tests: it is compared in detail once, and the later create
 * request must then equal it. The third test checks the opposite, that a guest stay that is too
 * long sends no search. Each test signs in to a context of its own, while the fixture is shared by
 * the suite.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useClubFixture } from './support/fixture';
import type { Service } from './support/harness';
import {
  requestDay,
  roomCard,
  searchRooms,
  stayLine,
  stayOf,
  typeNames,
  type Stay,
} from './support/rooms';
import {
  openSignedIn,
  requestsTo,
  shown,
  toastWith,
  untilQuiet,
  waitForRequests,
} from './support/screens';

const MEMBER_ID = '665f1c2e9b1e8a3d4c5b6a71';
/**
 * The category ids are what the request carries as roomType, whereas the tests pick the cards by
 * position: card 0 is the Executive Suite, 1 the Classic Suite and 3 the Regular Room.
 */
const CLASSIC_SUITE = '6680a1b2c3d4e5f6a7b80002';
const REGULAR_ROOM = '6680a1b2c3d4e5f6a7b80004';
const EXECUTIVE_SUITE = '6680a1b2c3d4e5f6a7b80001';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// Keys of the booking request, in the order they are sent.
const MEMBER_KEYS = [
  'primaryMemberId',
  'memberType',
  'memberDetails',
  'roomCategoryCounts',
  'bookingDates',
  'paymentMode',
];
/**
 * Puts guestContact fourth: after memberDetails and before roomCategoryCounts, with the rest in
 * the same order as for a member.
 */
const GUEST_KEYS = [...MEMBER_KEYS.slice(0, 3), 'guestContact', ...MEMBER_KEYS.slice(3)];

const QUOTE_PATH = '/api/room-booking/create-details';
const CREATE_PATH = '/api/room-booking/create';

const bookingDates = (stay: Stay) => ({
  checkIn: requestDay(stay.start),
  checkOut: requestDay(stay.end),
});

/** The one quote request the selection sent, checked for its key order. */
async function quoteBody(service: Service, keys: string[]): Promise<Record<string, unknown>> {
  const [quote] = await waitForRequests(
    service,
    (r) => r.method === 'POST' && r.path === QUOTE_PATH,
    1,
  );
  const body = quote?.body as Record<string, unknown>;
  // Comparing the keys as an array makes their order count; deepEqual on the objects themselves
  // would ignore it.
  assert.deepEqual(Object.keys(body), keys);
  return body;
}

/** On the review: ticks the terms, sends the request, and answers the created booking. */
async function sendRequest(page: Page): Promise<Record<string, unknown>> {
  await page.getByTestId('terms-checkbox').click();
  // Registered before the click so that a fast answer is not missed. The path is compared whole,
  // because the quote path begins with the same text and a prefix match would take it too.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === CREATE_PATH,
  );
  await page.getByTestId('reservation-continue').click();
  const { roomBooking } = (await (await created).json()) as {
    roomBooking: Record<string, unknown>;
  };
  await shown(page.getByText('Request Sent Successfully!', { exact: true })).waitFor();
  return roomBooking;
}

describe('room road', () => {
  const club = useClubFixture();

  it('books two rooms for self, downloads the ticket, and finds the booking in the history', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    // The second argument is the number of nights: 2 here, which the stay line and the prices
    // below repeat.
    const stay = stayOf(3, 2);
    await page.getByTestId('nav-tab-3').click();
    await searchRooms(page, { roomFor: 'Self (Member)', stay, rooms: 2 });

    // A room of the Classic Suite with an extra bed, a room of the Regular Room with a child.
    await shown(page.getByTestId('room-stay')).getByText(stayLine(stay, 2)).waitFor();
    const suite = roomCard(page, 1);
    await suite.getByTestId('room-card-1-rooms-plus').click();
    // The extra bed brings a name field under a label of its own, so this room takes three names,
    // two as members and one for the bed.
    await suite.getByTestId('room-card-1-room-1-extraBeds-plus').click();
    await typeNames(suite, 'Name Of Member', ['Anaïs Fernandes', 'Kiran Fernandes']);
    await typeNames(suite, 'Enter Name (Extra Bed)', ['Meera Fernandes']);
    const regular = roomCard(page, 3);
    await regular.getByTestId('room-card-3-rooms-plus').click();
    await regular.getByTestId('room-card-3-room-1-children-plus').click();
    await typeNames(regular, 'Name Of Member', ['Rahul Fernandes']);
    await typeNames(regular, 'Name of Child', ['Tara Fernandes']);

    // 4500.5 × 1 × 2 + 1 × 1000: the decimal price keeps the total a decimal.
    const lines = shown(page.getByTestId('room-summary-line'));
    assert.equal(await lines.count(), 2);
    // \s also matches a no-break space, so the pattern holds whichever kind of space follows the
    // rupee sign.
    assert.match(
      await lines.first().innerText(),
      /Classic Suite\s+\(₹\s4500\.5 x 1 rooms x 2 nights\) \+ 1 Extra Bed \*\s+Total:\s+₹\s10001\.0$/,
    );
    await shown(page.getByTestId('room-summary-continue')).click();

    const request = await quoteBody(club.service, MEMBER_KEYS);
    // The names come card by card, the extra bed's after the members of its room. The bed's
    // occupant counts as an adult, hence 3 adults in the suite, and the totals 3 + 2 match the
    // five entries of memberDetails.
    assert.deepEqual(request, {
      primaryMemberId: MEMBER_ID,
      memberType: 'Member',
      memberDetails: [
        { memberName: 'Anaïs Fernandes', memberType: 'Member' },
        { memberName: 'Kiran Fernandes', memberType: 'Member' },
        { memberName: 'Meera Fernandes', memberType: 'of Member' },
        { memberName: 'Rahul Fernandes', memberType: 'Member' },
        { memberName: 'Tara Fernandes', memberType: 'Spouse & Children’s' },
      ],
      roomCategoryCounts: [
        {
          roomType: CLASSIC_SUITE,
          roomCount: 1,
          extraBedCount: 1,
          memberCounts: { adults: 3, children: 0, infants: 0, totalOccupants: 3 },
        },
        {
          roomType: REGULAR_ROOM,
          roomCount: 1,
          extraBedCount: 0,
          memberCounts: { adults: 1, children: 1, infants: 0, totalOccupants: 2 },
        },
      ],
      bookingDates: bookingDates(stay),
      paymentMode: 'Direct to Member A/c.',
    });

    // The review shows the stand-in's quote, card by card.
    await shown(page.getByText('Verify & Send Request', { exact: true })).waitFor();
    // allInnerTexts does not wait for elements, so it relies on the heading above having appeared.
    const cards = await shown(page.getByTestId('quote-card')).allInnerTexts();
    assert.equal(cards.length, 2);
    const [suiteCard = '', regularCard = ''] = cards;
    // The suite's figures build on each other: 4500.5 x 2 = 9001.0, plus 1000.0 for the bed gives
    // 10001.0, 12% of that is 1200.12, and together 11201.12. Strings must occur exactly as
    // written, while the pattern also ties the category name to the start of the card.
    for (const expected of [
      /^Classic Suite\s+1 Rooms\s+3 Occupants\s+Member/,
      stayLine(stay, 2),
      '₹\u00A04500.5 x 1 rooms x 2 nigths = 9001.0',
      '1 Extrabed = 1000.0',
      'GST 12% = 1200.12',
      'Total Bill : 11201.12',
    ]) {
      if (typeof expected === 'string') assert.ok(suiteCard.includes(expected), expected);
      else assert.match(suiteCard, expected);
    }
    assert.match(regularCard, /^Regular Room\s+1 Rooms\s+2 Occupants[\s\S]*Total Bill : 5600\.0$/);
    const rows = await shown(page.getByTestId('reservation-member-rows')).innerText();
    assert.match(rows, /Contact Number\s+9876543210/);
    const totals = await shown(page.getByTestId('reservation-totals')).innerText();
    // The sum of the two cards: 11201.12 + 5600.0 = 16801.12.
    assert.match(totals, /^Total\s+₹\s16801\.12$/);

    // Without the terms nothing is sent.
    const before = await untilQuiet(club.service);
    await page.getByTestId('reservation-continue').click();
    await toastWith(page, 'Accept T&C');
    assert.equal((await requestsTo(club.service, 'POST', CREATE_PATH)).length, 0);
    // An unchanged value means the press caused no request of any kind, not just no booking.
    assert.equal(await untilQuiet(club.service), before);

    const booking = await sendRequest(page);
    const [created] = await requestsTo(club.service, 'POST', CREATE_PATH);
    // The booking must repeat the quoted body, so the member is booked for what the review showed.
    assert.deepEqual(created?.body, request);
    // The id from the service's answer is the reference that the ticket and later the history must
    // show.
    const referenceId = String(booking._id);
    const ticket = await shown(page.getByTestId('room-ticket')).innerText();
    assert.ok(ticket.includes(referenceId), `the ticket shows ${referenceId}`);
    assert.match(ticket, /Classic Suite,\s+Regular Room,/);
    assert.match(ticket, /₹\s16801\.12 INR/);

    const download = page.waitForEvent('download');
    await shown(page.getByRole('button', { name: 'Download', exact: true })).click();
    const saved = await (await download).path();
    const bytes = await readFile(saved);
    assert.deepEqual([...bytes.subarray(0, 8)], PNG_SIGNATURE);

    await page.getByRole('button', { name: 'Book Another Room', exact: true }).click();
    await shown(page.getByTestId('roomsearch')).waitFor();
    await page.getByTestId('bottombar').waitFor();
    // Zero is also what a page in transition could give, so the search screen and the bottom bar
    // are awaited first.
    assert.equal(await shown(page.getByText('Request Sent Successfully!')).count(), 0);
    await shown(page.getByTestId('roomsearch')).getByTestId('sliver-history').click();
    const newest = shown(page.getByTestId('room-booking-card')).first();
    await newest.waitFor();
    const card = await newest.innerText();
    // Finding the new reference on the first card also shows that the history puts the newest
    // booking on top. The card's text is the failure message.
    assert.ok(card.includes(`Reference Id : ${referenceId}`), card);
    assert.match(card, /Admin Status : Pending/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("books a room for guests with the guest's contact number", async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    // Three nights, within the limit of 7 for guests that the last test exceeds.
    const stay = stayOf(4, 3);
    await page.getByTestId('nav-tab-3').click();
    await searchRooms(page, { roomFor: 'Guest', stay, rooms: 1 });

    const suite = roomCard(page, 0);
    await suite.getByTestId('room-card-0-rooms-plus').click();
    await typeNames(suite, 'Name of Guest Member', ['Vikram Rao', 'Asha Rao']);
    await typeNames(suite, 'Guest Contact No. *', ['9123456780']);
    await shown(page.getByTestId('room-summary-continue')).click();

    const request = await quoteBody(club.service, GUEST_KEYS);
    assert.equal(request.memberType, 'Guest of Member');
    assert.equal(request.guestContact, '9123456780');
    // Guests are listed with the type Member as well; only the memberType of the whole request
    // marks the booking as one for guests.
    assert.deepEqual(request.memberDetails, [
      { memberName: 'Vikram Rao', memberType: 'Member' },
      { memberName: 'Asha Rao', memberType: 'Member' },
    ]);
    assert.deepEqual(request.roomCategoryCounts, [
      {
        roomType: EXECUTIVE_SUITE,
        roomCount: 1,
        extraBedCount: 0,
        memberCounts: { adults: 2, children: 0, infants: 0, totalOccupants: 2 },
      },
    ]);
    assert.deepEqual(request.bookingDates, bookingDates(stay));

    // The guest's number stands in for the member's; the price is still the member's.
    await shown(page.getByText('Verify & Send Request', { exact: true })).waitFor();
    const card = await shown(page.getByTestId('quote-card')).innerText();
    assert.match(card, /^Executive Suite\s+1 Rooms\s+2 Occupants\s+Guest of Member/);
    // 8000.0 x 1 room x 3 nights = 24000.0. The total further down is 28320.0, which is 4320.0 or
    // 18% more.
    assert.ok(card.includes('₹\u00A08000.0 x 1 rooms x 3 nigths = 24000.0'), card);
    const rows = await shown(page.getByTestId('reservation-member-rows')).innerText();
    assert.match(rows, /Contact Number\s+9123456780/);
    assert.match(
      await shown(page.getByTestId('reservation-totals')).innerText(),
      /^Total\s+₹\s28320\.0$/,
    );

    const booking = await sendRequest(page);
    const ticket = await shown(page.getByTestId('room-ticket')).innerText();
    assert.match(ticket, /^Guest of Member\s+2 MEMBER/);
    assert.ok(ticket.includes(String(booking._id)));
    // As with the member's booking, the create request must equal the quoted body, here including
    // guestContact.
    assert.deepEqual((await requestsTo(club.service, 'POST', CREATE_PATH))[0]?.body, request);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses a guest stay of more than 7 nights without searching', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await page.getByTestId('nav-tab-3').click();
    // Eight nights, the shortest stay that breaks the limit of 7.
    await searchRooms(page, { roomFor: 'Guest', stay: stayOf(3, 8), rooms: 1 });
    await toastWith(page, 'Maximum 7 Night for guest!');
    // That no search was sent can be told only after traffic has settled; checked at once, a
    // request still on its way would go unnoticed.
    await untilQuiet(club.service);
    assert.deepEqual(await requestsTo(club.service, 'GET', '/api/roomwithcategorys/search'), []);
    // The refusal leaves the member on the search screen, where the dates can be changed.
    assert.equal(await shown(page.getByTestId('roomsearch')).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
