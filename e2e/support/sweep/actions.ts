// The actions that post or put, each with how the sweep reaches it. A road that lands adds its
// own entries here: the screen, how the member gets there, what to do before the action, the
// press itself, and the catalogue name of the endpoint it posts to.
import type { Page } from 'playwright-core';

import { OTP } from '../harness';
import { pickStay, roomCard, stayOf, typeNames } from '../rooms';
import { shown, smallPng } from '../screens';
import { openMenuRow, ROUTE_ARGUMENTS, type Sample } from './routes';
import { untilRoute } from './visit';

export type PostingAction = {
  /** How the sweep names it. */
  name: string;
  /** The route on top when the member starts (after `reach`). */
  route: string;
  /** Starts on the login page, signed out, rather than on the shell. */
  signedOut?: boolean;
  /**
   * How the member gets from the start page to `route`, so that leaving lands on the screen
   * they came from; without it the route is opened over the start page.
   */
  reach?: (page: Page, sample: Sample) => Promise<void>;
  /** The route's arguments where it is opened directly; by default those of ROUTE_ARGUMENTS. */
  args?: (sample: Sample) => unknown;
  /** How the member leaves where the screen has no back arrow (the back key otherwise). */
  leave?: (page: Page) => Promise<void>;
  /** The catalogue endpoint one press sends, as the sweep prints it ("POST /member/login"). */
  endpoint: string;
  /** What the member does on the page before the action. */
  prepare?: (page: Page, sample: Sample) => Promise<void>;
  /**
   * The press; it is repeated (`attempt` 2) after back has closed the loading dialog, and a
   * second press that cannot reach its button fails the action.
   */
  press: (page: Page, attempt: 1 | 2) => Promise<void>;
  /**
   * Requests that a press and a second one while the first is out may send together: 1 for an
   * action that posts or puts (the second press does nothing), 2 for a search, which may ask again.
   */
  whileOut?: number;
  /** The route the normal answer leads to, so the late-answer run is known to test something. */
  opens?: string;
};

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/** The profile, as the side menu's header opens it. */
async function toProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await shown(page.getByTestId('side-menu').getByRole('button', { name: 'Profile' })).click();
  await untilRoute(page, '/userprofile');
}

/** The three change requests share their form: the terms, then "Submit Request". */
const changeRequest = (
  name: string,
  route: string,
  reach: (page: Page) => Promise<void>,
): PostingAction => ({
  name,
  route,
  reach: async (page) => {
    await toProfile(page);
    await reach(page);
  },
  endpoint: 'POST /member/send-request',
  // A sent request closes the screen, back on the profile.
  opens: '/userprofile',
  prepare: (page) => shown(page.getByRole('checkbox', { name: 'Accept the terms' })).click(),
  press: (page) => button(page, 'Submit Request').click(),
});

export const POSTING_ACTIONS: readonly PostingAction[] = [
  {
    name: 'sign-in: ask for a code',
    route: '/login',
    signedOut: true,
    // The login is the first page: it is left only as sign-out leaves it, for a login afresh.
    leave: (page) => reopenByHook(page, '/login'),
    endpoint: 'POST /member/login',
    opens: '/verifyotp',
    prepare: async (page, { member }) => {
      await shown(page.getByPlaceholder('Mobile / Email')).fill(String(member.memberId));
    },
    press: (page) => shown(page.getByText('LOGIN', { exact: true })).click(),
  },
  {
    name: 'sign-in: verify the code',
    route: '/verifyotp',
    signedOut: true,
    reach: toVerifyCode,
    endpoint: 'POST /member/verify-otp',
    opens: '/bottombar',
    prepare: (page) =>
      shown(page.getByLabel('One-time password')).pressSequentially(OTP.slice(0, 5)),
    // The sixth digit sends the code; later presses are the keyboard's submit.
    press: async (page) => {
      const field = shown(page.getByLabel('One-time password'));
      const typed = await field.inputValue().catch(() => '');
      if (typed.length < OTP.length) await field.pressSequentially(OTP.slice(typed.length));
      else await field.press('Enter');
    },
  },
  {
    name: 'sign-in: resend the code',
    route: '/verifyotp',
    signedOut: true,
    reach: toVerifyCode,
    endpoint: 'POST /member/login',
    press: (page) => shown(page.getByText('Click here')).click(),
  },
  changeRequest('profile change request', '/editmemberprofile', (page) =>
    button(page, 'EDIT').click(),
  ),
  changeRequest('new family member request', '/addfmilymemeber', (page) =>
    button(page, 'ADD FAMILY').click(),
  ),
  changeRequest('family member change request', '/editfamilymemberdetail', (page) =>
    shown(page.getByTestId('family-card')).first().getByRole('button', { name: 'Edit' }).click(),
  ),
  {
    name: 'profile picture',
    route: '/userprofile',
    reach: toProfile,
    endpoint: 'POST /update-profile-picture',
    press: async (page) => {
      const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
      await button(page, 'Change picture').click();
      await button(page, 'Gallery').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPng() });
    },
  },
  {
    // Not a post, but it navigates once answered: a late answer must not.
    name: 'room search',
    route: '/bottombar',
    endpoint: 'GET /roomwithcategorys/search',
    opens: '/roomselect',
    whileOut: 2,
    prepare: (page) => prepareSearch(page),
    press: (page) => button(page, 'Search Rooms').click(),
  },
  {
    // Reached through the search, whose stay and room count the selection reads.
    name: 'room quote',
    route: '/bottombar',
    endpoint: 'POST /room-booking/create-details',
    opens: '/roomreservation',
    prepare: (page) => prepareRoomQuote(page),
    press: (page) => shown(page.getByTestId('room-summary-continue')).click(),
  },
  {
    // The reservation is reached through the search and the quote it answers.
    name: 'room booking',
    route: '/roomreservation',
    reach: async (page) => {
      await prepareRoomQuote(page);
      await shown(page.getByTestId('room-summary-continue')).click();
      await untilRoute(page, '/roomreservation');
    },
    endpoint: 'POST /room-booking/create',
    opens: '/roombookingcofirmation',
    prepare: (page) => shown(page.getByTestId('terms-checkbox')).click(),
    press: (page) => shown(page.getByTestId('reservation-continue')).click(),
  },
  {
    // Reached as the member reaches it: the banquet tab's search, the venue, the occasion form.
    name: 'banquet quote',
    route: '/bottombar',
    endpoint: 'POST //banquet-booking/craete-details',
    opens: '/banquetreservation',
    prepare: (page) => prepareBanquetRequest(page),
    press: (page) => button(page, 'Continue').click(),
  },
  {
    // The review posts the request the occasion form keeps, so it is reached through that form.
    name: 'banquet request',
    route: '/bottombar',
    endpoint: 'POST //banquet-booking/create',
    opens: '/banquetconfirmation',
    prepare: async (page) => {
      await prepareBanquetRequest(page);
      await button(page, 'Continue').click();
      await shown(page.getByTestId('banquet-terms')).click();
    },
    press: (page) => button(page, 'Submit Request').click(),
  },
  {
    // The ticket selection reads its event from the detail page below it.
    name: 'event quote',
    route: '/bottombar',
    endpoint: 'POST /event/booking-details',
    opens: '/eventpayment',
    prepare: (page) => prepareEventChoice(page),
    press: (page) => shown(page.getByTestId('booking-continue')).click(),
  },
  {
    // "Book Now!" posts the selection's request again, so it is reached through the selection.
    name: 'event booking',
    route: '/bottombar',
    endpoint: 'POST /event/book-event',
    opens: '/eventpaymentdetail',
    prepare: async (page) => {
      await prepareEventChoice(page);
      await shown(page.getByTestId('booking-continue')).click();
      await shown(page.getByTestId('event-terms')).click();
    },
    press: (page) => shown(page.getByTestId('book-now')).click(),
  },
  {
    // From the bills list, which a bill marked paid offline returns to.
    name: 'bill paid offline',
    route: '/bottombar',
    endpoint: 'PUT /billing/:id',
    opens: '/mybilling',
    prepare: async (page) => {
      await openMenuRow(page, 'My App transaction');
      await button(page, 'Pay Now').first().click();
      await shown(page.getByTestId('terms-checkbox')).click();
      await shown(page.getByTestId('paid-offline-checkbox')).click();
    },
    press: (page) => shown(page.getByTestId('pay-now')).click(),
  },
  {
    // The first open bill's "Pay Now" on the home dashboard, then the stand-in checkout. While
    // the record is out, "Pay Now!" records the same payment again instead of a new checkout.
    name: 'bill payment record',
    route: '/bottombar',
    endpoint: 'POST /transaction',
    opens: '/paymentstaus',
    prepare: async (page) => {
      await button(page, 'Pay Now').first().click();
      await shown(page.getByTestId('terms-checkbox')).click();
    },
    press: (page, attempt) => payAtCheckout(page, attempt),
  },
  {
    name: 'monthly bill payment record',
    route: '/bottombar',
    endpoint: 'POST /offline-bill-transaction',
    // A recorded payment reopens the shell.
    opens: '/bottombar',
    prepare: async (page) => {
      await openMenuRow(page, 'Monthly Billing');
      await shown(page.getByTestId('monthly-bill-card')).first().click();
      await shown(page.getByTestId('terms-checkbox')).click();
    },
    press: (page, attempt) => payAtCheckout(page, attempt),
  },
];

/** The login's member number and "LOGIN", as far as the code's page. */
async function toVerifyCode(page: Page, { member }: Sample): Promise<void> {
  await shown(page.getByPlaceholder('Mobile / Email')).fill(String(member.memberId));
  await shown(page.getByText('LOGIN', { exact: true })).click();
  await untilRoute(page, '/verifyotp');
}

/** Opens `route` afresh as the only route, as sign-out reopens the login. */
async function reopenByHook(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const hook = (window as unknown as { __clubTest?: { offAllNamed(name: string): unknown } })
      .__clubTest;
    void hook?.offAllNamed(name);
  }, route);
}

/**
 * "Pay Now!" and the stand-in checkout's "Pay". A payment already taken is recorded again
 * without a checkout, so only a repeated press may find no checkout to pay at.
 */
export async function payAtCheckout(page: Page, attempt: 1 | 2): Promise<void> {
  await shown(page.getByTestId('pay-now')).click();
  const pay = page
    .getByTestId('standin-checkout')
    .getByRole('button', { name: 'Pay', exact: true });
  if (attempt === 1) await pay.click({ timeout: 5000 });
  else if (
    await pay.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await pay.click();
}

/** The search for one room, its first category with two rooms, and the members' names. */
export async function prepareRoomQuote(page: Page): Promise<void> {
  await prepareSearch(page);
  await button(page, 'Search Rooms').click();
  const card = roomCard(page, 0);
  await card.getByTestId('room-card-0-rooms-plus').click();
  await typeNames(card, 'Name Of Member', ['Anaïs Fernandes', 'Kiran Fernandes']);
}

/** The banquet tab's search for a dinner of 80, its first venue, and the occasion typed. */
export async function prepareBanquetRequest(page: Page): Promise<void> {
  await page.getByTestId('nav-tab-1').click();
  const search = shown(page.getByTestId('banquetsearch'));
  await search.getByRole('button', { name: 'Select a Time Slot' }).click();
  await page.getByRole('menuitem', { name: 'Dinner', exact: true }).click();
  await search.getByLabel(/^Attending Guest/).fill('80');
  await search.getByRole('button', { name: 'Continue', exact: true }).click();
  await shown(page.getByTestId('banquatedetail')).getByTestId('banquet-venue-name').waitFor();
  await button(page, 'Continue').click();
  await shown(page.getByTestId('banquetbooking')).getByLabel('Occasion *').fill('Silver jubilee');
}

/** The home dashboard's first event, its tickets, and the member ticked. */
export async function prepareEventChoice(page: Page): Promise<void> {
  await shown(page.getByTestId('home-event-card')).first().click();
  await shown(page.getByTestId('buy-ticket')).click();
  await shown(page.getByTestId('primary-member')).click();
}

/**
 * The search opened as the side menu opens it (a page of its own, with a controller of its own),
 * filled for one room for the member, a fortnight ahead.
 */
export async function prepareSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await shown(page.getByTestId('side-menu').getByText('Room Booking Requests')).click();
  await shown(page.getByTestId('roomsearch')).getByRole('radio', { name: 'Self (Member)' }).click();
  await pickStay(page, stayOf(14, 2));
}

export const argumentsOf = (action: PostingAction, sample: Sample): unknown =>
  (action.args ?? ROUTE_ARGUMENTS[action.route])?.(sample);
