/*
 * Supplies canned answers for the dashboard's requests, keyed by path in `HOME_REPLIES`. The bills
 * are ready-made JSON text, which the loopback service sends unchanged; the other bodies are
 * objects it stringifies for each answer. The lists mix ordinary entries with awkward ones, such
 * as an unreadable due date or a null location, and mostly hold more than the home page shows.
 */
import type { Reply } from './home_service';

/**
 * The id goes through `JSON.stringify`, so 42 stays a number while 'b-2' gets quotes. The other
 * arguments are pasted in as they are: `amount` must be a valid JSON number, and a double quote in
 * `serviceType` or `due` would break the whole text.
 */
const bill = (id: string | number, serviceType: string, amount: string, due: string): string =>
  `{"_id":${JSON.stringify(id)},"serviceType":"${serviceType}","totalAmount":${amount},` +
  `"paymentStatus":"Pending","invoiceDate":"2024-12-14T00:00:00.000Z","dueDate":"${due}"}`;

/** Five open bills, as JSON text so that 2500.0 keeps its decimal point. */
export const BILLS_TEXT = `{"bills":[${[
  bill(42, 'Room Booking', '1500', '2024-12-29T00:00:00.000Z'),
  bill('b-2', 'Banquet Booking', '2500.0', '2025-01-05T00:00:00.000Z'),
  bill('b-3', 'Event Booking', '18750.75', 'not a date'),
  bill('b-4', 'Food & Beverage', '99', '2025-01-07T00:00:00.000Z'),
  bill('b-5', 'Sports Facility', '10', '2025-01-08T00:00:00.000Z'),
].join(',')}]}`;

/**
 * Start, end and location vary by caller; the rest is fixed, with title and image path derived
 * from the id.
 */
export function event(id: string, start: string, end: string, location: string): object {
  return {
    _id: id,
    eventTitle: `Event ${id}`,
    eventSubtitle: 'Subtitle',
    eventStartDate: start,
    eventEndDate: end,
    startTime: '19:30',
    endTime: '23:00',
    ticketPrice: 1500,
    primaryMemberPrice: 1200,
    dependentMemberPrice: 1000,
    guestMemberPrice: 1800.5,
    taxTypes: [],
    rsvpStatus: 'Pending',
    allottedTicketsMember: 4,
    allottedTicketsGuest: 2,
    totalAvailableTickets: 180,
    bookingPermissionPrimary: true,
    bookingPermissionSpouse: true,
    bookingPermissionChild: true,
    bookingPermissionSeniorDependent: true,
    eventImage: `/uploads/events/${id}.png`,
    location,
    aboutEvent: '<p>About</p>',
    organizer: 'Committee',
    status: 'Active',
    showBanner: true,
    isDeleted: false,
    createdAt: '2024-11-01T00:00:00.000Z',
    updatedAt: '2024-11-02T00:00:00.000Z',
  };
}

/** A broken entry first (no "location"), then a three-day and a one-day event. */
export const EVENTS = {
  events: [
    { ...event('e-0', '2024-12-01T00:00:00.000Z', '2024-12-01T00:00:00.000Z', ''), location: null },
    event('e-1', '2024-12-14T00:00:00.000Z', '2024-12-16T00:00:00.000Z', 'Grand Lawn'),
    event('e-2', '2024-12-14T18:00:00', '2024-12-14T23:00:00', 'Main Hall'),
    event('e-3', '2024-12-20T00:00:00.000Z', '2024-12-20T00:00:00.000Z', 'Pool Deck'),
  ],
};

/**
 * One banner for each model that `openBanner` handles, then 'Poster', which opens nothing.
 */
export const BANNERS = {
  data: [
    { _id: 'ev-9', image: '/uploads/banners/gala.png', model: 'Event' },
    { _id: 'of-1', image: '/uploads/banners/offer.png', model: 'Offer' },
    { _id: 'cn-1', image: '/uploads/banners/notice.png', model: 'ClubNotice' },
    { _id: 'x-1', image: '/uploads/banners/other.png', model: 'Poster' },
  ],
};

/**
 * Three outlets against the two the page shows; the second has neither location text nor picture.
 */
export const OUTLETS = {
  foodAndBeverages: [
    { _id: 'f-1', name: 'Terrace Grill', location: 'Rooftop', bannerImage: ['/uploads/f/1.png'] },
    { _id: 'f-2', name: 'The Library Bar', location: '', bannerImage: [] },
    { _id: 'f-3', name: 'Poolside Café', location: 'Pool', bannerImage: ['/uploads/f/3.png'] },
  ],
};

/**
 * Ids follow the position, so the unread ones are n-1, n-2 and n-4: three survive the controller's
 * filter.
 */
export const NOTIFICATIONS = {
  data: [true, false, false, true, false].map((isRead, i) => ({ _id: `n-${i}`, isRead })),
};

/**
 * Keys are the request path after "/api/" without its query; a path absent here is answered with
 * 404.
 */
export const HOME_REPLIES: Record<string, Reply> = {
  'active-billings': { body: BILLS_TEXT },
  'event/all-events': { body: EVENTS },
  'banner-images': { body: BANNERS },
  foodAndBeverages: { body: OUTLETS },
  'user-notifications': { body: NOTIFICATIONS },
};
