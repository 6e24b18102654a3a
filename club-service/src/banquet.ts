/*
 * Answers the banquet search, quote, booking, list and category requests from JSON sample data
 * held in memory. The quote and the booking run through the same check and pricing, so the same
 * body gets the same price from both as long as the data is unchanged. The quote stores nothing,
 * while the booking is appended to the array that the list reads later. Nothing is written back to
 * the data files. Handlers reach the data through banquetDataOf, which ties one loaded copy to the
 * state's current sample data.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { SampleData } from './data';
import { fail, ok, sessionOf } from './handler';
import type { EndpointRequest, Handler, Reply } from './handler';
import { isJsonMap, listOf, numberOf, parseLossless, textOf } from './json';
import type { JsonMap } from './json';

/** The banquet sample data: categories, venues, charges and every member's requests. */
export type BanquetData = {
  categories: JsonMap[];
  venues: JsonMap[];
  /** {"month", "day", "name", "extraCharge"}: a charge for a banquet on that day. */
  specialDays: JsonMap[];
  /** {"name", "percentage"}: the taxes of every quote. */
  taxTypes: JsonMap[];
  /**
   * The one list that changes while the service runs: createBanquetBooking appends to it and
   * myBanquetBookings reads it.
   */
  bookings: JsonMap[];
};

const DATA_DIR = resolve(__dirname, '..', 'data');

/**
 * Reads synchronously and throws when the file's top level is not an object, so a broken data file
 * fails the request that first needs it.
 */
function readMap(name: string): JsonMap {
  const value = parseLossless(readFileSync(join(DATA_DIR, name), 'utf8'));
  if (!isJsonMap(value)) throw new Error(`${name}: expected an object`);
  return value;
}

/**
 * Reads both files anew on every call, so the result has none of the bookings added to an earlier
 * copy. Handlers should go through banquetDataOf instead, or their changes would be lost.
 */
export function loadBanquetData(): BanquetData {
  const banquets = readMap('banquets.json');
  return {
    categories: listOf(banquets, 'categories'),
    venues: listOf(banquets, 'venues'),
    specialDays: listOf(banquets, 'specialDays'),
    taxTypes: listOf(banquets, 'taxTypes'),
    bookings: listOf(readMap('banquetbookings.json'), 'bookings'),
  };
}

// Keyed by the state's sample data, which a reset replaces: a reset brings the banquet data back too.
const loaded = new WeakMap<SampleData, BanquetData>();

/**
 * The first call for a given sample data object loads the files; later calls return the very same
 * object. That identity is what lets a booking pushed by one request show up in the next one's
 * list.
 */
export function banquetDataOf(request: Pick<EndpointRequest, 'state'>): BanquetData {
  const key = request.state.data;
  let data = loaded.get(key);
  if (!data) {
    data = loadBanquetData();
    loaded.set(key, data);
  }
  return data;
}

const newId = (): string => randomBytes(12).toString('hex');

/**
 * Checks the shape only; whether the day exists is left to dayOf.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Takes three or six decimals after the seconds. dayOf reads just the first three groups, so the
 * time of day has to be there but does not affect the result.
 */
const REQUEST_DAY = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
/**
 * From 00:00 to 23:59 with a two-digit hour, so "7:00" is refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Sunday comes first because getUTCDay counts from 0 for Sunday; the names must be spelled as in
 * the venues' "days".
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Midnight UTC of the calendar day the match names, or undefined for a day that does not exist. */
function dayOf(match: RegExpExecArray | null): Date | undefined {
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls over instead of failing: 2030-02-30 becomes 2 March, whose month no longer
  // matches, so the result is undefined.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}

const nameMap = (record: JsonMap | undefined): JsonMap | null => {
  // A name that is missing or not an object becomes null, so the answer still has the key.
  const name = record?.['banquetName'];
  return isJsonMap(name) ? name : null;
};

/** "/banquet-details/search?checkIn=&checkOut=&from=&to=&attendingGuestCount=&banquetType=". */
export const searchBanquets: Handler = (request) => {
  const { query } = request;
  const data = banquetDataOf(request);
  const checkIn = dayOf(DAY.exec(query['checkIn'] ?? ''));
  const checkOut = dayOf(DAY.exec(query['checkOut'] ?? ''));
  if (!checkIn || !checkOut) {
    return fail(400, '"checkIn" and "checkOut" must be dates as yyyy-MM-dd');
  }
  // Both dates stay in the query, but they must name the same day. Two Date objects are never
  // equal by ===, hence the comparison of their times.
  if (checkIn.getTime() !== checkOut.getTime()) return fail(400, 'A banquet is booked for one day');
  const [from, to] = [query['from'] ?? '', query['to'] ?? ''];
  if (!TIME.test(from) || !TIME.test(to)) return fail(400, 'Please select a time slot');
  const count = query['attendingGuestCount'] ?? '';
  if (!/^\d+$/.test(count)) return fail(400, '"attendingGuestCount" must be a whole number');
  // Here "banquetType" is the id of a category, whereas in the two posts it is the id of a venue.
  const category = data.categories.find((c) => textOf(c, '_id') === query['banquetType']);
  if (!category) return fail(400, 'Please select a banquet');
  const guests = Number(count);
  const found = data.venues.filter((venue) => {
    if (textOf(venue, 'banquetCategory') !== textOf(category, '_id')) return false;
    const capacity = isJsonMap(venue['capacity']) ? venue['capacity'] : {};
    // A missing bound counts as 0, so a venue without a "max" is found for 0 guests at most.
    const [min, max] = [numberOf(capacity['min']) ?? 0, numberOf(capacity['max']) ?? 0];
    // Both bounds are inclusive. Asking for a price entry as well keeps out venues that
    // readRequest would refuse for that day and slot.
    return guests >= min && guests <= max && priceEntry(venue, checkIn, from, to) !== undefined;
  });
  return ok({ data: found });
};

/**
 * A request body that passed all checks of readRequest, with the venue looked up, the day parsed
 * and the guest count turned into a number.
 */
type BanquetRequest = {
  venue: JsonMap;
  day: Date;
  checkIn: string;
  from: string;
  to: string;
  attendingGuests: number;
  occasion: string;
};

/** The keys of a banquet request, in the order the app sends them. */
export const REQUEST_KEYS = [
  'primaryMemberId',
  'invitationOfmember',
  'officePhoneNumber',
  'mobileNumber',
  'residencePhoneNo',
  'address',
  'occasion',
  'attendingGuests',
  'banquetType',
  'bookingDates',
  'bookingTime',
  'paymentMode',
] as const;

/** The price entry of a venue for that day and slot, if it has one. */
function priceEntry(venue: JsonMap, day: Date, from: string, to: string): JsonMap | undefined {
  // The day is midnight UTC, so the weekday must be read in UTC too; local time west of Greenwich
  // would give the day before.
  const weekday = WEEKDAYS[day.getUTCDay()];
  return listOf(venue, 'pricingDetails').find((entry) => {
    const days = entry['days'];
    // Only the first time slot of an entry counts, and both ends must match exactly: 19:00 to
    // 22:00 does not fit an entry for 19:00 to 23:00. When several entries fit, the first one
    // wins.
    const slot = listOf(entry, 'timeSlots')[0];
    return (
      Array.isArray(days) &&
      days.includes(weekday ?? '') &&
      slot !== undefined &&
      textOf(slot, 'start') === from &&
      textOf(slot, 'end') === to
    );
  });
}

/** The request body of both posts, or the message of a 400. */
function readRequest(body: unknown, member: JsonMap, data: BanquetData): BanquetRequest | string {
  // The checks run from top to bottom and the first failure is returned as text. Later ones rely
  // on earlier ones, so their order matters beyond the choice of message.
  if (!isJsonMap(body)) return 'Send the booking request as a JSON object';
  const keys = Object.keys(body);
  // Objects keep the insertion order of such keys, so comparing the joined names catches a
  // missing, an extra and a swapped key at once.
  if (keys.join(',') !== REQUEST_KEYS.join(',')) {
    return `The request needs exactly the keys ${REQUEST_KEYS.join(', ')}, in this order`;
  }
  // A member can ask only in their own name; the id must be that of the session's member.
  if (body['primaryMemberId'] !== textOf(member, '_id')) {
    return '"primaryMemberId" must be the signed-in member';
  }
  // The two excluded keys hold maps and are checked further down. This test is what makes the
  // string casts below sound.
  const texts = REQUEST_KEYS.filter((k) => k !== 'bookingDates' && k !== 'bookingTime');
  if (texts.some((k) => typeof body[k] !== 'string'))
    return 'Every value but the two maps is a text';
  const occasion = body['occasion'] as string;
  if (occasion === '') return 'Occasion is required!';
  // The id of a venue, not of a category as in the search.
  const venue = data.venues.find((v) => textOf(v, '_id') === body['banquetType']);
  if (!venue) return `Unknown banquet: ${String(body['banquetType'])}`;
  const guests = body['attendingGuests'] as string;
  // Digits only, so an empty text, "-5" and "80.5" are refused before Number sees them.
  if (!/^\d+$/.test(guests)) return '"attendingGuests" must be a whole number';
  const dates = body['bookingDates'];
  const checkIn = isJsonMap(dates) ? dates['checkIn'] : undefined;
  const checkOut = isJsonMap(dates) ? dates['checkOut'] : undefined;
  const day = typeof checkIn === 'string' ? dayOf(REQUEST_DAY.exec(checkIn)) : undefined;
  // dayOf gives undefined for a day that does not exist, which ends here as well. The repeated
  // typeof is for the type checker, which does not link day to checkIn.
  if (!day || typeof checkIn !== 'string') {
    return '"bookingDates" needs "checkIn" as yyyy-MM-dd HH:mm:ss.mmm';
  }
  // Compares the texts as sent, so the same day with another time of day is refused.
  if (checkOut !== checkIn) return '"checkOut" must be the same as "checkIn"';
  const time = body['bookingTime'];
  const from = isJsonMap(time) ? time['from'] : undefined;
  const to = isJsonMap(time) ? time['to'] : undefined;
  if (typeof from !== 'string' || typeof to !== 'string' || !TIME.test(from) || !TIME.test(to)) {
    return '"bookingTime" needs "from" and "to" as HH:mm';
  }
  // Ensures that pricingOf finds an entry later; without it a venue with no price for the slot
  // would be quoted at 0.
  if (!priceEntry(venue, day, from, to)) return 'The banquet is not offered on that day and slot';
  const capacity = isJsonMap(venue['capacity']) ? venue['capacity'] : {};
  const count = Number(guests);
  // The same inclusive bounds and the same default of 0 as in searchBanquets; change both
  // together.
  if (count < (numberOf(capacity['min']) ?? 0) || count > (numberOf(capacity['max']) ?? 0)) {
    return 'The banquet does not take that many guests';
  }
  return { venue, day, checkIn, from, to, attendingGuests: count, occasion };
}

// Amounts are added up in paise, so that 9% of 38500.5 is 3465.05 and not 3465.0449999999996.
const paise = (value: unknown): number => Math.round((numberOf(value) ?? 0) * 100);
/**
 * Only for values that leave pricingOf; sums are done before the division.
 */
const rupees = (amount: number): number => amount / 100;

/**
 * Expects a request that passed readRequest. For a price of 1000, an extra charge of 200 and two
 * taxes of 9%, it works on 120000 paise, gets 10800 for each tax and ends at 141600, so the final
 * total is 1416.
 */
function pricingOf(request: BanquetRequest, data: BanquetData): JsonMap {
  const entry = priceEntry(request.venue, request.day, request.from, request.to);
  const total = paise(entry?.['price']);
  // The data counts months from 1 and getUTCMonth from 0. No year is compared, so a special day
  // applies every year, and the first match is the one charged.
  const special = data.specialDays.find(
    (d) =>
      numberOf(d['month']) === request.day.getUTCMonth() + 1 &&
      numberOf(d['day']) === request.day.getUTCDate(),
  );
  const extra = special ? paise(special['extraCharge']) : 0;
  // Each tax is taken on price plus extra charge, not on another tax, and rounded to whole paise
  // by itself. The final total therefore equals the sum of the amounts listed.
  const taxes = data.taxTypes.map((t) => {
    const percentage = numberOf(t['percentage']) ?? 0;
    return {
      taxType: `${textOf(t, 'name') ?? 'Tax'} ${percentage}%`,
      amount: Math.round(((total + extra) * percentage) / 100),
    };
  });
  return {
    totalAmount: rupees(total),
    specialDayExtraCharge: rupees(extra),
    taxTypes: taxes.map((t) => ({ taxType: t.taxType, taxAmount: rupees(t.amount) })),
    final_totalAmount: rupees(taxes.reduce((sum, t) => sum + t.amount, total + extra)),
  };
}

/** The booked day as the service stores it: the day as written, at midnight UTC. */
const storedDay = (request: BanquetRequest): string => request.day.toISOString();

/**
 * The shared first half of both posts. A failed check comes back as a Reply, which callers
 * recognise by its "status" key, so the success object must never get a key of that name.
 */
function priced(request: EndpointRequest): { banquet: BanquetRequest; pricing: JsonMap } | Reply {
  const data = banquetDataOf(request);
  const banquet = readRequest(request.body, sessionOf(request).member, data);
  if (typeof banquet === 'string') return fail(400, banquet);
  return { banquet, pricing: pricingOf(banquet, data) };
}

/** "/banquet-booking/craete-details": the quote of a request. */
export const quoteBanquetBooking: Handler = (request) => {
  // Stores nothing, so a quote can be asked for any number of times.
  const result = priced(request);
  if ('status' in result) return result;
  const { banquet, pricing } = result;
  return ok({
    banquetBooking: {
      banquetType: textOf(banquet.venue, '_id') ?? null,
      banquetName: nameMap(banquet.venue),
      images: banquet.venue['images'] ?? [],
      occasion: banquet.occasion,
      attendingGuests: banquet.attendingGuests,
      bookingDates: { checkIn: storedDay(banquet), checkOut: storedDay(banquet) },
      bookingTime: { from: banquet.from, to: banquet.to },
      pricingDetails: pricing,
    },
  });
};

/** "/banquet-booking/create": the request of the signed-in member, pending the club's answer. */
export const createBanquetBooking: Handler = (request) => {
  // The price is worked out again from the body, not taken from an earlier quote, and then kept in
  // the record.
  const result = priced(request);
  if ('status' in result) return result;
  const { banquet, pricing } = result;
  const { member } = sessionOf(request);
  // Taken once, so a new record has equal creation and update times.
  const now = new Date().toISOString();
  const booking: JsonMap = {
    _id: newId(),
    primaryMemberId: textOf(member, '_id') ?? null,
    banquetType: textOf(banquet.venue, '_id') ?? null,
    occasion: banquet.occasion,
    attendingGuests: banquet.attendingGuests,
    bookingDates: { checkIn: storedDay(banquet), checkOut: storedDay(banquet) },
    bookingTime: { from: banquet.from, to: banquet.to },
    paymentMode: 'Direct to Member A/c.',
    bookingStatus: 'Pending',
    pricingDetails: pricing,
    createdAt: now,
    updatedAt: now,
  };
  // Appends to the cached data, so the record lasts until the state's sample data is replaced.
  banquetDataOf(request).bookings.push(booking);
  return ok({ banquetBooking: booking });
};

/** A stored request with its venue and member filled in, as the list sends them. */
function populated(booking: JsonMap, data: BanquetData, member: JsonMap): JsonMap {
  // The stored record holds only ids. A venue that is no longer in the data gives a null
  // "banquetType", and the request is still listed.
  const venue = data.venues.find((v) => textOf(v, '_id') === booking['banquetType']);
  // The spread comes first so that the filled-in values replace the ids of the same keys. The
  // member passed in must be the owner of the booking; the list ensures that by filtering first.
  return {
    ...booking,
    banquetType: venue
      ? { _id: venue['_id'] ?? null, banquetName: nameMap(venue), images: venue['images'] ?? [] }
      : null,
    primaryMemberId: {
      _id: member['_id'] ?? null,
      name: member['name'] ?? null,
      memberId: member['memberId'] ?? null,
      mobileNumber: member['mobileNumber'] ?? null,
      email: member['email'] ?? null,
    },
  };
}

/** "my-banquet-bookings?page=&limit=": the signed-in member's requests, newest first. */
export const myBanquetBookings: Handler = (request) => {
  const { member } = sessionOf(request);
  const { page, limit } = request.query;
  // Refuses a missing value, "0" and leading zeros, so the slice below starts at 0 or later and
  // has a size of at least 1.
  if (!/^[1-9]\d*$/.test(page ?? '') || !/^[1-9]\d*$/.test(limit ?? '')) {
    return fail(400, '"page" and "limit" must be whole numbers from 1');
  }
  const data = banquetDataOf(request);
  const size = Number(limit);
  // Page 2 with a limit of 10 starts at index 10 and covers 10 to 19; a page past the end gives an
  // empty list.
  const start = (Number(page) - 1) * size;
  // map and filter build a new array, so sorting leaves the stored order alone. The index is kept
  // for the tie-break.
  const own = data.bookings
    .map((booking, index) => ({ booking, index }))
    .filter(({ booking }) => textOf(booking, 'primaryMemberId') === textOf(member, '_id'))
    .sort((a, b) => {
      // Times written by toISOString sort correctly as plain text. The later one goes first, and a
      // missing time counts as the oldest.
      const [older, newer] = [textOf(a.booking, 'createdAt'), textOf(b.booking, 'createdAt')];
      if (older !== newer) return (newer ?? '') > (older ?? '') ? 1 : -1;
      // With equal times, the request stored later comes first.
      return b.index - a.index;
    });
  return ok({
    bookings: own.slice(start, start + size).map(({ booking }) => populated(booking, data, member)),
  });
};

/** "banquet-categories?status=Active". */
export const banquetCategories: Handler = (request) => {
  // No other status is served, so a missing one is a 400 and not a list of all categories.
  if (request.query['status'] !== 'Active') return fail(400, '"status" must be "Active"');
  return ok({
    categories: banquetDataOf(request).categories.filter((c) => textOf(c, 'status') === 'Active'),
  });
};

/** A request both posts accept with the sample data: a Monday dinner for 80 at Varnholt Hall. */
export const EXAMPLE_BANQUET_REQUEST: JsonMap = {
  primaryMemberId: '665f1c2e9b1e8a3d4c5b6a71',
  invitationOfmember: '',
  officePhoneNumber: '',
  mobileNumber: '',
  residencePhoneNo: '',
  address: '',
  occasion: 'Anniversary dinner',
  attendingGuests: '80',
  banquetType: '66a0c1d2e3f4a5b6c7d80001',
  bookingDates: { checkIn: '2030-03-04 00:00:00.000', checkOut: '2030-03-04 00:00:00.000' },
  bookingTime: { from: '19:00', to: '23:00' },
  paymentMode: 'Direct to Member A/c.',
};

/** The search query that finds the example's banquet. */
export const EXAMPLE_BANQUET_SEARCH =
  '/banquet-details/search?checkIn=2030-03-04&checkOut=2030-03-04&from=19:00&to=23:00&attendingGuestCount=80&banquetType=66a0b1c2d3e4f5a6b7c90001';
