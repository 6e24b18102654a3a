// The actions that post or put, each with how the sweep reaches it. A road that lands adds its
// own entries here: the route to open, its callers' arguments, what to do before the action,
// the press itself, and the catalogue name of the endpoint it posts to.
import type { Page } from 'playwright-core';

import { OTP } from '../harness';
import { pickStay, roomCard, stayOf, typeNames } from '../rooms';
import { shown, smallPng } from '../screens';
import { ROUTE_ARGUMENTS, type Sample } from './routes';

export type PostingAction = {
  /** How the sweep names it. */
  name: string;
  route: string;
  /** The route's arguments; by default those of ROUTE_ARGUMENTS. */
  args?: (sample: Sample) => unknown;
  /** The catalogue endpoint one press sends, as the sweep prints it ("POST /member/login"). */
  endpoint: string;
  /** What the member does on the page before the action. */
  prepare?: (page: Page, sample: Sample) => Promise<void>;
  /** The press; it is repeated after back has closed the loading dialog. */
  press: (page: Page) => Promise<void>;
  /**
   * Requests that a press and a second one while the first is out may send together: 1 for an
   * action that posts or puts (the second press does nothing), 2 for a search, which may ask again.
   */
  whileOut?: number;
  /** The route the normal answer leads to, so the late-answer run is known to test something. */
  opens?: string;
};

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/** The three change requests share their form: the terms, then "Submit Request". */
const changeRequest = (name: string, route: string): PostingAction => ({
  name,
  route,
  endpoint: 'POST /member/send-request',
  // A sent request closes the screen.
  opens: '/bottombar',
  prepare: (page) => shown(page.getByRole('checkbox', { name: 'Accept the terms' })).click(),
  press: (page) => button(page, 'Submit Request').click(),
});

export const POSTING_ACTIONS: readonly PostingAction[] = [
  {
    name: 'sign-in: ask for a code',
    route: '/login',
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
    endpoint: 'POST /member/login',
    press: (page) => shown(page.getByText('Click here')).click(),
  },
  changeRequest('profile change request', '/editmemberprofile'),
  changeRequest('new family member request', '/addfmilymemeber'),
  changeRequest('family member change request', '/editfamilymemberdetail'),
  {
    name: 'profile picture',
    route: '/userprofile',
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
    prepare: async (page) => {
      await prepareSearch(page);
      await button(page, 'Search Rooms').click();
      const card = roomCard(page, 0);
      await card.getByTestId('room-card-0-rooms-plus').click();
      await typeNames(card, 'Name Of Member', ['Anaïs Fernandes', 'Kiran Fernandes']);
    },
    press: (page) => shown(page.getByTestId('room-summary-continue')).click(),
  },
  {
    name: 'room booking',
    route: '/roomreservation',
    endpoint: 'POST /room-booking/create',
    opens: '/roombookingcofirmation',
    prepare: (page) => shown(page.getByTestId('terms-checkbox')).click(),
    press: (page) => shown(page.getByTestId('reservation-continue')).click(),
  },
];

/**
 * The search opened as the side menu opens it (a page of its own, with a controller of its own),
 * filled for one room for the member, a fortnight ahead.
 */
async function prepareSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await shown(page.getByTestId('side-menu').getByText('Room Booking Requests')).click();
  await shown(page.getByTestId('roomsearch')).getByRole('radio', { name: 'Self (Member)' }).click();
  await pickStay(page, stayOf(14, 2));
}

export const argumentsOf = (action: PostingAction, sample: Sample): unknown =>
  (action.args ?? ROUTE_ARGUMENTS[action.route])?.(sample);
