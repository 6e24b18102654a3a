/*
 * Runs the event screens in the real navigator against a local server, from the list through
 * detail, ticket selection and confirmation to the tickets, and separately the detail of an
 * existing booking. Each test starts from a fresh table of answers and replaces entries before it
 * opens the route that asks for them. The open helpers build on one another, each waiting for a
 * text of its page before the next step. Results are read from the screen, from the requests the
 * server received, from toastLog and from the controllers in Registry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { Answer, Received } from '@test/support/loopback';
import { withLoopbackScreens } from '@test/support/screen_fixture';
import { Nav, Registry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { eventRoutes } from '@/app/routes/event_routes';
import {
  memberRecord,
  shellWith,
  PNG_BASE64,
} from '../../qrdetail/__tests__/support/member_fixture';
import { BottombarController } from '../../bottombar/controllers/bottombar_controller';
import { EventController } from '../event/controllers/event_controller';
import { EventbookingController } from '../eventbooking/controllers/eventbooking_controller';
import { EventpaymentdetailController } from '../eventpaymentdetail/controllers/eventpaymentdetail_controller';

// The shell's push listener is not part of these screens.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

type JsonMap = Record<string, unknown>;

/**
 * A data address around a PNG, the form in which the three tickets below carry their codes.
 */
const QR = `data:image/png;base64,${PNG_BASE64}`;

/** An event of "event/all-events", every key of the record present and typed. */
function listedEvent(overrides: JsonMap = {}): JsonMap {
  // The overrides are spread last and so win over the defaults. An override can change a key but
  // not take it away; a test that needs a key missing deletes it afterwards.
  return {
    _id: 'e1',
    eventTitle: 'Gala',
    eventSubtitle: 'An evening',
    eventStartDate: '2025-03-05T00:00:00.000Z',
    eventEndDate: '2025-03-07T00:00:00.000Z',
    startTime: '19:30',
    endTime: '23:00',
    ticketPrice: 1500,
    primaryMemberPrice: 1200,
    dependentMemberPrice: 1000,
    guestMemberPrice: 1800.5,
    taxTypes: [],
    rsvpStatus: 'Pending',
    allottedTicketsMember: 0,
    allottedTicketsGuest: 2,
    totalAvailableTickets: 180,
    bookingPermissionPrimary: true,
    bookingPermissionSpouse: true,
    bookingPermissionChild: true,
    bookingPermissionSeniorDependent: true,
    eventImage: '/uploads/gala.png',
    location: 'Grand Lawn',
    aboutEvent: '<p>About</p>',
    organizer: 'Club',
    status: 'Active',
    showBanner: true,
    isDeleted: false,
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    ...overrides,
  };
}

/**
 * One primary member at 1200 and no guest, so subtotal and total are 1200 as well and the
 * confirmation has a single row to show.
 */
const QUOTE = {
  counts: { primaryMemberCount: 1, guestMemberCount: 0 },
  eventMemberPrice: { primaryMemberPrice: 1200 },
  ticketDetails: { primaryMemberPrice: 1200, subtotal: 1200, taxTypes: [], totalAmount: 1200 },
};

/**
 * One person of each kind: primary, dependent and guest. They carry no price; the amounts expected
 * later are the event's own 1200, 1000 and 1800.5 for those kinds.
 */
const TICKETS = [
  {
    name: 'Anaïs',
    type: 'Primary',
    relation: 'Primary',
    memberId: 'TY1',
    email: 'a@x.in',
    mobileNumber: '98',
    uniqueQRCode: 'Q1',
    qrCode: QR,
  },
  {
    name: 'Rahul',
    type: 'dependent',
    relation: 'Spouse',
    memberId: 'TY2',
    email: 'r@x.in',
    uniqueQRCode: 'Q2',
    qrCode: QR,
  },
  { name: 'Meera', type: 'guest', email: 'm@x.in', uniqueQRCode: 'Q3', qrCode: QR },
];

type Answers = Record<string, Answer>;
/**
 * JSON.stringify leaves out keys whose value is undefined, so an override of undefined reaches the
 * app as a missing key.
 */
const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });

/**
 * Called before the beforeEach below is registered, since Jest runs such hooks in order of
 * registration and that one already uses loopback.server.
 */
const loopback = withLoopbackScreens();
let answers: Answers;

beforeEach(() => {
  // Built anew for each test, so an answer replaced in one does not reach the next.
  answers = {
    'GET /api/event/all-events': json({ events: [listedEvent()] }),
    'GET /api/event/allbookings': json({ bookings: [] }),
    'GET /api/event/get-event/e1': json({
      event: listedEvent({ guideline: '<p>Carry an ID</p>' }),
    }),
    'POST /api/event/booking-details': json({ bookingDetails: QUOTE }),
    'POST /api/event/book-event': json({ bookingDetails: { _id: 'b1' } }),
    'GET /api/event/booking-details/b1': json({
      booking: { allDetailsQRCode: 'all', memberDetails: TICKETS },
    }),
  };
  // The table is looked up when a request arrives, so entries replaced after this point count. The
  // key is the method, a space and the exact address; whatever is not listed gets a 404 with a
  // message.
  loopback.server.answer(
    (request: Received) =>
      answers[`${request.method} ${request.url}`] ?? json({ message: 'Not here' }, 404),
  );
});
/**
 * Keeps the order of arrival and compares the whole address. A length of 0 is how the tests show
 * that nothing was sent.
 */
const sent = (method: string, url: string): Received[] =>
  loopback.server.received.filter((r) => r.method === method && r.url === url);

async function openRoute(
  name: '/event' | '/eventdetail' | '/myeventdetail',
  args: unknown,
): Promise<void> {
  // A shell already set up by the test is kept; otherwise the default member would replace the one
  // the test chose.
  if (!Registry.isRegistered(BottombarController)) shellWith(memberRecord());
  await render(
    <AppNavigator routes={eventRoutes} home={() => <Text>home</Text>} isAnimated={false} />,
  );
  // The home page has to be up before Nav is used, as the navigator that carries out the route is
  // mounted by this render.
  await screen.findByText('home');
  await act(async () => {
    // The promise is not awaited here; callers wait for a text of the opened page instead.
    void Nav.toNamed(name, args);
  });
}

/** The event detail loaded, then the ticket selection opened from it. */
async function openSelection(member = memberRecord()): Promise<EventbookingController> {
  // Comes before openRoute, which would otherwise set up the default member.
  shellWith(member);
  await openRoute('/eventdetail', 'e1');
  await screen.findByText('Buy Ticket');
  await fireEvent.press(screen.getByTestId('buy-ticket'));
  // The 180 is totalAvailableTickets of the listed event.
  await screen.findByText('Choose Your Available Tickets : (180)');
  return Registry.find(EventbookingController);
}

/**
 * Presses the button, then lets 50 ms of real time pass inside act so that a request and its
 * answer can be handled. The pause also serves the refusals, where no new page appears that could
 * be waited for.
 */
async function pressContinue(): Promise<void> {
  await fireEvent.press(screen.getByTestId('booking-continue'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the events screen', () => {
  it('skips an event it cannot read and shows the rest, with the back arrow from the menu', async () => {
    const broken = listedEvent({ _id: 'e2', eventTitle: 'Broken' });
    // Deleted and not set to undefined, so the record lacks the key altogether. One unreadable
    // record must not cost the readable one its place.
    delete broken.location;
    answers['GET /api/event/all-events'] = json({ events: [listedEvent(), broken] });
    // The argument true brings the back arrow; the next test passes undefined and expects none.
    await openRoute('/event', true);
    await screen.findByText('Gala');
    expect(screen.queryByText('Broken')).toBeNull();
    expect(screen.getByText('5 March, 2025 to 7 March, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Available Member Ticket : 0')).toBeOnTheScreen();
    expect(screen.getByTestId('rsvp-status')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByTestId('sliver-back')).toBeOnTheScreen();
    await waitFor(() => expect(sent('GET', '/api/event/allbookings')).toHaveLength(1));
  });

  it('a failed first load ends the placeholder; the empty bookings lead back to CURRENT', async () => {
    answers['GET /api/event/all-events'] = json({ message: 'Down' }, 500);
    await openRoute('/event', undefined);
    await screen.findByText('Nothing to Show!');
    // A 500 ends the load after one request.
    expect(sent('GET', '/api/event/all-events')).toHaveLength(1);
    expect(screen.queryByTestId('sliver-back')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'MY BOOKINGS' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Current' }));
    expect(Registry.find(EventController).tabIndex).toBe(0);
    // The list failed, so the bookings are not requested even though their tab was opened; in the
    // test above, a list that loads is followed by one such request.
    expect(sent('GET', '/api/event/allbookings')).toHaveLength(0);
  });
});

describe('the event detail', () => {
  it('"Buy Ticket" does nothing until the event has loaded', async () => {
    answers['GET /api/event/get-event/e1'] = json({ message: 'Gone' }, 404);
    shellWith(memberRecord());
    await openRoute('/eventdetail', 'e1');
    // The button is on screen although the event never loads, so the press does reach it. The
    // route must then stay the same, and the one message is the server's own.
    await screen.findByText('Buy Ticket');
    await fireEvent.press(screen.getByTestId('buy-ticket'));
    expect(Nav.currentRoute).toBe('/eventdetail');
    expect(toastLog).toEqual(['Gone']);
  });
});

describe('the ticket selection', () => {
  // The part that is the same in each expected body. Bodies are compared as text, so the order of
  // the keys counts as well as the values.
  const base = '"eventId":"e1","primaryMemberId":"member-1"';
  // Each row holds the case's name, the changes to the member, the choices made on the controller
  // and the exact body expected.
  it.each<[string, JsonMap, (c: EventbookingController) => void, string]>([
    [
      'self only',
      {},
      (c) => c.onCheckPrimaryMember(true),
      `{"primaryMemberChecked":true,${base},"dependents":[],"guests":[]}`,
    ],
    [
      'a dependent member books for self, whatever is ticked',
      { relation: 'Spouse' },
      (c) => c.onCheckPrimaryMember(true),
      `{"primaryMemberChecked":false,${base},"dependents":[{"userId":"member-1"}],"guests":[]}`,
    ],
    [
      'a member without a relation counts as a dependent',
      { relation: undefined },
      () => undefined,
      `{"primaryMemberChecked":false,${base},"dependents":[{"userId":"member-1"}],"guests":[]}`,
    ],
    [
      'a family member ticked and unticked is not sent',
      {},
      (c) => {
        // The third argument is the place in the family list: 0 for the first, 1 for the second.
        // The first is ticked and unticked, so only the second, "fam-2", is sent.
        const [spouse, daughter] = c.familyMemberList;
        c.onCheckFamilyMember(true, spouse ?? {}, 0);
        c.onCheckFamilyMember(false, spouse ?? {}, 0);
        c.onCheckFamilyMember(true, daughter ?? {}, 1);
      },
      `{"primaryMemberChecked":false,${base},"dependents":[{"userId":"fam-2"}],"guests":[]}`,
    ],
    [
      'only ticked guests go, with "phone" a number (0 when never typed)',
      {},
      (c) => {
        // Three forms at positions 0, 1 and 2, of which 0 and 2 are ticked. The named but unticked
        // guest is left out, the typed mobile becomes a number, and the one never typed becomes 0
        // with an empty email.
        c.onAdd();
        c.onAdd();
        c.onAdd();
        c.guests[0]?.setName('Meera');
        c.guests[0]?.setMobileText('9812345670');
        c.guests[0]?.setEmail('m@x.in');
        c.guests[1]?.setName('Not Coming');
        c.guests[2]?.setName('Ravi');
        c.onCheckGuestMember(true, 0);
        c.onCheckGuestMember(true, 2);
      },
      `{"primaryMemberChecked":false,${base},"dependents":[],"guests":[` +
        '{"name":"Meera","email":"m@x.in","phone":9812345670},{"name":"Ravi","email":"","phone":0}]}',
    ],
  ])('%s', async (_case, member, choose, body) => {
    const controller = await openSelection(memberRecord(member));
    // The choices go straight to the controller inside act, so that the screen has taken them in
    // before the button is pressed.
    await act(async () => choose(controller));
    await pressContinue();
    const [quote] = sent('POST', '/api/event/booking-details');
    expect(quote?.body).toBe(body);
    await screen.findByText('Please Confirm Your Tickets');
  });

  it('a second tap while the quote is out sends nothing more', async () => {
    const controller = await openSelection();
    await act(async () => controller.onCheckPrimaryMember(true));
    await fireEvent.press(screen.getByTestId('booking-continue'));
    await fireEvent.press(screen.getByTestId('booking-continue'));
    await screen.findByText('Please Confirm Your Tickets');
    // Counted only after the confirmation has appeared, when the first quote has been answered.
    expect(sent('POST', '/api/event/booking-details')).toHaveLength(1);
  });

  it('nobody chosen: "Please add members!" and nothing is sent', async () => {
    const controller = await openSelection();
    await pressContinue();
    expect(toastLog).toEqual(['Please add members!']);
    expect(sent('POST', '/api/event/booking-details')).toHaveLength(0);
    // The request is still filled in with the event and the member while both lists stay empty;
    // only the sending is held back.
    expect({ ...controller.bookingRequest }).toEqual({
      primaryMemberChecked: false,
      eventId: 'e1',
      primaryMemberId: 'member-1',
      dependents: [],
      guests: [],
    });
  });

  it('takes six guests at most; the minus sign removes the last form', async () => {
    const controller = await openSelection();
    // Seven presses give six forms, so the last one is ignored.
    for (let i = 0; i < 7; i++) await fireEvent.press(screen.getByLabelText('Add guest'));
    expect(screen.getAllByTestId('guest-form')).toHaveLength(6);
    expect(screen.getByTestId('guest-count')).toHaveTextContent('6');
    // Position 5 is the sixth form, whose heading counts from 1 and so reads "6 Sixth".
    await fireEvent.changeText(screen.getAllByLabelText('Guest Name')[5]!, 'Sixth');
    expect(screen.getByText('6 Sixth')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Remove guest'));
    expect(controller.guests).toHaveLength(5);
    expect(screen.queryByText('6 Sixth')).toBeNull();
  });

  it('a cleared guest mobile sends no old number: the guest is refused until it holds one', async () => {
    const controller = await openSelection();
    await fireEvent.press(screen.getByLabelText('Add guest'));
    await fireEvent.changeText(screen.getByLabelText('Guest Name'), 'Meera');
    await fireEvent.changeText(screen.getByLabelText('Guest Mobile'), '9812345670');
    // Typed and then cleared is not the same as never typed: a guest whose mobile was never
    // touched goes out with 0, while this one is refused.
    await fireEvent.changeText(screen.getByLabelText('Guest Mobile'), '');
    await fireEvent.press(screen.getByRole('checkbox', { name: '1 Meera' }));
    await pressContinue();
    expect(toastLog).toEqual(['Please enter the mobile number of guest 1']);
    expect(sent('POST', '/api/event/booking-details')).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Guest Mobile'), '9000000001');
    // The guest is still ticked after the refusal, so a new number and a second press are enough,
    // and the number sent is the new one.
    await pressContinue();
    expect(controller.bookingRequest.guests).toEqual([
      { name: 'Meera', email: '', phone: 9000000001 },
    ]);
  });
});

describe('the confirmation and the tickets', () => {
  async function openConfirmation(): Promise<void> {
    const controller = await openSelection();
    await act(async () => controller.onCheckPrimaryMember(true));
    await pressContinue();
    await screen.findByText('Please Confirm Your Tickets');
  }

  it('asks for the terms; a booking answer without an id leads to MY BOOKINGS, not a retry', async () => {
    // The answer succeeds but has no "_id", so there is no booking whose tickets could be fetched.
    answers['POST /api/event/book-event'] = json({ bookingDetails: { status: 'ok' } });
    await openConfirmation();
    expect(screen.getByTestId('quote-row-Primary')).toHaveTextContent(
      'Primary₹\u00A01200.0 x 1₹\u00A01200.0',
    );
    expect(screen.queryByTestId('quote-row-Guest')).toBeNull();
    await fireEvent.press(screen.getByTestId('book-now'));
    expect(toastLog).toEqual(['Accept T&C*']);
    expect(sent('POST', '/api/event/book-event')).toHaveLength(0);
    // Mocked so that the call is recorded but not carried out; the tree of this test has no shell
    // to go to.
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('event-terms'));
    await fireEvent.press(screen.getByTestId('book-now'));
    await waitFor(() => expect(offAllNamed.mock.calls).toEqual([['/bottombar', 2]]));
    expect(toastLog).toEqual([
      'Accept T&C*',
      'Your booking has been sent. You will find it under MY BOOKINGS.',
    ]);
    // One request in all: the press without the terms sent none, and the answer without an id did
    // not cause a second.
    expect(sent('POST', '/api/event/book-event')).toHaveLength(1);
    expect(loadingDialog.isOpen).toBe(false);
    // The events screen the shell opens next shows the bookings.
    await act(async () => {
      // The argument is undefined, as in the failed-load test, so it is not what selects tab 1, MY
      // BOOKINGS.
      void Nav.toNamed('/event', undefined);
    });
    expect(Registry.find(EventController).tabIndex).toBe(1);
  });

  it('shows one ticket per person with arrows inside the ends, and only the shell leaves', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const backHandlers: BackListener[] = [];
    // Bound before the spy goes in; calling the method by name inside the mock would call the mock
    // again without end.
    const addListener = BackHandler.addEventListener.bind(BackHandler);
    // In place before the screens open, so their back handlers are collected as they register. The
    // real subscription is returned, so the screens can still remove them.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      backHandlers.push(handler);
      return addListener(event, handler);
    });
    await openConfirmation();
    await fireEvent.press(screen.getByTestId('event-terms'));
    await fireEvent.press(screen.getByTestId('book-now'));
    await screen.findByText('Booking Successful');
    await waitFor(() => expect(screen.getAllByTestId('event-ticket')).toHaveLength(3));
    // The order follows TICKETS, and each amount is the event's price for that kind of person:
    // 1200 primary, 1000 dependent, 1800.5 guest.
    expect(screen.getAllByTestId('ticket-amount').map((node) => node.props.children)).toEqual([
      '₹\u00A01200.0 INR',
      '₹\u00A01000.0 INR',
      '₹\u00A01800.5 INR',
    ]);
    expect(screen.getByText('Carry an ID')).toBeOnTheScreen();

    // With three tickets the positions run from 0 to 2: the first has no back arrow, the middle
    // one has it, and the last has no forward arrow.
    const tickets = Registry.find(EventpaymentdetailController);
    expect(screen.queryByTestId('ticket-back')).toBeNull();
    expect(screen.getByTestId('ticket-forward')).toBeOnTheScreen();
    await act(async () => tickets.setTicketIndex(1));
    expect(screen.getByTestId('ticket-back')).toBeOnTheScreen();
    await act(async () => tickets.setTicketIndex(2));
    expect(screen.queryByTestId('ticket-forward')).toBeNull();
    await act(async () => tickets.onPrevious());
    // No page request is left pending once the step back has been handled.
    expect(tickets.pageRequest).toBeNull();

    const back = jest.spyOn(Nav, 'back');
    await act(async () => {
      // Imitates the platform's back button: the newest handler is asked first, and the first to
      // return true ends the search. Nav.back must not be called by it.
      [...backHandlers].reverse().some((handler) => handler({} as never));
    });
    expect(back).not.toHaveBeenCalled();
    // With the navigation mocked the page stays open, so both buttons can be pressed in turn. They
    // open the shell with the arguments 2 and 3.
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByLabelText('Book Another Event'));
    await fireEvent.press(screen.getByLabelText('Rooms'));
    expect(offAllNamed.mock.calls).toEqual([
      ['/bottombar', 2],
      ['/bottombar', 3],
    ]);
  });
});

describe('the booking detail', () => {
  // The total is a text and not a number, and the guest carries a member id and a relation
  // although neither is to be shown.
  const booking = {
    eventName: 'Tennis',
    createdAt: '2026-11-02T10:15:00.000Z',
    bookedBy: 'Anaïs',
    bookingStatus: 'Approved',
    ticketDetails: { subtotal: 1000, taxAmount: 180.25, totalAmount: 'x' },
    eventMemberPrice: { guestMemberPrice: 450 },
    memberDetails: [
      {
        name: 'Meera',
        type: 'guest',
        phone: 9812345670,
        memberId: 'TY9',
        relation: 'Spouse',
        qrCode: 'not base64!',
      },
    ],
  };

  it('shows amounts with one decimal and a guest as "N/A" and "Guest"', async () => {
    // The booking itself is the route's argument, so this page starts from the record given here.
    await openRoute('/myeventdetail', booking);
    await screen.findByText('Event Participants : ');
    // A whole amount gains one decimal, 1000 to 1000.0, while 180.25 keeps both of its own. The
    // total "x" is no number and shows as N/A.
    expect(screen.getByTestId('booking-subtotal')).toHaveTextContent('Sub Total₹\u00A01000.0');
    expect(screen.getByTestId('booking-tax')).toHaveTextContent('GST₹\u00A0180.25');
    expect(screen.getByTestId('booking-total')).toHaveTextContent('TotalN/A');
    expect(screen.getByText('02/11/2026')).toBeOnTheScreen();
    expect(screen.getByTestId('participant-Mobile')).toHaveTextContent('Mobile9812345670');
    // The record holds "TY9" and "Spouse", but the type guest decides: the id shows as N/A and the
    // relation as Guest.
    expect(screen.getByTestId('participant-Member Id')).toHaveTextContent('Member IdN/A');
    expect(screen.getByTestId('participant-Relation')).toHaveTextContent('RelationGuest');
  });

  it('a share that fails closes its dialog and says so', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openRoute('/myeventdetail', booking);
    await fireEvent.press(await screen.findByLabelText('Share'));
    // The failure arrives after the press has returned, hence the waiting. The dialog is checked
    // after the message, as one left open would block the page.
    await waitFor(() => expect(toastLog).toEqual(['Could not share the ticket.']));
    expect(loadingDialog.isOpen).toBe(false);
  });
});
