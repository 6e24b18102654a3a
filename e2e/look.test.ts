// What a member sees at 390×844, checked by the boxes laid out (not by pixels): cards whole,
// no text cut, headers that keep their bar, a page no taller than the window.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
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
import { openMenu, openSignedIn, scriptAnswers, shown } from './support/screens';

const MEMBER = 'Anaïs Fernandes';

/** The text of the element line by line, as the browser has broken it. */
async function linesOf(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        const last = lines.at(-1);
        if (last && Math.abs(last.top - rect.top) < 3) last.text += text[i];
        else lines.push({ top: rect.top, text: text[i] ?? '' });
      }
    }
    return lines.map((line) => line.text);
  });
}

/** Every line of an address or id ends after an at sign or before a dot, never inside a word. */
function assertWrapsWhole(lines: string[]): void {
  lines.slice(0, -1).forEach((line, index) => {
    const next = lines[index + 1] ?? '';
    assert.ok(line.endsWith('@') || next.startsWith('.'), `broken as ${lines.join(' / ')}`);
  });
}

async function openMenuRow(page: Page, title: string): Promise<void> {
  const menu = await openMenu(page, MEMBER);
  await menu.getByText(title, { exact: true }).click();
}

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
    assertWrapsWhole(await linesOf(email));
    // Nothing invisible is added to what is copied.
    assert.match((await email.textContent()) ?? '', /^anais\.fernandes@example\.com$/);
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

  it('shows a bill with one amount on its card and in its receipt', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await openMenuRow(page, 'My App transaction');
    await shown(page.getByRole('tab', { name: 'HISTORY' })).click();
    await shown(page.getByText('Payment Status :', { exact: false }))
      .first()
      .click();
    const card = shown(page.getByTestId('billing-summary-amount'));
    await card.waitFor();
    const paid = await shown(page.getByText('Total Paid', { exact: true }))
      .locator('xpath=../..')
      .innerText();
    const amount = (await card.innerText()).trim();
    assert.match(amount, /^₹\u00A0\d+\.\d{1,2}$/);
    assert.ok(paid.endsWith(amount), `card ${amount}, receipt ${paid}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('wraps the e-mail addresses of the HOD cards whole, and keeps the rupee sign with its amount', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await openMenuRow(page, 'Club HOD’s');
    const mails = shown(page.getByTestId('hod-mail'));
    await mails.first().waitFor();
    for (const mail of await mails.all()) {
      const text = (await mail.textContent()) ?? '';
      assert.doesNotMatch(text, /[\u200B-\u200D\u2060\uFEFF]/);
      assertWrapsWhole(await linesOf(mail));
    }
    await context.close();

    const outlet = await openSignedIn(club.browser, club.service);
    await outlet.page.getByTestId('home-outlet-card').first().click();
    const price = shown(outlet.page.getByText(/₹.1,250/));
    await price.waitFor();
    for (const line of await linesOf(price)) assert.notEqual(line.trim(), '₹');
    assert.deepEqual([...errors, ...outlet.errors], []);
    await outlet.context.close();
  });

  it('shows the whole lines of an offer description that fit its box, the last ending in an ellipsis', async () => {
    const { offers } = JSON.parse(
      await readFile(new URL('../club-service/data/outlets_offers.json', import.meta.url), 'utf8'),
    ) as { offers: Record<string, unknown>[] };
    const long = `<p>${'Dinner on the terrace with live music and a set menu. '.repeat(6)}</p>`;
    await scriptAnswers(club.service, {
      path: '/api/offers',
      body: {
        offers: offers.map((offer, i) => (i === 0 ? { ...offer, description: long } : offer)),
      },
    });
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await openMenuRow(page, 'Offers');
    // The first offer's own page, not the copy of it that follows the last.
    const box = page
      .locator('[data-testid="discount-description"]:not([aria-hidden="true"] *)')
      .first();
    await box.waitFor();
    const lines = await box.evaluate((root) => {
      const frame = root.getBoundingClientRect();
      return [...root.querySelectorAll('*')]
        .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
        .map((el) => ({
          bottom: el.getBoundingClientRect().bottom - frame.bottom,
          clamped: getComputedStyle(el).webkitLineClamp !== 'none',
          cut: el.scrollHeight > el.clientHeight + 1,
        }));
    });
    assert.ok(lines.length > 0);
    for (const line of lines) {
      assert.ok(line.bottom <= 0.5, `a line stands ${line.bottom} px below the box`);
      // A text taller than it shows is one clamped with an ellipsis.
      assert.ok(!line.cut || line.clamped, 'cut without an ellipsis');
    }
    assert.ok(lines.some((line) => line.cut));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the whole title of each list that only its month tells apart', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await openMenuRow(page, 'Consideration Of Membership');
    const cards = shown(page.getByTestId('download-card'));
    await cards.first().waitFor();
    assert.ok((await cards.count()) >= 2);
    for (const card of await cards.all()) assert.deepEqual(await cutTexts(card), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
