// What a member sees at 390×844, checked by the boxes laid out (not by pixels): cards whole,
// no text cut, headers that keep their bar, a page no taller than the window.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  boxOf,
  clipBoxOf,
  cutTexts,
  overhang,
  scrollTo,
  spillsOut,
  textStartOf,
} from './support/boxes';
import { useClubFixture } from './support/fixture';
import { roomCard, searchRooms, stayOf, typeNames } from './support/rooms';
import { openSignedIn, shown } from './support/screens';

// Below a card for its shadow (4 down, blur 4), inside the row that scrolls the cards.
const SHADOW_ROOM = 4;

/** The back arrow and the title of the picture header on top stay in the window. */
async function assertBarShows(page: Page, title: string | null): Promise<void> {
  const arrow = await boxOf(shown(page.getByTestId('sliver-back')));
  assert.ok(arrow.top >= 0 && arrow.bottom <= 844, `the back arrow stands at ${arrow.top}`);
  if (title !== null) {
    const text = await boxOf(shown(page.getByTestId('sliver-toolbar')).getByText(title));
    assert.ok(text.top >= 0, `the title stands at ${text.top}`);
  }
}

/** Up to the confirmation: one Classic Suite room for self. */
async function bookOneRoom(page: Page): Promise<Locator> {
  await page.getByTestId('nav-tab-3').click();
  await searchRooms(page, { roomFor: 'Self (Member)', stay: stayOf(5, 2), rooms: 1 });
  const suite = roomCard(page, 1);
  await suite.getByTestId('room-card-1-rooms-plus').click();
  await typeNames(suite, 'Name Of Member', ['Anaïs Fernandes']);
  await shown(page.getByTestId('room-summary-continue')).click();
  await shown(page.getByText('Verify & Send Request', { exact: true })).waitFor();

  // The review, partly scrolled: its header has collapsed to the bar, not slid away.
  await scrollTo(page, 'reservation-scroll', 150);
  await assertBarShows(page, null);
  await scrollTo(page, 'reservation-scroll', 0);

  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('reservation-continue').click();
  const ticket = shown(page.getByTestId('room-ticket'));
  await ticket.waitFor();
  return ticket;
}

describe('look at 390×844', () => {
  const club = useClubFixture();

  it('draws the bill cards whole, and the page no taller than the window', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    const cards = page.getByTestId('billing-card');
    await cards.first().waitFor();
    for (const card of await cards.all()) {
      const [box, frame] = [await boxOf(card), await clipBoxOf(card)];
      assert.ok(
        box.bottom + SHADOW_ROOM <= frame.bottom + 0.5,
        `card ${box.bottom}, row ${frame.bottom}`,
      );
      for (const layer of await card.locator(':scope > div').all()) {
        assert.deepEqual(await spillsOut(layer), [], 'the card picture stays inside its corners');
      }
      assert.deepEqual(await cutTexts(card), []);
    }
    // The hidden toast below the screen adds nothing to the page.
    assert.equal(await overhang(page), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lines a notification title up with its message, under a header that keeps its bar', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const first = shown(page.getByTestId('notification-title')).first();
    await first.waitFor();
    const messageBox = shown(page.getByTestId('notification-message')).first();
    const [title, body] = [await textStartOf(first), await textStartOf(messageBox)];
    assert.ok(Math.abs(title - body) <= 1, `title starts at ${title}, message at ${body}`);
    const message = await boxOf(messageBox);
    // The message runs on under the age, to the row's end.
    assert.ok(message.right >= 390 * 0.9, `the message ends at ${message.right}`);

    await scrollTo(page, 'notification-list', 120);
    await assertBarShows(page, 'Notifications');
    assert.equal(await overhang(page), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the ticket of a room request with no text cut, long values wrapped whole', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    const ticket = await bookOneRoom(page);
    assert.deepEqual(await cutTexts(ticket), []);
    // The address wraps after its at sign, not inside a word.
    const email = ticket.getByText(/anais\.fernandes@/);
    const lines = await email.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    assert.ok(lines <= 2, `${lines} lines`);
    assert.match((await email.textContent()) ?? '', /^anais\.fernandes@\u200Bexample\.com$/);
    // The rows share out the lower section down to its dashed foot.
    const rows = await boxOf(ticket.getByTestId('ticket-rows'));
    const lower = await boxOf(ticket.getByTestId('ticket-lower'));
    assert.ok(rows.bottom <= lower.bottom && lower.bottom - rows.bottom < 30);

    // Back is blocked here, so the bar draws no arrow; the bar itself stays in the window.
    await scrollTo(page, 'confirmation-scroll', 150);
    const bar = await boxOf(shown(page.getByTestId('sliver-toolbar')));
    assert.ok(bar.top >= 0 && bar.bottom <= 844, `the bar stands at ${bar.top}`);
    assert.equal(await shown(page.getByTestId('sliver-back')).count(), 0);
    assert.equal(await overhang(page), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
