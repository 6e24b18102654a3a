/*
 * Quotes, books and lists event tickets for the signed-in member. Both posts run the same path:
 * readRequest turns the body into an event and a list of people or a refusal, and quoteOf prices
 * that result. Quoting stops there, while booking also issues a ticket per person and appends the
 * record to an in-memory list. That list is tied to the current sample data object and filled from
 * a file on first use; the reading handlers see it through a filter on the member's id. Money is
 * held in whole paise during the sums and becomes rupees in the reply.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok, sessionOf } from './handler';
import type { EndpointRequest, Handler, Reply } from './handler';
import { isJsonMap, listOf, numberOf, parseLossless, textOf } from './json';
import type { Json, JsonMap } from './json';
import { qrDataUrl } from './qr';
import type { SampleData } from './data';
import type { ServiceState } from './state';

/**
 * Counts the guests of one request, not of all bookings for an event. The refusal text in
 * readRequest spells out the number, so the two change together.
 */
const MAX_GUESTS = 6;

/**
 * The text for events that bring no "guideline" field of their own; eventDetail spreads the event
 * after it, so the event's value wins.
 */
const GUIDELINE =
  '<p>Please carry a photo identity card along with your ticket.</p>' +
  '<ul><li>Gates open 30 minutes before the start.</li>' +
  '<li>Each QR code admits <b>one</b> person and is scanned once.</li>' +
  '<li>The club dress code applies.</li></ul>';

const DATA_DIR = join(__dirname, '..', 'data');

/**
 * The event bookings of a run. They hang off the sample data, which every reset loads afresh,
 * so a reset forgets the bookings made meanwhile as well.
 */
const stores = new WeakMap<SampleData, JsonMap[]>();

/**
 * Pictures are derived from the stored codes on loading, so the data file needs to hold just the
 * codes. The booking and its people are copied, not changed in place.
 */
function withQrCodes(booking: JsonMap): JsonMap {
  const members = listOf(booking, 'memberDetails').map((person) => ({
    ...person,
    qrCode: qrDataUrl(textOf(person, 'uniqueQRCode') ?? ''),
  }));
  return { ...booking, memberDetails: members };
}

/**
 * Gives the live list, not a copy, because bookEvent appends to it. The first call for a data
 * object reads the file; later calls return the same array. Once state.data is replaced, the
 * lookup misses and the seeded bookings are read again. The weak key lets the old list go together
 * with the old data.
 */
function bookingsOf(state: ServiceState): JsonMap[] {
  let list = stores.get(state.data);
  if (!list) {
    const raw = parseLossless(readFileSync(join(DATA_DIR, 'eventbookings.json'), 'utf8'));
    // A file whose top level is not an object counts as having no bookings. Unreadable or
    // unparsable content still throws, and nothing is stored then, so the next call tries again.
    list = (isJsonMap(raw) ? listOf(raw, 'bookings') : []).map(withQrCodes);
    stores.set(state.data, list);
  }
  return list;
}

function eventsOf(state: ServiceState): JsonMap[] {
  return listOf(state.data.events, 'events');
}

/**
 * Twelve random bytes written as 24 hex digits, the same length as the ids in the sample data.
 */
const newId = (): string => randomBytes(12).toString('hex');
const ticketCode = (): string => `EVT-${randomBytes(4).toString('hex').toUpperCase()}`;

// Amounts are added up in paise, so that 9% of 1800.5 is 162.05 and not 162.04500000000002.
const paise = (value: unknown): number => Math.round((numberOf(value) ?? 0) * 100);
/**
 * The last step before a figure enters the reply: 16205 paise become 162.05.
 */
const rupees = (amount: number): number => amount / 100;

type Kind = 'primary' | 'dependent' | 'seniorDependent' | 'kids' | 'spouse' | 'guest';

/**
 * Links each kind to the field names used in the quote: count goes into "counts", price into
 * "eventMemberPrice" and amount into "ticketDetails". Price and amount share a name except for
 * guests, whose amount is called "guestPrice". A kind left out of this table would be missing from
 * the subtotal too, since quoteOf sums over these rows.
 */
const KINDS: readonly { kind: Kind; count: string; price: string; amount: string }[] = [
  {
    kind: 'primary',
    count: 'primaryMemberCount',
    price: 'primaryMemberPrice',
    amount: 'primaryMemberPrice',
  },
  {
    kind: 'dependent',
    count: 'dependentMemberCount',
    price: 'dependentMemberPrice',
    amount: 'dependentMemberPrice',
  },
  {
    kind: 'seniorDependent',
    count: 'seniorDependentMemberCount',
    price: 'seniorDependentMemberPrice',
    amount: 'seniorDependentMemberPrice',
  },
  { kind: 'kids', count: 'kidsMemberCount', price: 'kidsMemberPrice', amount: 'kidsMemberPrice' },
  {
    kind: 'spouse',
    count: 'spouseMemberCount',
    price: 'spouseMemberPrice',
    amount: 'spouseMemberPrice',
  },
  { kind: 'guest', count: 'guestMemberCount', price: 'guestMemberPrice', amount: 'guestPrice' },
];

/**
 * Matches the exact spelling, capitals included. A missing or unlisted relation falls to
 * "dependent". The result decides which count a person adds to; the price is the same for all four
 * kinds returned here.
 */
function kindOfRelation(relation: string | undefined): Kind {
  switch (relation) {
    case 'Spouse':
      return 'spouse';
    case 'Son':
    case 'Daughter':
    case 'Child':
      return 'kids';
    case 'Senior Dependent':
    case 'Senior Dependent Spouse':
      return 'seniorDependent';
    default:
      return 'dependent';
  }
}

/** One person of a booking, before the codes are given. */
type Person = { kind: Kind; details: JsonMap };

/**
 * A request that passed the checks. The order of people, with the primary member first, then
 * dependents, then guests, is also the order of the tickets.
 */
type EventRequest = { event: JsonMap; people: Person[] };

/**
 * Returns the guest, or a text that says what is wrong, which the caller tells apart by its type.
 * Just the three checked fields are carried over, so extra keys in the body do not reach the
 * booking.
 */
function readGuest(value: unknown): JsonMap | string {
  if (!isJsonMap(value)) return 'Each guest must be an object';
  const { name, email, phone } = value;
  if (typeof name !== 'string' || name.trim() === '') return 'Please enter the guest name';
  if (typeof email !== 'string') return '"email" of a guest must be a text';
  // A JSON integer, as the app sends it; a quoted number is refused.
  if (typeof phone !== 'number' || !Number.isInteger(phone) || phone < 0) {
    return '"phone" of a guest must be a whole number';
  }
  return { name, email, phone };
}

/** The booking request of both event posts, or the status and message of a refusal. */
function readRequest(request: EndpointRequest): EventRequest | [number, string] {
  const { member } = sessionOf(request);
  const body = request.body;
  if (!isJsonMap(body)) return [400, 'Send the booking request as a JSON object'];
  const { primaryMemberChecked, eventId, primaryMemberId, dependents, guests } = body;
  if (typeof primaryMemberChecked !== 'boolean')
    return [400, '"primaryMemberChecked" must be true or false'];
  const memberId = textOf(member, '_id');
  // The body must repeat the id of the session's member, so a booking cannot be made in another
  // member's name.
  if (primaryMemberId !== memberId) return [400, '"primaryMemberId" must be the signed-in member'];
  const event = eventsOf(request.state).find((e) => textOf(e, '_id') === eventId);
  if (!event) return [404, 'Event not found'];
  if (!Array.isArray(dependents) || !Array.isArray(guests)) {
    return [400, '"dependents" and "guests" must be lists'];
  }
  if (guests.length > MAX_GUESTS) return [400, 'Maximum 6 Guests Allowed for this Event'];
  const isPrimary = textOf(member, 'relation') === 'Primary';
  const people: Person[] = [];
  // The tick counts just for a member whose relation is "Primary". For other members it adds
  // nobody, and without a dependent or guest the request ends in "Please add members!".
  if (primaryMemberChecked && isPrimary) people.push({ kind: 'primary', details: member });
  const family = listOf(member, 'familyMembers');
  const seen = new Set<string>();
  for (const entry of dependents) {
    const userId = isJsonMap(entry) ? entry['userId'] : undefined;
    // One check covers entries that are no object, ids that are no text and an id listed twice,
    // which would otherwise be charged and ticketed twice.
    if (typeof userId !== 'string' || seen.has(userId)) {
      return [400, 'Each dependent needs a "userId" of its own'];
    }
    seen.add(userId);
    // A dependent member books for self through the dependents list.
    const self = userId === memberId ? member : undefined;
    // People are taken from the member's own record, not from the body, so their names and
    // relations cannot be set by the request.
    const relative = self ?? family.find((f) => textOf(f, '_id') === userId);
    if (!relative) return [400, `Not a family member: ${userId}`];
    people.push({ kind: kindOfRelation(textOf(relative, 'relation')), details: relative });
  }
  for (const entry of guests) {
    const guest = readGuest(entry);
    if (typeof guest === 'string') return [400, guest];
    people.push({ kind: 'guest', details: guest });
  }
  if (people.length === 0) return [400, 'Please add members!'];
  return { event, people };
}

/**
 * Just three prices are read from the event: spouse, kids and senior dependents pay the dependent
 * price. A price that is absent counts as 0.
 */
function unitPrice(event: JsonMap, kind: Kind): Json {
  if (kind === 'primary') return event['primaryMemberPrice'] ?? 0;
  if (kind === 'guest') return event['guestMemberPrice'] ?? 0;
  return event['dependentMemberPrice'] ?? 0;
}

/**
 * Has no side effects, so quoting and booking the same people for the same event give the same
 * figures. Kinds with nobody in them still appear, with count 0, their unit price and amount 0.
 */
function quoteOf({ event, people }: EventRequest): JsonMap {
  const counts: JsonMap = {};
  const prices: JsonMap = {};
  const ticketDetails: JsonMap = {};
  let subtotal = 0;
  for (const { kind, count, price, amount } of KINDS) {
    const n = people.filter((p) => p.kind === kind).length;
    const unit = unitPrice(event, kind);
    counts[count] = n;
    prices[price] = unit;
    ticketDetails[amount] = rupees(paise(unit) * n);
    // The unit price is rounded to paise before it is multiplied, so the printed amounts add up
    // exactly to the subtotal.
    subtotal += paise(unit) * n;
  }
  // Each tax is rounded on its own and the rounded values are summed, so the listed taxes match
  // the total. One person each at 1000, 800 and 1500.5 makes 330050 paise; 9% is 29704.5, rounded
  // to 29705. Two such taxes give 59410 and a total of 3894.6 rupees.
  const taxTypes = listOf(event, 'taxTypes').map((tax) => {
    const percentage = numberOf(tax['percentage']) ?? 0;
    return {
      taxType: `${textOf(tax, 'name') ?? 'Tax'} ${percentage}%`,
      amount: Math.round((subtotal * percentage) / 100),
    };
  });
  const tax = taxTypes.reduce((sum, t) => sum + t.amount, 0);
  return {
    counts,
    eventMemberPrice: prices,
    ticketDetails: {
      ...ticketDetails,
      subtotal: rupees(subtotal),
      taxTypes: taxTypes.map((t) => ({ taxType: t.taxType, taxAmount: rupees(t.amount) })),
      totalAmount: rupees(subtotal + tax),
    },
    taxAmount: rupees(tax),
  };
}

/**
 * Draws a new code on every call, so it must run once per person and its result be kept. Quoting
 * does not call it.
 */
function ticketOf({ kind, details }: Person): JsonMap {
  const uniqueQRCode = ticketCode();
  const common = {
    name: textOf(details, 'name') ?? '',
    email: textOf(details, 'email') ?? '',
    uniqueQRCode,
    qrCode: qrDataUrl(uniqueQRCode),
    attendanceStatus: 'Not Scanned',
  };
  // Guests have no relation or member id. Their phone stays a number, while a member's
  // "mobileNumber" is passed on as text.
  if (kind === 'guest') return { ...common, type: 'guest', phone: details['phone'] ?? 0 };
  // Leaves a key out altogether when the person has no such text, instead of sending an empty
  // value.
  const optional = (key: string): JsonMap => {
    const value = textOf(details, key);
    return value === undefined ? {} : { [key]: value };
  };
  return {
    ...common,
    type: kind === 'primary' ? 'Primary' : 'dependent',
    ...optional('relation'),
    ...optional('memberId'),
    ...optional('mobileNumber'),
  };
}

function refused([status, message]: [number, string]): Reply {
  return fail(status, message);
}

/** "event/get-event/:id": one event with its guidelines. */
export const eventDetail: Handler = ({ state, params }) => {
  const event = eventsOf(state).find((e) => textOf(e, '_id') === params['id']);
  if (!event) return fail(404, 'Event not found');
  return ok({ event: { guideline: GUIDELINE, ...event } });
};

/** "event/booking-details": the quote of a booking request. */
export const quoteEventBooking: Handler = (request) => {
  const read = readRequest(request);
  // A refusal is a pair and a good request is an object, so Array.isArray is enough to tell them
  // apart.
  if (Array.isArray(read)) return refused(read);
  return ok({ bookingDetails: quoteOf(read) });
};

/** "event/book-event": books the request for the signed-in member, one ticket per person. */
export const bookEvent: Handler = (request) => {
  const read = readRequest(request);
  if (Array.isArray(read)) return refused(read);
  const { member } = sessionOf(request);
  // The price is worked out again from the event; a figure from an earlier quote is neither needed
  // nor read.
  const quote = quoteOf(read);
  const { event } = read;
  const ticketDetails = isJsonMap(quote['ticketDetails']) ? quote['ticketDetails'] : {};
  // The tickets are made once and used twice: as the list in the booking and, through their codes
  // joined by commas, as the content of the combined QR picture.
  const memberDetails = read.people.map(ticketOf);
  const now = new Date().toISOString();
  const booking: JsonMap = {
    _id: newId(),
    primaryMemberId: textOf(member, '_id') ?? null,
    eventId: event['_id'] ?? null,
    eventName: event['eventTitle'] ?? null,
    eventImage: event['eventImage'] ?? null,
    eventDate: event['eventStartDate'] ?? null,
    eventStartTime: event['startTime'] ?? null,
    eventEndTime: event['endTime'] ?? null,
    rsvpStatus: event['rsvpStatus'] ?? null,
    bookedBy: textOf(member, 'name') ?? null,
    bookingStatus: 'Pending',
    counts: quote['counts'] ?? {},
    eventMemberPrice: quote['eventMemberPrice'] ?? {},
    ticketDetails: {
      subtotal: ticketDetails['subtotal'] ?? 0,
      taxAmount: quote['taxAmount'] ?? 0,
      totalAmount: ticketDetails['totalAmount'] ?? 0,
    },
    memberDetails,
    allDetailsQRCode: qrDataUrl(memberDetails.map((m) => m['uniqueQRCode']).join(',')),
    createdAt: now,
    updatedAt: now,
  };
  // Appending keeps the list oldest first, which myEventBookings relies on when it reverses it.
  // The booking lives in memory and is not written to the data file.
  bookingsOf(request.state).push(booking);
  return ok({ bookingDetails: booking });
};

/**
 * Filters by the member who made the booking, so relatives with tickets in it do not find it under
 * their own sign-in.
 */
function ownBookings(request: EndpointRequest): JsonMap[] {
  const memberId = textOf(sessionOf(request).member, '_id');
  return bookingsOf(request.state).filter((b) => textOf(b, 'primaryMemberId') === memberId);
}

/** "event/allbookings": the signed-in member's event bookings, newest first. */
export const myEventBookings: Handler = (request) =>
  ok({ bookings: [...ownBookings(request)].reverse() });

/** "event/booking-details/:id": one of the member's bookings with its tickets. */
export const eventBooking: Handler = (request) => {
  // The search covers the member's own bookings, so another member's id gets the same 404 as an
  // unknown one.
  const booking = ownBookings(request).find((b) => textOf(b, '_id') === request.params['id']);
  if (!booking) return fail(404, 'Booking not found');
  return ok({ booking });
};

/** A request that both event posts accept with the sample data: the member and one guest. */
export const EXAMPLE_EVENT_REQUEST: JsonMap = {
  primaryMemberChecked: true,
  eventId: '6672b1d52a3c4d5e6f708001',
  primaryMemberId: '665f1c2e9b1e8a3d4c5b6a71',
  dependents: [{ userId: '665f1c2e9b1e8a3d4c5b6a81' }],
  guests: [{ name: 'Meera Iyer', email: 'meera.iyer@example.com', phone: 9812345670 }],
};

/**
 * Must be a seeded booking owned by the member who makes the example call, because eventBooking
 * looks no further than that member's list.
 */
export const EXAMPLE_EVENT_BOOKING = '6690c1d2e3f4a5b6c7d80001';
