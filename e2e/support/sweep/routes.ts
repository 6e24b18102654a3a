// Which routes the sweep opens and with what, read from the route table's source (the table
// itself imports React Native).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiEndpoints } from '@club-service/src/endpoints';
import { EXAMPLE_BANQUET_REQUEST, EXAMPLE_BANQUET_SEARCH } from '@club-service/src/banquet';
import { EXAMPLE_EVENT_REQUEST } from '@club-service/src/events';
import { EXAMPLE_ROOM_REQUEST } from '@club-service/src/rooms';
import { ROOT, type Service } from '../harness';

/** Every route the table builds, from the table and the roads' own route lists beside it. */
export function builtRoutes(): string[] {
  const dir = join(ROOT, 'src', 'app', 'routes');
  const source = readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
  return [...source.matchAll(/\broute\(\s*'(\/[^']*)'/g)].map((match) => match[1] ?? '');
}

type JsonMap = Record<string, unknown>;

/** The sample data that callers take their arguments from, as the stand-in serves it. */
export type Sample = {
  member: JsonMap;
  firstEvent: JsonMap;
  firstBill: JsonMap;
  firstOutlet: JsonMap;
  firstOffer: JsonMap;
  /** The room search's answer for the stay of `roomRequest`. */
  roomSearch: JsonMap;
  /** A booking request the stand-in prices and books. */
  roomRequest: JsonMap;
  /** Its quote: the "roomBooking" of the quote answer. */
  roomQuote: JsonMap;
  /** The "roomBooking" of the answer that booked it. */
  createdRoomBooking: JsonMap;
  firstRoomBooking: JsonMap;
  /** The first venue the example banquet search finds, its quote and the request it created. */
  banquetVenue: JsonMap;
  banquetQuote: JsonMap;
  createdBanquetBooking: JsonMap;
  firstBanquetBooking: JsonMap;
  /** The member's latest app payment, monthly bill and monthly payment. */
  firstAppPayment: JsonMap;
  firstMonthlyBill: JsonMap;
  firstMonthlyPayment: JsonMap;
  /** The "bookingDetails" of an event quote, and the id of the event booking made from it. */
  eventQuote: JsonMap;
  createdEventBookingId: unknown;
  firstEventBooking: JsonMap;
};

const asMap = (value: unknown): JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
const firstOf = (value: unknown): JsonMap => asMap(Array.isArray(value) ? value[0] : undefined);

export async function loadSample(service: Service): Promise<Sample> {
  const { token } = (await service.control('token', {})) as { token: string };
  const call = async (path: string, body?: unknown): Promise<JsonMap> => {
    const response = await fetch(`${service.origin}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return asMap(await response.json());
  };
  const member = asMap((await call('/member/details')).user);
  const roomRequest = EXAMPLE_ROOM_REQUEST;
  const { checkIn, checkOut } = asMap(roomRequest.bookingDates);
  const day = (value: unknown): string => String(value).slice(0, 10);
  return {
    member,
    firstEvent: firstOf((await call('/event/all-events')).events),
    firstBill: firstOf((await call('/active-billings')).bills),
    firstOutlet: firstOf((await call('/foodAndBeverages')).foodAndBeverages),
    firstOffer: firstOf((await call('/offers')).offers),
    roomSearch: await call(
      `/roomwithcategorys/search?roomCount=1&checkIn=${day(checkIn)}&checkOut=${day(checkOut)}`,
    ),
    roomRequest,
    roomQuote: asMap((await call('/room-booking/create-details', roomRequest)).roomBooking),
    // Before the booking below, which would come first in the list.
    firstRoomBooking: firstOf((await call('/roombooking/myBookings?page=1&limit=4')).bookings),
    createdRoomBooking: asMap((await call('/room-booking/create', roomRequest)).roomBooking),
    banquetVenue: firstOf((await call(`/${EXAMPLE_BANQUET_SEARCH}`)).data),
    banquetQuote: asMap(
      (await call('//banquet-booking/craete-details', EXAMPLE_BANQUET_REQUEST)).banquetBooking,
    ),
    firstBanquetBooking: firstOf((await call('/my-banquet-bookings?page=1&limit=3')).bookings),
    createdBanquetBooking: asMap(
      (await call('//banquet-booking/create', EXAMPLE_BANQUET_REQUEST)).banquetBooking,
    ),
    firstAppPayment: firstOf(
      (await call('/my-transactions?type=history&page=1&limit=6')).transactions,
    ),
    firstMonthlyBill: firstOf((await call('/offline-active-billings?page=1&limit=3')).bills),
    firstMonthlyPayment: firstOf(
      (await call('/offline-bill-my-transactions?type=history&page=1&limit=6')).transactions,
    ),
    eventQuote: asMap((await call('/event/booking-details', EXAMPLE_EVENT_REQUEST)).bookingDetails),
    firstEventBooking: firstOf((await call('/event/allbookings')).bookings),
    createdEventBookingId: asMap(
      (await call('/event/book-event', EXAMPLE_EVENT_REQUEST)).bookingDetails,
    )._id,
  };
}

/**
 * The arguments the app's own callers pass, for the routes that take some. A route missing here
 * is opened without arguments.
 */
export const ROUTE_ARGUMENTS: Readonly<Record<string, (sample: Sample) => unknown>> = {
  '/verifyotp': ({ member }) => ({ mobileNo: member.memberId, userId: member._id }),
  '/memberidverifyotp': ({ member }) => member.mobileNumber,
  '/editfamilymemberdetail': ({ member }) => firstOf(member.familyMembers)._id,
  '/eventdetail': ({ firstEvent }) => firstEvent._id,
  '/payment': ({ firstBill }) => ({ _id: firstBill._id }),
  '/fandbdetail': ({ firstOutlet }) => firstOutlet,
  '/offerdetail': ({ firstOffer }) => firstOffer,
  '/event': () => true,
  '/roomsearch': () => true,
  '/banquet': () => true,
  '/roomselect': ({ roomSearch }) => roomSearch,
  '/roomselectguest': ({ roomSearch }) => roomSearch,
  // The selection list cannot cross into the page: an empty one stands in for it.
  '/roomdetail': ({ roomSearch }) => ({
    roomDetail: firstOf(roomSearch.data),
    categoryDetail: [],
    requestData: {},
  }),
  '/roomreservation': ({ roomQuote, roomRequest }) => ({
    roomBooking: roomQuote,
    requestData: roomRequest,
  }),
  '/roombookingcofirmation': ({ createdRoomBooking }) => createdRoomBooking,
  '/myroombookingdetail': ({ firstRoomBooking }) => firstRoomBooking,
  '/banquatedetail': ({ banquetVenue }) => banquetVenue,
  '/banquetreservation': ({ banquetQuote }) => banquetQuote,
  '/banquetconfirmation': ({ createdBanquetBooking }) => createdBanquetBooking,
  '/mybanquatebookingdetail': ({ firstBanquetBooking }) => firstBanquetBooking,
  '/banquettype': () => {
    const query = new URLSearchParams(EXAMPLE_BANQUET_SEARCH.split('?')[1]);
    return Object.fromEntries(query.entries());
  },
  '/paymentstaus': ({ firstAppPayment }) => ({ ...firstAppPayment, billingId: undefined }),
  '/mytransectiondetial': ({ firstAppPayment }) => firstAppPayment._id,
  '/billingdetail': ({ firstBill }) => firstBill._id,
  '/offlinebillingdetail': ({ firstMonthlyBill }) => firstMonthlyBill,
  '/transectiondetailofflinebilling': ({ firstMonthlyBill }) => firstMonthlyBill._id,
  '/paymentdetailofflinebilling': ({ firstMonthlyPayment }) => firstMonthlyPayment._id,
  '/eventpayment': ({ eventQuote }) => eventQuote,
  '/eventpaymentdetail': ({ createdEventBookingId }) => createdEventBookingId,
  '/myeventdetail': ({ firstEventBooking }) => firstEventBooking,
};

/** The catalogue's name for a logged request ("PUT /notification/:id"), or its own path. */
export function endpointOf(method: string, path: string): string {
  const entry = apiEndpoints.find(
    (e) =>
      e.method === method &&
      new RegExp(
        `^/api${e.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:id/g, '[^/]+')}$`,
      ).test(path),
  );
  return `${method} ${entry ? entry.path : path}`;
}
