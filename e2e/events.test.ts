import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useClubFixture } from './support/fixture';
import { openSignedIn, requestsTo, shown, toastWith } from './support/screens';

const MEMBER_ID = '665f1c2e9b1e8a3d4c5b6a71';
const SPOUSE_ID = '665f1c2e9b1e8a3d4c5b6a81';
const GALA = '6672b1d52a3c4d5e6f708001';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The quote and the booking are both POSTs with the same body, so a test can tell them apart only
 * by path.
 */
const QUOTE_PATH = '/api/event/booking-details';
const BOOK_PATH = '/api/event/book-event';
// Where the screenshots of a run go, when asked for.
const SHOTS = process.env.E2E_SHOTS;

/**
 * Does nothing unless E2E_SHOTS is set, so calls can stay in the tests. Names are fixed, and a
 * later run into the same folder replaces the pictures.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Types a guest's three fields in the guest form at `index`. */
async function fillGuest(
  page: Page,
  index: number,
  guest: { name: string; mobile: string; email: string },
): Promise<void> {
  // Forms are counted from 0 in page order, so the "Add guest" button must have been pressed at
  // least index + 1 times.
  const form = shown(page.getByTestId('guest-form')).nth(index);
  await form.getByLabel('Guest Name').fill(guest.name);
  await form.getByLabel('Guest Mobile').fill(guest.mobile);
  await form.getByLabel('Guest Email').fill(guest.email);
}

describe('event road', () => {
  const club = useClubFixture();

  it('books an event from the home dashboard for self, a family member and a guest', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await shown(page.getByTestId('home-event-card')).first().click();

    // The detail: the Gala's prices as the club.service wrote them, its HTML about text.
    const detail = shown(page.getByTestId('event-detail'));
    await detail.getByTestId('event-title').getByText('Annual Gala Night').waitFor();
    // The sign and the amount are joined by a no-break space, which innerText keeps, so a plain
    // space would not match. Whole amounts still show one decimal.
    assert.equal(await detail.getByTestId('primary-price').innerText(), '₹\u00A01500.0*');
    assert.equal(await detail.getByTestId('guest-price').innerText(), '₹\u00A01800.5*');
    await detail.getByText('07:30 PM - 11:00 PM', { exact: true }).waitFor();
    await shot(page, 'event-detail');
    await detail.getByTestId('buy-ticket').click();

    // Nobody ticked: nothing is sent.
    const booking = shown(page.getByTestId('event-booking'));
    await booking.getByText('Choose Your Available Tickets : (180)').waitFor();
    await booking.getByTestId('booking-continue').click();
    await toastWith(page, 'Please add members!');
    // Read only after the toast, when the tap has been handled. Zero requests then means that it
    // was stopped in the app.
    assert.equal((await requestsTo(club.service, 'POST', QUOTE_PATH)).length, 0);

    await booking.getByTestId('primary-member').click();
    await booking.getByRole('checkbox', { name: 'Rahul Fernandes' }).click();
    await booking.getByRole('button', { name: 'Add guest' }).click();
    await booking.getByRole('button', { name: 'Add guest' }).click();
    await fillGuest(page, 0, {
      name: 'Meera Iyer',
      mobile: '9812345670',
      email: 'meera@example.com',
    });
    // This guest is filled in but never ticked. The expected body below has one guest, so neither
    // the entry nor its empty e-mail may reach the service or hold up the booking.
    await fillGuest(page, 1, { name: 'Not Coming', mobile: '9000000000', email: '' });
    // The checkbox takes its name from the guest's number and the typed name, so it can be found
    // only after the form is filled.
    await booking.getByRole('checkbox', { name: '1 Meera Iyer' }).click();
    await shot(page, 'event-booking');
    await booking.getByTestId('booking-continue').click();

    const payment = shown(page.getByTestId('event-payment'));
    await payment.getByText('Please Confirm Your Tickets').waitFor();
    const [quote] = await requestsTo(club.service, 'POST', QUOTE_PATH);
    // The phone is typed as text but sent as a number, and strict deepEqual tells the two apart. A
    // family member is sent by id alone.
    const expected = {
      primaryMemberChecked: true,
      eventId: GALA,
      primaryMemberId: MEMBER_ID,
      dependents: [{ userId: SPOUSE_ID }],
      guests: [{ name: 'Meera Iyer', email: 'meera@example.com', phone: 9812345670 }],
    };
    assert.deepEqual(quote?.body, expected);
    // deepEqual ignores the order of an object's keys, so the order of the top-level fields is
    // checked separately.
    assert.deepEqual(Object.keys(quote?.body as object), Object.keys(expected));

    // 1200 + 1000.0 + 1800.5 = 4000.5, with 9% CGST and 9% SGST on it.
    const card = await payment.getByTestId('quote-card').innerText();
    // 9% of 4000.5 is 360.045, shown as 360.05. Adding the two rounded taxes gives 4000.5 + 720.10
    // = 4720.60, where unrounded ones would give 4720.59. The lookahead rejects any further digit
    // after 4720.6. The primary price is 1200.0 here against 1500.0 on the detail screen, so do
    // not derive these lines from that screen.
    for (const line of [
      /Primary\s+₹\s1200\.0 x 1\s+₹\s1200\.0/,
      /Spouse\s+₹\s1000\.0 x 1\s+₹\s1000\.0/,
      /Guest\s+₹\s1800\.5 x 1\s+₹\s1800\.5/,
      /Sub Total\s+₹\s4000\.5/,
      /Tax CGST 9%\s+₹\s360\.05/,
      /Tax SGST 9%\s+₹\s360\.05/,
      /Grand Total\s+₹\s4720\.6(?!\d)/,
    ]) {
      assert.match(card, line);
    }
    // Kinds of participant that nobody was chosen for get no line at all.
    assert.doesNotMatch(card, /Dependent|Child/);
    await shot(page, 'event-payment');
    await payment.getByTestId('book-now').click();
    await toastWith(page, 'Accept T&C*');
    assert.equal((await requestsTo(club.service, 'POST', BOOK_PATH)).length, 0);
    await payment.getByTestId('event-terms').click();
    await payment.getByTestId('book-now').click();

    // Three tickets, each with its QR picture; the arrows follow the pager.
    const tickets = shown(page.getByTestId('event-tickets'));
    await tickets.getByText('Booking Successful', { exact: true }).waitFor();
    const [booked] = await requestsTo(club.service, 'POST', BOOK_PATH);
    // The booking must repeat the quoted body unchanged, so the member books exactly what was
    // priced.
    assert.deepEqual(booked?.body, expected);
    await tickets.getByTestId('event-ticket').nth(2).waitFor();
    assert.equal(await tickets.getByTestId('event-ticket').count(), 3);
    assert.equal(await tickets.getByTestId('qr-image').count(), 3);
    // The first ticket has nothing before it, so no back arrow is drawn.
    assert.equal(await tickets.getByTestId('ticket-back').count(), 0);
    const first = await tickets.getByTestId('event-ticket').first().innerText();
    // Name and price stand on different lines, and [\s\S] crosses line breaks where a dot would
    // not.
    assert.match(first, /Anaïs Fernandes[\s\S]*₹\s1200\.0 INR/);
    await shot(page, 'event-tickets');

    // Left without await on purpose: the listener must be in place before the click, and its
    // result is collected afterwards.
    const download = page.waitForEvent('download');
    await tickets.getByRole('button', { name: 'Download', exact: true }).click();
    const bytes = await readFile(await (await download).path());
    // The bytes are spread into a plain array because strict deepEqual also compares prototypes
    // and would reject a Buffer against an array.
    assert.deepEqual([...bytes.subarray(0, 8)], PNG_SIGNATURE);

    await tickets.getByTestId('ticket-forward').click();
    // Shows that the pager has left the first ticket before the second tap. Two taps reach the
    // third and last ticket, where the forward arrow disappears.
    await tickets.getByTestId('ticket-back').waitFor();
    await tickets.getByTestId('ticket-forward').click();
    await shown(page.getByTestId('ticket-forward')).waitFor({ state: 'detached' });
    // Tickets follow the order self, family member, guest, so index 2 is the guest.
    const guestTicket = await tickets.getByTestId('event-ticket').nth(2).innerText();
    assert.match(guestTicket, /Meera Iyer[\s\S]*N\/A[\s\S]*Guest/);
    assert.match(guestTicket, /₹\s1800\.5 INR/);

    // Leaving goes to the shell's Event tab, where the booking is the newest.
    await tickets.getByRole('button', { name: 'Book Another Event', exact: true }).click();
    const events = shown(page.getByTestId('event-screen'));
    await events.getByRole('tab', { name: 'MY BOOKINGS' }).click();
    const newest = events.getByTestId('booking-card').first();
    await newest.waitFor();
    assert.match(await newest.innerText(), /Annual Gala Night/);
    await shot(page, 'my-bookings');
    await newest.click();

    const detailOfBooking = shown(page.getByTestId('my-event-detail'));
    await detailOfBooking.getByText('Event Participants :', { exact: false }).waitFor();
    assert.equal(await detailOfBooking.getByTestId('participant-card').count(), 3);
    assert.match(await detailOfBooking.getByTestId('booking-subtotal').innerText(), /₹\s4000\.5$/);
    assert.match(await detailOfBooking.getByTestId('booking-total').innerText(), /₹\s4720\.6$/);
    const guestCard = await detailOfBooking.getByTestId('participant-card').nth(2).innerText();
    assert.match(guestCard, /Mobile\s+9812345670/);
    assert.match(guestCard, /Member Id\s+N\/A/);
    assert.match(guestCard, /Relation\s+Guest/);
    await shot(page, 'my-event-detail');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes the member to MY BOOKINGS when the booking answer has no id, without a second booking', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    // Answers the booking with details that hold no id, so the app has no booking to open tickets
    // for. It has to be set before "Book now" is pressed.
    await club.service.script({ method: 'POST', path: BOOK_PATH, body: { bookingDetails: {} } });
    await shown(page.getByTestId('home-event-card')).first().click();
    await shown(page.getByTestId('buy-ticket')).click();
    await shown(page.getByTestId('primary-member')).click();
    await shown(page.getByTestId('booking-continue')).click();
    const payment = shown(page.getByTestId('event-payment'));
    await payment.getByTestId('event-terms').click();
    await payment.getByTestId('book-now').click();
    await toastWith(page, 'Your booking has been sent. You will find it under MY BOOKINGS.');
    const events = shown(page.getByTestId('event-screen'));
    // The bookings page, not the current events.
    await events.getByTestId('booking-card').first().waitFor();
    assert.equal(await events.getByTestId('event-card').count(), 0);
    // The payment screen must be gone, not just covered, so that going on from here cannot send
    // the booking again.
    assert.equal(await page.getByTestId('event-payment').count(), 0);
    assert.equal((await requestsTo(club.service, 'POST', BOOK_PATH)).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens from the side menu with a back arrow, and the booking detail of an earlier booking', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('side-menu').getByText('Event Bookings', { exact: true }).click();
    const events = shown(page.getByTestId('event-screen'));
    await events.getByTestId('event-card').first().waitFor();
    assert.equal(await events.getByTestId('event-card').count(), 3);
    await events.getByTestId('sliver-back').waitFor();
    await shot(page, 'events-current');
    await events.getByRole('tab', { name: 'MY BOOKINGS' }).click();
    await events.getByTestId('booking-card').first().click();
    const detail = shown(page.getByTestId('my-event-detail'));
    await detail.getByText('Club Tennis Open', { exact: true }).waitFor();
    // The total of 1121.0 less 171.0 tax leaves 950.0, of which 171.0 is 18%.
    assert.match(await detail.getByTestId('booking-tax').innerText(), /GST\s+₹\s171\.0$/);
    assert.match(await detail.getByTestId('booking-total').innerText(), /Total\s+₹\s1121\.0$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
