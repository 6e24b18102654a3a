/*
 * Quotes, books and lists club rooms on top of the sample data held in state.rooms. Quote and
 * create share one path: priceRequest has readRequest check the body, prices each category with
 * priceOf, and adds the special-day charge. Failures travel as strings, which the handlers turn
 * into a 400, and successes as objects. Only createRoomBooking changes the data, by appending to
 * the bookings that myRoomBookings reads.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok, sessionOf } from './handler';
import type { Handler, Reply } from './handler';
import { isJsonMap, listOf, numberOf, parseLossless, textOf } from './json';
import type { Json, JsonMap } from './json';

/** The room sample data: conditions, categories, special days and the bookings made so far. */
export type RoomData = {
  conditions: JsonMap;
  /**
   * Searched by "_id" when a request is read, and sent whole by searchRooms.
   */
  categories: JsonMap[];
  /** {"month", "day", "name", "extraCharge"}: a charge per room for a night on that day. */
  specialDays: JsonMap[];
  /** Every member's bookings, in the order they were made. */
  bookings: JsonMap[];
};

/**
 * Safe to use as a fixed step because days are held as midnight UTC, where no clock change
 * shortens or lengthens one.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const MEMBER_TYPES = new Set(['Member', 'Guest of Member']);
/**
 * The longest stay and the message when it is exceeded. Add a type here as well as to
 * MEMBER_TYPES, or it falls back to a limit of 0 nights.
 */
const MAX_NIGHTS: Record<string, [number, string]> = {
  'Guest of Member': [7, 'Maximum 7 Night for guest!'],
  Member: [15, 'Maximum 15 Night for Members!'],
};
/**
 * The limit for one entry of "roomCategoryCounts". The error text in readCount and the pattern in
 * searchRooms spell out the 3 themselves and must change with it.
 */
const MAX_ROOMS_PER_CATEGORY = 3;

function readMap(dir: string, name: string): JsonMap {
  const value = parseLossless(readFileSync(join(dir, name), 'utf8'));
  // An array or a bare value is valid JSON but has no named sections, so it stops the load with
  // the file's name.
  if (!isJsonMap(value)) throw new Error(`${name}: expected an object`);
  return value;
}

/** A fresh copy of rooms.json and roombookings.json; each reset loads them again. */
export function loadRoomData(dir: string): RoomData {
  const rooms = readMap(dir, 'rooms.json');
  const conditions = rooms['conditions'];
  if (!isJsonMap(conditions)) throw new Error('rooms.json: expected "conditions"');
  return {
    conditions,
    categories: listOf(rooms, 'categories'),
    specialDays: listOf(rooms, 'specialDays'),
    bookings: listOf(readMap(dir, 'roombookings.json'), 'bookings'),
  };
}

/**
 * Twelve bytes give 24 hex digits, the same length as the ids in the example request.
 */
const newId = (): string => randomBytes(12).toString('hex');

/**
 * Accepts plain numbers only. A LosslessNumber is an object and fails, so the counts in a request
 * have to arrive as ordinary numbers.
 */
const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * Captures just year, month and day. The optional time must have the right shape, but its digits
 * are not checked for range.
 */
const ISO_DAY =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The calendar day a date text names, as midnight UTC; the time and zone are not looked at. */
function dayOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO_DAY.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC counts months from 0, hence the subtraction here and in the check below.
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // 2025-02-30 would roll over into March.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? time : undefined;
}

/**
 * One checked entry of the request, with its room type already resolved to the full category. The
 * memberCounts object is passed on as it was sent.
 */
type CategoryCount = {
  category: JsonMap;
  roomCount: number;
  extraBedCount: number;
  memberCounts: JsonMap;
};

/**
 * What remains of a body once readRequest has accepted it. "primaryMemberId" is checked but not
 * carried along, since a booking takes its owner from the session.
 */
type RoomRequest = {
  memberType: string;
  memberDetails: JsonMap[];
  guestContact: string | null;
  counts: CategoryCount[];
  /**
   * The date texts stay as sent, so replies echo them; calculations use the nights instead.
   */
  checkIn: string;
  checkOut: string;
  /** Midnight UTC of each night's day. */
  nights: number[];
  paymentMode: string;
};

/**
 * The order matters: readCount unpacks the values by position, with the total last.
 */
const COUNT_KEYS = ['adults', 'children', 'infants', 'totalOccupants'] as const;

function readCount(value: unknown, categories: JsonMap[]): CategoryCount | string {
  if (!isJsonMap(value)) return 'Each "roomCategoryCounts" entry must be an object';
  const roomType = value['roomType'];
  const category = categories.find((c) => textOf(c, '_id') === roomType);
  if (!category) return `Unknown room category: ${String(roomType)}`;
  const { roomCount, extraBedCount, memberCounts } = value;
  if (!isWhole(roomCount, 1, MAX_ROOMS_PER_CATEGORY)) return '"roomCount" must be 1 to 3';
  // The room count is the upper limit, so there is at most one extra bed per room: two rooms allow
  // 0, 1 or 2.
  if (!isWhole(extraBedCount, 0, roomCount)) {
    return '"extraBedCount" must be 0 to the number of rooms';
  }
  // All four counts must be present; a missing "infants" is rejected and not taken as 0.
  if (!isJsonMap(memberCounts) || !COUNT_KEYS.every((k) => isWhole(memberCounts[k], 0))) {
    return '"memberCounts" needs whole numbers "adults", "children", "infants" and "totalOccupants"';
  }
  // The casts rely on the check just above. Two adults and one child need a total of 3.
  const [adults, children, infants, total] = COUNT_KEYS.map((k) => memberCounts[k] as number);
  if (total !== adults! + children! + infants!) {
    return '"totalOccupants" must be "adults" + "children" + "infants"';
  }
  return { category, roomCount, extraBedCount, memberCounts };
}

/** The booking request of both room posts, or the message of a 400. */
function readRequest(body: unknown, categories: JsonMap[]): RoomRequest | string {
  if (!isJsonMap(body)) return 'Send the booking request as a JSON object';
  // The checks run in a fixed order and the first failure decides the message, so moving one
  // changes what a request with several mistakes gets back.
  const { primaryMemberId, memberType, memberDetails, guestContact, paymentMode } = body;
  if (typeof primaryMemberId !== 'string' || primaryMemberId === '') {
    return '"primaryMemberId" is required';
  }
  if (typeof memberType !== 'string' || !MEMBER_TYPES.has(memberType)) {
    return '"memberType" must be "Member" or "Guest of Member"';
  }
  if (
    !Array.isArray(memberDetails) ||
    !memberDetails.every(
      (d) =>
        isJsonMap(d) && typeof d['memberName'] === 'string' && typeof d['memberType'] === 'string',
    )
  ) {
    return '"memberDetails" must be a list of {"memberName", "memberType"}';
  }
  // Leaving the field out and sending null mean the same; both become null in the result.
  if (guestContact !== undefined && guestContact !== null && typeof guestContact !== 'string') {
    return '"guestContact" must be a text or null';
  }
  const dates = body['bookingDates'];
  const checkIn = isJsonMap(dates) ? dates['checkIn'] : undefined;
  const checkOut = isJsonMap(dates) ? dates['checkOut'] : undefined;
  const first = dayOf(checkIn);
  const last = dayOf(checkOut);
  if (first === undefined || last === undefined) {
    return '"bookingDates" needs the dates "checkIn" and "checkOut"';
  }
  // Equal days pass and give an empty list of nights.
  if (last < first) return 'Check-out cannot be before check-in';
  if (typeof paymentMode !== 'string' || paymentMode === '') return '"paymentMode" is required';
  const list = body['roomCategoryCounts'];
  if (!Array.isArray(list)) return '"roomCategoryCounts" must be a list';
  const counts: CategoryCount[] = [];
  for (const item of list) {
    const count = readCount(item, categories);
    // A string is an error message, so the first bad entry ends the whole request.
    if (typeof count === 'string') return count;
    counts.push(count);
  }
  if (counts.length === 0) return 'Please select at least one room';
  // Checked within each entry: two rooms with one adult fail even if another category has adults
  // to spare.
  if (counts.some((c) => (c.memberCounts['adults'] as number) < c.roomCount)) {
    return 'Each room needs at least one adult';
  }
  // The check-out day is not a night. From 6 March to 8 March gives two nights, the 6th and the
  // 7th.
  const nights = Array.from({ length: (last - first) / DAY_MS }, (_, i) => first + i * DAY_MS);
  const [limit, message] = MAX_NIGHTS[memberType] ?? [0, ''];
  // The limit itself is allowed: a member may book 15 nights, and 16 gives the message.
  if (nights.length > limit) return message;
  return {
    memberType,
    memberDetails: memberDetails as JsonMap[],
    guestContact: guestContact ?? null,
    counts,
    checkIn: checkIn as string,
    checkOut: checkOut as string,
    nights,
    paymentMode,
  };
}

// Amounts are added up in paise, so that 12% of 15003 is 1800.36 and not 1800.3600000000001.
const paise = (value: unknown): number => Math.round((numberOf(value) ?? 0) * 100);
/**
 * For output only. Sums stay in whole paise until this point, so adding them brings in no
 * fractions.
 */
const rupees = (amount: number): number => amount / 100;

/** The "Member" price: the one the selection screens show, for guests too. */
function memberPrice(category: JsonMap): Json {
  const entry = listOf(category, 'pricingDetails').find((p) => p['guestType'] === 'Member');
  // The price is passed on in the form it was loaded in, so its number literal survives into the
  // reply. A category without a "Member" entry costs 0.
  return entry?.['price'] ?? 0;
}

/**
 * Adds the day's charge once per room for each night that falls on a special day. A charge of 500
 * with three rooms adds 150000 paise for that night.
 */
function specialChargeOf(request: RoomRequest, specialDays: JsonMap[]): number {
  const rooms = request.counts.reduce((sum, c) => sum + c.roomCount, 0);
  return request.nights.reduce((sum, night) => {
    const date = new Date(night);
    // Only month and day are compared, so an entry applies in any year. If two entries name the
    // same day, the first one counts.
    const special = specialDays.find(
      (d) =>
        numberOf(d['month']) === date.getUTCMonth() + 1 && numberOf(d['day']) === date.getUTCDate(),
    );
    return sum + (special ? paise(special['extraCharge']) * rooms : 0);
  }, 0);
}

/**
 * Units are mixed here: extraBeds, amount, tax and final are paise, while roomPrice keeps its
 * loaded form and taxTypes already holds rupees.
 */
type Priced = {
  roomPrice: Json;
  extraBeds: number;
  amount: number;
  taxTypes: JsonMap[];
  tax: number;
  final: number;
};

function priceOf(count: CategoryCount, nights: number): Priced {
  const roomPrice = memberPrice(count.category);
  const extraBeds = count.extraBedCount * paise(count.category['extraBedPrice']);
  // Nights multiply the room price, while the extra beds are added once for the stay. Two rooms at
  // 5000 for three nights come to 3000000 paise before beds.
  const amount = paise(roomPrice) * count.roomCount * nights + extraBeds;
  const taxes = listOf(count.category, 'taxTypes').map((t) => {
    const percentage = numberOf(t['percentage']) ?? 0;
    return {
      taxType: `${textOf(t, 'name') ?? 'Tax'} ${percentage}%`,
      amount: Math.round((amount * percentage) / 100),
    };
  });
  const tax = taxes.reduce((sum, t) => sum + t.amount, 0);
  return {
    roomPrice,
    extraBeds,
    amount,
    taxTypes: taxes.map((t) => ({ taxType: t.taxType, taxAmount: rupees(t.amount) })),
    tax,
    final: amount + tax,
  };
}

type PricedRequest = {
  request: RoomRequest;
  items: { count: CategoryCount; price: Priced }[];
  pricingDetails: JsonMap;
};

/**
 * Both posts call this, so a booking costs what its quote said as long as the request and the data
 * are the same.
 */
function priceRequest(body: unknown, data: RoomData): PricedRequest | string {
  const request = readRequest(body, data.categories);
  if (typeof request === 'string') return request;
  const items = request.counts.map((count) => ({
    count,
    price: priceOf(count, request.nights.length),
  }));
  const special = specialChargeOf(request, data.specialDays);
  // The sum starts from the special-day charge, which enters the total without tax.
  const total = items.reduce((sum, i) => sum + i.price.final, special);
  return {
    request,
    items,
    pricingDetails: {
      specialDayExtraCharge: rupees(special),
      final_totalAmount: rupees(total),
    },
  };
}

/**
 * The name sits one level down, in categoryName.name. A quote sends just this text, while a
 * booking stores the whole categoryName object.
 */
const categoryNameOf = (category: JsonMap): string | null => {
  const name = category['categoryName'];
  return isJsonMap(name) ? (textOf(name, 'name') ?? null) : null;
};

const bookingDatesOf = (request: RoomRequest): JsonMap => ({
  checkIn: request.checkIn,
  checkOut: request.checkOut,
  dayStay: request.nights.length,
});

/** "room-guidlineOrCondition": the booking conditions and the guidelines, both HTML. */
export const roomConditions: Handler = ({ state }) => ok({ data: state.rooms.conditions });

/** "roomwithcategorys/search?roomCount=&checkIn=&checkOut=": every category, all bookable. */
export const searchRooms: Handler = ({ state, query }) => {
  const roomCount = query['roomCount'] ?? '';
  if (!/^[1-3]$/.test(roomCount)) return fail(400, '"roomCount" must be 1 to 3');
  const days = [query['checkIn'], query['checkOut']];
  // Stricter than dayOf, which would also accept a time after the date. A missing parameter fails
  // here too.
  if (!days.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d ?? ''))) {
    return fail(400, '"checkIn" and "checkOut" must be dates as yyyy-MM-dd');
  }
  const [first, last] = days.map(dayOf);
  // The pattern lets 2025-02-30 through; dayOf rejects it because there is no such day.
  if (first === undefined || last === undefined) {
    return fail(400, '"checkIn" and "checkOut" must be dates as yyyy-MM-dd');
  }
  if (last < first) return fail(400, 'Check-out cannot be before check-in');
  // The room count and dates are only checked, not used to filter.
  return ok({ data: state.rooms.categories });
};

/** "room-booking/create-details": the quote of a booking request. */
export const quoteRoomBooking: Handler = ({ state, body }) => {
  const priced = priceRequest(body, state.rooms);
  if (typeof priced === 'string') return fail(400, priced);
  const { request, items, pricingDetails } = priced;
  // The reply names the bed charge "extraBedTotalCharges", while a stored booking has
  // "extraBedCharge"; keep the two shapes apart when editing either.
  return ok({
    roomBooking: {
      roomCategoryCounts: items.map(({ count, price }) => ({
        roomType: count.category['_id'] ?? null,
        categoryName: categoryNameOf(count.category),
        roomCount: count.roomCount,
        memberCounts: count.memberCounts,
        roomPrice: price.roomPrice,
        extraBedCount: count.extraBedCount,
        extraBedTotalCharges: rupees(price.extraBeds),
        totalAmount: rupees(price.amount),
        taxTypes: price.taxTypes,
        totalTaxAmount: rupees(price.tax),
        final_amount: rupees(price.final),
      })),
      memberType: request.memberType,
      memberDetails: request.memberDetails,
      guestContact: request.guestContact,
      bookingDates: bookingDatesOf(request),
      paymentMode: request.paymentMode,
      pricingDetails,
    },
  });
};

/** "room-booking/create": books the quoted request for the signed-in member, pending approval. */
export const createRoomBooking: Handler = (request): Reply => {
  // The session is read before the body is priced, and the booking belongs to this member whatever
  // "primaryMemberId" the body carries.
  const { member } = sessionOf(request);
  const { state } = request;
  const priced = priceRequest(request.body, state.rooms);
  if (typeof priced === 'string') return fail(400, priced);
  const { request: room, items, pricingDetails } = priced;
  // One timestamp serves both createdAt and updatedAt, so they are equal on a new booking.
  const now = new Date().toISOString();
  const booking: JsonMap = {
    _id: newId(),
    primaryMemberId: textOf(member, '_id') ?? null,
    memberType: room.memberType,
    memberDetails: room.memberDetails,
    ...(room.guestContact === null ? {} : { guestContact: room.guestContact }),
    bookingDates: bookingDatesOf(room),
    roomCategoryCounts: items.map(({ count, price }) => ({
      _id: newId(),
      roomType: {
        _id: count.category['_id'] ?? null,
        categoryName: count.category['categoryName'] ?? null,
        images: count.category['images'] ?? [],
      },
      roomCount: count.roomCount,
      memberCounts: count.memberCounts,
      roomPrice: price.roomPrice,
      extraBedCount: count.extraBedCount,
      extraBedCharge: rupees(price.extraBeds),
      totalAmount: rupees(price.amount),
      taxTypes: price.taxTypes,
      totalTaxAmount: rupees(price.tax),
      final_amount: rupees(price.final),
    })),
    paymentMode: room.paymentMode,
    pricingDetails,
    bookingStatus: 'Pending',
    createdAt: now,
    updatedAt: now,
  };
  // Appending keeps the list in booking order, which myRoomBookings uses to break ties. The reply
  // below returns this same object.
  state.rooms.bookings.push(booking);
  return ok({ roomBooking: booking });
};

/** "roombooking/myBookings?page=&limit=": the signed-in member's bookings, newest first. */
export const myRoomBookings: Handler = (request) => {
  const { member } = sessionOf(request);
  const { page, limit } = request.query;
  // The pattern turns away 0, signs, leading zeros and a missing value, so the arithmetic below
  // gets whole numbers from 1.
  if (!/^[1-9]\d*$/.test(page ?? '') || !/^[1-9]\d*$/.test(limit ?? '')) {
    return fail(400, '"page" and "limit" must be whole numbers from 1');
  }
  const size = Number(limit);
  // Page 2 with a limit of 10 starts at index 10.
  const start = (Number(page) - 1) * size;
  // The index is attached before filtering, so it still tells the place in the full list when two
  // times are equal.
  const own = request.state.rooms.bookings
    .map((booking, index) => ({ booking, index }))
    .filter(({ booking }) => textOf(booking, 'primaryMemberId') === textOf(member, '_id'))
    // ISO texts in UTC sort as their times; equal times (one millisecond) put the later first.
    .sort((a, b) => {
      // The first name belongs to a and the second to b: when b has the later time the result is
      // 1, which moves b ahead.
      const [older, newer] = [textOf(a.booking, 'createdAt'), textOf(b.booking, 'createdAt')];
      if (older !== newer) return (newer ?? '') > (older ?? '') ? 1 : -1;
      return b.index - a.index;
    });
  // A page past the end gives an empty list, not an error. The helper index is stripped again
  // here.
  return ok({ bookings: own.slice(start, start + size).map(({ booking }) => booking) });
};

/** A request that both room posts accept with the sample data: two nights, one room, two adults. */
export const EXAMPLE_ROOM_REQUEST: JsonMap = {
  primaryMemberId: '665f1c2e9b1e8a3d4c5b6a71',
  memberType: 'Member',
  memberDetails: [
    { memberName: 'Anaïs Fernandes', memberType: 'Member' },
    { memberName: 'Kiran Fernandes', memberType: 'Member' },
  ],
  roomCategoryCounts: [
    {
      roomType: '6680a1b2c3d4e5f6a7b80004',
      roomCount: 1,
      extraBedCount: 0,
      memberCounts: { adults: 2, children: 0, infants: 0, totalOccupants: 2 },
    },
  ],
  bookingDates: { checkIn: '2030-03-06T00:00:00.000', checkOut: '2030-03-08T00:00:00.000' },
  paymentMode: 'Direct to Member A/c.',
};
