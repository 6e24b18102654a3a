/*
 * Describes the service's HTTP API as one table, where a row joins a method and a route to its
 * handler, a token requirement and a ready-made example call. Rows are built by two small helpers
 * that differ in the token flag and in how much of the example they let a row set. The handlers
 * come from the topic modules, while plain content lists are made on the spot by passing a
 * selector over the sample data to sample. Nothing is dispatched here: the table is data for its
 * importers, and a new endpoint means adding a row with an example that works on the sample data.
 */
import { sendRequest, updateProfilePicture, waitingList } from './account';
import {
  activeComs,
  activeDownloads,
  activeGcms,
  activeNotices,
  affiliatedClubs,
  countries,
  hods,
  rulesAndByelaws,
} from './clubinfo';
import {
  deleteNotification,
  deleteRequest,
  generalNotifications,
  markNotification,
  requestNotifications,
  sample,
} from './content';
import {
  banquetCategories,
  createBanquetBooking,
  EXAMPLE_BANQUET_REQUEST,
  EXAMPLE_BANQUET_SEARCH,
  myBanquetBookings,
  quoteBanquetBooking,
  searchBanquets,
} from './banquet';
import {
  activeBillings,
  allAppBills,
  allMonthlyBills,
  appBill,
  appBillDetails,
  appPayment,
  EXAMPLE_FAILED_MONTHLY_PAYMENT,
  EXAMPLE_FAILED_PAYMENT,
  monthlyBill,
  monthlyPayment,
  monthlyPayments,
  myTransactions,
  openMonthlyBills,
  payAppBillOffline,
  recordAppPayment,
  recordMonthlyPayment,
} from './billing';
import type { Handler, Method } from './handler';
import {
  bookEvent,
  eventBooking,
  eventDetail,
  EXAMPLE_EVENT_BOOKING,
  EXAMPLE_EVENT_REQUEST,
  myEventBookings,
  quoteEventBooking,
} from './events';
import { login, logout, memberDetails, verifyOtp } from './member';
import { activeOffers, offerList } from './outlets';
import { encodePng, Raster } from './png';
import {
  createRoomBooking,
  EXAMPLE_ROOM_REQUEST,
  myRoomBookings,
  quoteRoomBooking,
  roomConditions,
  searchRooms,
} from './rooms';

/** A body that the example address accepts: JSON, or a multipart form built afresh per call. */
export type ExampleBody = { json: unknown } | { form: () => FormData };

/**
 * One row of the table. The path and the example are separate because a route with ":id" cannot be
 * called as written, and several list routes are shown with a query. For instance, "/billing/:id"
 * is the route, while its example carries a real id in that place. The two must be kept in step
 * when a route is renamed, since the helpers accept them as independent strings.
 */
export type ApiEndpoint = {
  method: Method;
  /**
   * The route under "/api", as the app appends it to "<origin>/api/". Catalogue paths that
   * begin with "/" keep their double slash ("//member/logout"); ":id" stands for an id.
   */
  path: string;
  /** A concrete address under "/api" that reaches this endpoint with the sample data. */
  example: string;
  /**
   * A handler that calls sessionOf depends on this flag: sessionOf throws when the request has no
   * session, and the session is set for endpoints that need a token. Turning the flag off for such
   * a handler therefore breaks it.
   */
  needsToken: boolean;
  handle: Handler;
  exampleBody?: ExampleBody;
};

/**
 * Builds a row that can be called before a session exists. The example is the path itself and no
 * example body can be given, so this helper suits fixed routes without ":id". The sign-in posts
 * use it because the token is what signing in is there to obtain.
 */
const open = (method: Method, path: string, handle: Handler): ApiEndpoint => ({
  method,
  path,
  example: path,
  needsToken: false,
  handle,
});

/**
 * Builds a row that demands a token. The example falls back to the path, which is right for fixed
 * routes; a route with ":id" has to pass a concrete address. The body is the last argument, so a
 * row that needs one must give the example as well, even where it merely repeats the path, as
 * "/transaction" does. When no body is given, the spread adds nothing and the row has no
 * exampleBody key at all, rather than one set to undefined.
 */
const guarded = (
  method: Method,
  path: string,
  handle: Handler,
  example = path,
  exampleBody?: ExampleBody,
): ApiEndpoint => ({
  method,
  path,
  example,
  needsToken: true,
  handle,
  ...(exampleBody && { exampleBody }),
});

/**
 * Shared by the PUT and the DELETE row of "/notification/:id", so one id serves both. It has to
 * name an entry of the sample notifications, or neither example reaches what it is meant to show.
 * Changing the ids in the sample data means changing it here too.
 */
const NOTIFICATION = '/notification/6675e4085d6f708192a30001';
/**
 * The same rule holds for this id and the sample requests. It is a separate constant because
 * requests have a route and a list of their own.
 */
const REQUEST = '/request/6676f5196e708192a3b40001';

// The upload's example: a tiny PNG, as the app's picker would send one.
const picture = (): FormData => {
  // The form is created inside the function, so two calls cannot share or alter one another's
  // parts. That is why the upload row passes the function itself and not its result.
  const form = new FormData();
  const png = encodePng(new Raster(4, 4, [47, 42, 147]));
  // The bytes are copied into a new Uint8Array before they go into the Blob. The third argument
  // gives the part a file name, which is what marks it as a file rather than a text field when the
  // form is sent.
  form.append('profilePicture', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'me.png');
  return form;
};

/** Every API endpoint of the stand-in; the app sends a token to all but the two sign-in posts. */
export const apiEndpoints: readonly ApiEndpoint[] = [
  open('POST', '/member/login', login),
  open('POST', '/member/verify-otp', verifyOtp),
  guarded('GET', '/member/details', memberDetails),
  guarded('GET', '//member/logout', logout),
  guarded(
    'GET',
    '/banner-images',
    sample((d) => d.banners),
  ),
  guarded('GET', '/active-billings', activeBillings),
  guarded(
    'GET',
    '/event/all-events',
    sample((d) => d.events),
  ),
  guarded(
    'GET',
    '/foodAndBeverages',
    sample((d) => d.outlets),
  ),
  guarded('GET', '/user-notifications', generalNotifications),
  guarded('GET', '/user-requests', requestNotifications),
  guarded('PUT', '/notification/:id', markNotification, NOTIFICATION, { json: { isRead: true } }),
  guarded('DELETE', '/notification/:id', deleteNotification, NOTIFICATION),
  guarded('DELETE', '/request/:id', deleteRequest, REQUEST),
  guarded(
    'GET',
    '/abouts',
    sample((d) => d.abouts),
  ),
  guarded(
    'GET',
    '/contacts',
    sample((d) => d.contacts),
  ),
  guarded('GET', '/membershipwaitings', waitingList, '/membershipwaitings?search=Ren%C3%A9e'),
  guarded('POST', '/member/send-request', sendRequest, '/member/send-request', {
    json: { description: 'Edit my details', operation: 'edit' },
  }),
  guarded('POST', '/update-profile-picture', updateProfilePicture, '/update-profile-picture', {
    form: picture,
  }),
  guarded('GET', '/room-guidlineOrCondition', roomConditions),
  guarded(
    'GET',
    '/roomwithcategorys/search',
    searchRooms,
    '/roomwithcategorys/search?roomCount=2&checkIn=2030-03-06&checkOut=2030-03-08',
  ),
  guarded(
    'POST',
    '/room-booking/create-details',
    quoteRoomBooking,
    '/room-booking/create-details',
    {
      json: EXAMPLE_ROOM_REQUEST,
    },
  ),
  guarded('POST', '/room-booking/create', createRoomBooking, '/room-booking/create', {
    json: EXAMPLE_ROOM_REQUEST,
  }),
  guarded(
    'GET',
    '/roombooking/myBookings',
    myRoomBookings,
    '/roombooking/myBookings?page=1&limit=4',
  ),
  guarded('GET', '/banquet-categories', banquetCategories, '/banquet-categories?status=Active'),
  guarded('GET', '//banquet-details/search', searchBanquets, `/${EXAMPLE_BANQUET_SEARCH}`),
  guarded(
    'POST',
    '//banquet-booking/craete-details',
    quoteBanquetBooking,
    '//banquet-booking/craete-details',
    { json: EXAMPLE_BANQUET_REQUEST },
  ),
  guarded('POST', '//banquet-booking/create', createBanquetBooking, '//banquet-booking/create', {
    json: EXAMPLE_BANQUET_REQUEST,
  }),
  guarded('GET', '/my-banquet-bookings', myBanquetBookings, '/my-banquet-bookings?page=1&limit=3'),
  guarded('GET', '/billing/:id', appBill, '/billing/6671a0c41f2b3c4d5e6f7001'),
  guarded('PUT', '/billing/:id', payAppBillOffline, '/billing/6671a0c41f2b3c4d5e6f7001', {
    json: { paymentStatus: 'Paid Offline', status: 'Paid Offline' },
  }),
  guarded('POST', '/transaction', recordAppPayment, '/transaction', {
    json: EXAMPLE_FAILED_PAYMENT,
  }),
  guarded(
    'GET',
    '/my-transactions',
    myTransactions,
    '/my-transactions?type=history&page=1&limit=6',
  ),
  guarded('GET', '/member-all-billings', allAppBills, '/member-all-billings?page=1&limit=6'),
  guarded(
    'GET',
    '/billing-details/:id',
    appBillDetails,
    '/billing-details/6671a0c41f2b3c4d5e6f7101',
  ),
  guarded('GET', '/transaction/:id', appPayment, '/transaction/6672b1d52a3c4d5e6f708101'),
  guarded(
    'GET',
    '/offline-active-billings',
    openMonthlyBills,
    '/offline-active-billings?page=1&limit=3',
  ),
  guarded(
    'GET',
    '/member-offline-all-billings',
    allMonthlyBills,
    '/member-offline-all-billings?page=1&limit=6',
  ),
  guarded('GET', '/offline-billing/:id', monthlyBill, '/offline-billing/6673c2e63b4d5e6f70819201'),
  guarded('POST', '/offline-bill-transaction', recordMonthlyPayment, '/offline-bill-transaction', {
    json: EXAMPLE_FAILED_MONTHLY_PAYMENT,
  }),
  guarded(
    'GET',
    '/offline-bill-my-transactions',
    monthlyPayments,
    '/offline-bill-my-transactions?type=history&page=1&limit=6',
  ),
  guarded(
    'GET',
    '/offline-bill-transaction/:id',
    monthlyPayment,
    '/offline-bill-transaction/6674d3f74c5e6f7081920301',
  ),
  guarded('GET', '/notice/active-notices', activeNotices, '/notice/active-notices?type=current'),
  guarded(
    'GET',
    '/download/active-downloads',
    activeDownloads,
    '/download/active-downloads?type=current',
  ),
  guarded('GET', '/com/active-coms', activeComs, '/com/active-coms?type=current'),
  guarded('GET', '/rulebyelaws', rulesAndByelaws, '/rulebyelaws?type=Rule&page=1&limit=7'),
  guarded('GET', '/countries', countries),
  guarded('GET', '/affiliated-clubs', affiliatedClubs, '/affiliated-clubs?page=1&limit=4'),
  guarded('GET', '/hods', hods),
  guarded('GET', '/gcm/active-gcms', activeGcms),
  guarded('GET', '/offers', offerList),
  guarded('GET', '/offer/active-offers', activeOffers, '/offer/active-offers?type=Current'),
  guarded('GET', '/event/allbookings', myEventBookings),
  guarded('GET', '/event/get-event/:id', eventDetail, '/event/get-event/6672b1d52a3c4d5e6f708001'),
  guarded('POST', '/event/booking-details', quoteEventBooking, '/event/booking-details', {
    json: EXAMPLE_EVENT_REQUEST,
  }),
  guarded('POST', '/event/book-event', bookEvent, '/event/book-event', {
    json: EXAMPLE_EVENT_REQUEST,
  }),
  guarded(
    'GET',
    '/event/booking-details/:id',
    eventBooking,
    `/event/booking-details/${EXAMPLE_EVENT_BOOKING}`,
  ),
];
