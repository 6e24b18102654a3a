/*
 * Follows a banquet request from the search to the list of the member's bookings, and checks both
 * the screens and the requests behind them. The first test carries values forward: the search day
 * fixes the expected dates, the quote's body must come back unchanged in the create request, and
 * the id that create returns must appear on the card and in the booking's detail. Input that the
 * screens refuse is tried before the valid step, with a check that the search and create requests
 * were not sent. The second test covers the paging of the bookings and the way in from the side
 * menu.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { addHours, format } from 'date-fns';
import type { Page } from 'playwright-core';

import { useClubFixture } from './support/fixture';

import { REQUEST_KEYS } from '../club-service/src/banquet';
import {
  openMenu,
  openSignedIn,
  requestsTo,
  shown,
  toastWith,
  untilQuiet,
  waitForRequests,
} from './support/screens';

const MEMBER_ID = '665f1c2e9b1e8a3d4c5b6a71';
/**
 * The search sends this category as banquetType, while the quote sends the venue's id below under
 * the same key.
 */
const HALL_CATEGORY = '66a0b1c2d3e4f5a6b7c90001';
const VARNHOLT_HALL = '66a0c1d2e3f4a5b6c7d80001';
/** An amount as every screen writes it (paise kept, whole rupees with ".0"), as a pattern. */
const amountPattern = (value: unknown): string => {
  // 25000 becomes "25000\.0" and 1234.5 becomes "1234\.5". The dot is escaped because the result
  // goes into a regular expression, where a bare dot would match any character.
  const amount = Number(value);
  return (Number.isInteger(amount) ? amount.toFixed(1) : String(amount)).replace('.', '\\.');
};
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * These paths are compared as exact text, so their double slashes and spelling have to stay as
 * they are.
 */
const SEARCH_PATH = '/api//banquet-details/search';
const QUOTE_PATH = '/api//banquet-booking/craete-details';
const CREATE_PATH = '/api//banquet-booking/create';

/** On the search: the slot, then the guest count, then "Continue". */
async function search(page: Page, slot: string, guests: string): Promise<void> {
  const screen = shown(page.getByTestId('banquetsearch'));
  await screen.getByRole('button', { name: 'Select a Time Slot' }).click();
  await page.getByRole('menuitem', { name: slot, exact: true }).click();
  // The label goes on with the category's bounds, so only its beginning is matched.
  await screen.getByLabel(/^Attending Guest/).fill(guests);
  await screen.getByRole('button', { name: 'Continue', exact: true }).click();
}

describe('banquet road', () => {
  const club = useClubFixture();

  it('requests a venue, reviews the quote, downloads the card and finds the request', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    // Noted before the search, because the expected day is counted from this moment.
    const searchedAt = new Date();
    await page.getByTestId('nav-tab-1').click();
    const screen = shown(page.getByTestId('banquetsearch'));
    // The first category is in force and shown; its bounds label the field.
    await screen.getByText('Banquet Hall', { exact: true }).waitFor();
    await screen.getByLabel('Attending Guest (Min. 10 - Max 100)').waitFor();

    // Counts outside the bounds, and texts that are not counts, never reach the club.service.
    await search(page, 'Dinner', '101');
    // 101 is one above the upper bound. The text tried next is not a number and gets a different
    // message.
    await toastWith(page, 'Guest must be between 10 and 100');
    await search(page, 'Dinner', '8&x=1');
    await toastWith(page, 'Enter attending guest!');
    // Without this wait, a request still on its way would be missed and the empty list would prove
    // nothing.
    await untilQuiet(club.service);
    assert.deepEqual(await requestsTo(club.service, 'GET', SEARCH_PATH), []);

    await search(page, 'Dinner', '80');
    const [searched] = await waitForRequests(
      club.service,
      (r) => r.method === 'GET' && r.path === SEARCH_PATH,
      1,
    );
    // The search asks for the day 72 hours ahead: a search on the 1st at 10:00 asks for the 4th.
    const day = format(addHours(searchedAt, 72), 'yyyy-MM-dd');
    // The raw query is compared, so the order of the parameters and the encoding count: 19:00
    // travels as 19%3A00. Both dates are the same day, as the request covers a single slot.
    assert.equal(
      searched?.rawQuery,
      `checkIn=${day}&checkOut=${day}&from=19%3A00&to=23%3A00&attendingGuestCount=80&banquetType=${HALL_CATEGORY}`,
    );

    // The first venue found, its pricing page, then the occasion form.
    const detail = shown(page.getByTestId('banquatedetail'));
    await detail.getByTestId('banquet-venue-name').getByText('Varnholt Hall').waitFor();
    const prices = await detail.getByTestId('banquet-price-line').allInnerTexts();
    assert.match(prices[0] ?? '', /^Monday\s*- Thursday\s*\(12:00 - 16:00\)\s*₹\s25000\.0$/);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    const booking = shown(page.getByTestId('banquetbooking'));
    await booking.getByText('Attending Guests:', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // The form does not go on while the occasion is empty.
    await toastWith(page, 'Occasion is required!');
    await booking.getByLabel('Occasion *').fill('Silver jubilee dinner');
    // Listening starts before the press, so a quick answer cannot slip past.
    const quoted = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === QUOTE_PATH,
    );
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const { banquetBooking: quote } = (await (await quoted).json()) as {
      banquetBooking: { pricingDetails: Record<string, unknown> };
    };
    const [quoteRequest] = await requestsTo(club.service, 'POST', QUOTE_PATH);
    const body = quoteRequest?.body as Record<string, unknown>;
    // The key list is imported from the service, and comparing arrays also fixes the order in
    // which the app writes the keys.
    assert.deepEqual(Object.keys(body), [...REQUEST_KEYS]);
    assert.equal(body.primaryMemberId, MEMBER_ID);
    // The chosen venue, no longer the category that was searched.
    assert.equal(body.banquetType, VARNHOLT_HALL);
    // The guest count is sent as text, not as a number.
    assert.equal(body.attendingGuests, '80');
    assert.equal(body.occasion, 'Silver jubilee dinner');
    assert.deepEqual(body.bookingTime, { from: '19:00', to: '23:00' });
    const dates = body.bookingDates as { checkIn: string; checkOut: string };
    // The day is known but the time of day is not, so only its form is checked, down to the
    // milliseconds.
    assert.match(dates.checkIn, new RegExp(`^${day} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
    assert.equal(dates.checkOut, dates.checkIn);

    // The review: the member, the occasion and the quote's amounts as the club.service sent them.
    const review = shown(page.getByTestId('banquetreservation'));
    await review.getByText('Occasion:', { exact: false }).waitFor();
    assert.match(await review.innerText(), /Occasion: Silver jubilee dinner/);
    const card = await review.getByTestId('banquet-quote-card').innerText();
    // The amounts are taken from the quote's answer, so the review must show what the service
    // worked out, whatever the prices are.
    const { totalAmount, final_totalAmount: total } = quote.pricingDetails;
    assert.match(card, new RegExp(`Banquet Fees\\s+₹\\s${amountPattern(totalAmount)}`));
    assert.match(card, /CGST 9%\s+₹\s\d/);
    assert.match(card, new RegExp(`Total Billed Amount\\s+₹\\s${amountPattern(total)}`));

    await page.getByRole('button', { name: 'Submit Request', exact: true }).click();
    await toastWith(page, 'Accept T&C*');
    await untilQuiet(club.service);
    // With the terms unticked, the press must stop at the toast.
    assert.deepEqual(await requestsTo(club.service, 'POST', CREATE_PATH), []);
    await review.getByTestId('banquet-terms').click();
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === CREATE_PATH,
    );
    await page.getByRole('button', { name: 'Submit Request', exact: true }).click();
    const { banquetBooking } = (await (await created).json()) as {
      banquetBooking: { _id: string };
    };
    const [createRequest] = await requestsTo(club.service, 'POST', CREATE_PATH);
    // Compared as JSON text so that key order counts too: the create request has to repeat the
    // quoted body exactly.
    assert.equal(JSON.stringify(createRequest?.body), JSON.stringify(body));

    // The confirmation and its card.
    await shown(page.getByText('Request Sent Successfully!', { exact: true })).waitFor();
    const coupon = await shown(page.getByTestId('banquet-coupon')).innerText();
    // The id comes from the create answer, which ties the card to this very request.
    assert.ok(coupon.includes(banquetBooking._id), coupon);
    assert.match(coupon, /Varnholt Hall/);
    assert.match(coupon, /Selected Time Slot\s+Dinner - 23:00/);
    assert.match(coupon, new RegExp(`₹\\s${amountPattern(total)} INR`));

    const download = page.waitForEvent('download');
    await shown(page.getByRole('button', { name: 'Download', exact: true })).click();
    const bytes = await readFile(await (await download).path());
    // The first eight bytes show that a real PNG was saved, not an empty file or an error page.
    assert.deepEqual([...bytes.subarray(0, 8)], PNG_SIGNATURE);

    await page.getByRole('button', { name: 'Book Another Banquet', exact: true }).click();
    await page.getByTestId('bottombar').waitFor();
    await shown(page.getByTestId('banquetsearch')).getByTestId('sliver-history').click();
    // The new request is expected at the top, so the list has to put the latest booking first.
    const newest = shown(page.getByTestId('banquet-booking-card')).first();
    await newest.waitFor();
    const listed = await newest.innerText();
    assert.match(listed, /^Varnholt Hall/);
    assert.match(listed, /Admin Status : Pending/);
    await newest.click();
    const shownDetail = await shown(page.getByTestId('mybanquatebookingdetail')).innerText();
    assert.ok(shownDetail.includes(banquetBooking._id), shownDetail);
    // The detail uses the 12-hour clock: the 19:00 and 23:00 that were sent read as 07:00 PM and
    // 11:00 PM.
    assert.match(shownDetail, /Duration\s+07:00 PM - 11:00 PM/);
    assert.match(shownDetail, /Attending Guest\s+80/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('pages the bookings three at a time and opens the road from the side menu', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    const menu = await openMenu(page, 'Anaïs Fernandes');
    await menu.getByText('Banquet Booking Requests', { exact: true }).click();
    const screen = shown(page.getByTestId('banquetsearch'));
    // Opened from the menu, the search must offer a way back.
    await screen.getByTestId('sliver-back').waitFor();
    await screen.getByTestId('sliver-history').click();

    const cards = shown(page.getByTestId('banquet-booking-card'));
    // Indexes start at 0, so this waits for the third card, the last of the first page.
    await cards.nth(2).waitFor();
    // Scrolling to the bottom is what makes the list ask for its next page.
    await page.getByTestId('mybanquatebookings').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await cards.nth(3).waitFor();
    const pages = (await requestsTo(club.service, 'GET', '/api/my-banquet-bookings')).map(
      (r) => r.rawQuery,
    );
    // Only the first two requests are pinned; a further one would not fail this check.
    assert.deepEqual(pages.slice(0, 2), ['page=1&limit=3', 'page=2&limit=3']);
    // Three cards from the first page and one from the second, so page two was added to the list
    // and did not replace it.
    assert.equal(await cards.count(), 4);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
