// Which routes the sweep opens and with what: the route table as its source builds it, the
// arguments the app's own callers pass, and the routes a member reaches another way.
import type { Page } from 'playwright-core';

import { apiEndpoints } from '@club-service/src/endpoints';
import { EXAMPLE_BANQUET_REQUEST, EXAMPLE_BANQUET_SEARCH } from '@club-service/src/banquet';
import { EXAMPLE_EVENT_REQUEST } from '@club-service/src/events';
import { EXAMPLE_ROOM_REQUEST } from '@club-service/src/rooms';
import type { Service } from '../harness';
import { shown } from '../screens';
import { readsArguments, routeTable } from './route_table';

/** Every route the table builds, in its order. */
export function builtRoutes(): string[] {
  return routeTable().map((route) => route.name);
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
  '/paymentstaus': ({ firstAppPayment }) => {
    const { billingId: _, ...payment } = firstAppPayment;
    return payment;
  },
  '/mytransectiondetial': ({ firstAppPayment }) => firstAppPayment._id,
  '/billingdetail': ({ firstBill }) => firstBill._id,
  '/offlinebillingdetail': ({ firstMonthlyBill }) => firstMonthlyBill,
  '/transectiondetailofflinebilling': ({ firstMonthlyBill }) => firstMonthlyBill._id,
  '/paymentdetailofflinebilling': ({ firstMonthlyPayment }) => firstMonthlyPayment._id,
  '/eventpayment': ({ eventQuote }) => eventQuote,
  '/eventpaymentdetail': ({ createdEventBookingId }) => createdEventBookingId,
  '/myeventdetail': ({ firstEventBooking }) => firstEventBooking,
};

/** Opens the side menu and taps a row (the menu stays open beneath what the row opens). */
export async function openMenuRow(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await shown(page.getByTestId('side-menu').getByText(title, { exact: true })).click();
}

/**
 * Routes a member reaches only one way, opened that way: the tab screens are built with the
 * shell, whose start-up the sweep does not watch, so as routes they are opened by their menu
 * rows, which give them a controller of their own.
 */
export const ROUTE_OPENERS: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  '/event': (page) => openMenuRow(page, 'Event Bookings'),
  '/roomsearch': (page) => openMenuRow(page, 'Room Booking Requests'),
  '/banquet': (page) => openMenuRow(page, 'Banquet Booking Requests'),
};

/** Routes whose controllers read arguments that may be left out, and why. */
const OPTIONAL_ARGUMENTS: Readonly<Record<string, string>> = {
  '/bottombar': 'the tab to show; the home tab without one',
  '/offlinebilling': "the shared billing controller reads the detail screens' arguments",
};

/**
 * Routes that call no endpoint of the service when opened with their arguments, and why. Any
 * other route that calls none fails the sweep: it was opened without what it needs, or it lost
 * its request.
 */
const PRESS_ONLY = 'it posts only when the member presses';
const PASSED_IN = 'it shows what its caller passes in';
const MEMBER_RECORD = 'it shows the member record the shell fetched';
export const CALLS_NOTHING: Readonly<Record<string, string>> = {
  '/signup': PRESS_ONLY,
  '/getotp': PRESS_ONLY,
  '/login': PRESS_ONLY,
  '/verifyotp': PRESS_ONLY,
  '/memberidgetotp': PRESS_ONLY,
  '/memberidverifyotp': PRESS_ONLY,
  // Its endpoints are swept with "/bottombar", whose start-up makes its controller.
  '/home': "the home tab's controller, made with the shell",
  '/viewmembership-id': MEMBER_RECORD,
  '/qrdetail': MEMBER_RECORD,
  '/userprofile': MEMBER_RECORD,
  '/editmemberprofile': MEMBER_RECORD,
  '/addfmilymemeber': MEMBER_RECORD,
  '/editfamilymemberdetail': MEMBER_RECORD,
  '/mybookings': 'a page of links to the booking lists',
  '/mytransection': 'a frame of two tabs',
  '/facilities': 'a page of its own texts',
  '/dailymenuordering': 'a page of its own texts',
  '/roomhome': 'a page of its own texts',
  '/banquethome': 'a page of its own texts',
  '/roomselect': PASSED_IN,
  '/roomselectguest': PASSED_IN,
  '/roomdetail': PASSED_IN,
  '/roombook': PASSED_IN,
  '/roomreservation': PASSED_IN,
  '/roombookingcofirmation': PASSED_IN,
  '/myroombookingdetail': PASSED_IN,
  '/banquatedetail': PASSED_IN,
  '/banquetbooking': PASSED_IN,
  '/banquetreservation': PASSED_IN,
  '/banquetconfirmation': PASSED_IN,
  '/mybanquatebookingdetail': PASSED_IN,
  '/paymentstaus': PASSED_IN,
  '/fandbdetail': PASSED_IN,
  '/offerdetail': PASSED_IN,
  '/eventbooking': 'it reads the event of the detail page below it',
  '/eventpayment': PASSED_IN,
  '/myeventdetail': PASSED_IN,
};

const isMissing = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/**
 * What keeps a route from opening with the arguments it needs: a route whose controller reads
 * arguments with none given, an argument the sample data lacks, an entry for no route.
 */
export function argumentProblems(sample: Sample): string[] {
  const table = routeTable();
  const names = new Set(table.map((route) => route.name));
  const problems: string[] = [];
  for (const route of table) {
    const given = ROUTE_ARGUMENTS[route.name];
    if (given) {
      const value = given(sample);
      // A map's own entries may be empty lists or maps; none may be left out.
      const inner = typeof value === 'object' && value !== null ? Object.values(value) : [];
      if (isMissing(value) || inner.includes(undefined)) {
        problems.push(
          `${route.name}: the sample data lacks its arguments (${JSON.stringify(value)})`,
        );
      }
    } else if (
      readsArguments(route) &&
      !(route.name in ROUTE_OPENERS) &&
      !(route.name in OPTIONAL_ARGUMENTS)
    ) {
      problems.push(`${route.name}: reads route arguments, but the sweep gives it none`);
    }
  }
  for (const name of [
    ...Object.keys(ROUTE_ARGUMENTS),
    ...Object.keys(ROUTE_OPENERS),
    ...Object.keys(OPTIONAL_ARGUMENTS),
    ...Object.keys(CALLS_NOTHING),
  ]) {
    if (!names.has(name)) problems.push(`${name}: listed in the sweep, but not in the route table`);
  }
  return problems;
}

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
