// The first half of the club-information road: every side-menu row of it opens its screen with
// the stand-in's entries; the affiliated clubs narrow to a country; documents open as web pages.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useClubFixture } from './support/fixture';

import {
  goBack,
  openMenu,
  openSignedIn,
  requestsTo,
  scriptAnswers,
  shown,
  waitForRequests,
} from './support/screens';

const MEMBER = 'Anaïs Fernandes';

/**
 * Each entry becomes one test: the row is clicked by its exact text, every text is scrolled to in
 * turn, and every path is looked up in the request log.
 */
type Row = {
  /** The side menu's row. */
  row: string;
  /** Texts the screen shows from the stand-in's sample data. */
  shows: string[];
  /** Paths the screen asks (after "/api"). */
  fetches: string[];
};

/**
 * List the texts from top to bottom, because scrollTo only wheels downwards. Spaces at either end,
 * as in "Finance | ", do not affect the match: Playwright normalises whitespace even when exact is
 * set.
 */
const ROWS: Row[] = [
  {
    row: 'Upcoming Events',
    shows: ['Swimming pool closed for maintenance', 'Diwali timings of the dining rooms'],
    fetches: ['/notice/active-notices'],
  },
  {
    row: 'Consideration Of Membership',
    shows: ['Candidates for membership: September', 'September 2, 2024'],
    fetches: ['/com/active-coms'],
  },
  {
    row: 'Club Rules and Byelaws',
    shows: ['Rule 1: Admission of guests', 'Tue, Mar 5'],
    fetches: ['/rulebyelaws'],
  },
  {
    row: 'General Committee Members',
    shows: ['Vikram Rao', '(TY0000010001)', 'Finance | '],
    fetches: ['/gcm/active-gcms'],
  },
  {
    row: 'Club HOD’s',
    shows: ['Food & Beverages - Manager', 'Priya Nair', ' - Estate Officer'],
    fetches: ['/hods'],
  },
  {
    row: 'Club Notice / Downloads',
    shows: ['Membership application form', 'March 5, 2024'],
    fetches: ['/download/active-downloads'],
  },
  {
    row: "Affaliated Club's",
    shows: ['Bombay Gymkhana', 'Email: N/A', 'State: N/A, India'],
    fetches: ['/affiliated-clubs', '/countries'],
  },
];

/** Opens a row of the side menu; back from a screen returns to the menu still open. */
async function openRow(page: Page, row: string): Promise<void> {
  // The count does not wait, so it tells at once whether a menu is already open. That is the case
  // after backFromTop, and then the row is clicked in that menu.
  const open = shown(page.getByTestId('side-menu'));
  const menu = (await open.count()) > 0 ? open : await openMenu(page, MEMBER);
  await menu.getByText(row, { exact: true }).click();
}

/** Back to the top, where the picture header with its back arrow floats in again. */
async function backFromTop(page: Page): Promise<void> {
  // The browser stops at the top, so the distance only has to exceed the length of any list
  // scrolled here.
  await page.mouse.wheel(0, -20_000);
  // The wheel call returns without waiting for the scrolling to end, so the header gets a moment
  // to appear before its arrow is used.
  await page.waitForTimeout(300);
  await goBack(page);
}

/**
 * Scrolls the screen's list down until the text shows: long lists start below the fold, and the
 * affiliated clubs load their next page only once the member reaches the end.
 */
async function scrollTo(page: Page, text: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first. In a
  // window 390 wide, 195 is the middle.
  await page.mouse.move(195, 500);
  // With at least 150 ms a round, 15 s allows at most 100 rounds of 400 px, about 40,000 px of
  // list.
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    // Visible here means laid out with a size, even if outside the window, which is why the text
    // is still scrolled into view before returning.
    if ((await text.count()) > 0 && (await text.first().isVisible())) {
      await text.first().scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  // Past the deadline this throws an error naming the missing text, so the helper never returns as
  // if it had found it. A text that turned up in the last round still passes.
  await text.first().waitFor({ timeout: 1_000 });
}

describe('club information: notices, documents, rules, clubs and people', () => {
  const club = useClubFixture();

  // The loop runs while the suite is being defined and registers a separate test per row, so one
  // failing screen does not hide the others.
  for (const { row, shows, fetches } of ROWS) {
    it(`"${row}" shows the club's entries`, async () => {
      const { context, page, errors, token } = await openSignedIn(club.browser, club.service);
      await openRow(page, row);
      for (const text of shows) await scrollTo(page, shown(page.getByText(text, { exact: true })));
      for (const path of fetches) {
        const asked = await requestsTo(club.service, 'GET', `/api${path}`);
        // At least one request, not exactly one: the affiliated clubs ask the same path again for
        // each further page.
        assert.ok(asked.length >= 1, path);
        // The request must carry the token of this very sign-in.
        assert.equal(asked[0]?.authorization, `Bearer ${token}`);
      }
      assert.deepEqual(errors, []);
      await backFromTop(page);
      await shown(page.getByTestId('side-menu')).waitFor();
      await context.close();
    });
  }

  it('the notices and downloads move to their second tab, fetched a little later', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await openRow(page, 'Upcoming Events');
    await shown(page.getByText('Swimming pool closed for maintenance')).waitFor();
    await shown(page.getByRole('tab', { name: 'PAST' })).click();
    await shown(page.getByText('Monsoon timings of the sports facilities')).waitFor({
      timeout: 6_000,
    });
    const notices = await requestsTo(club.service, 'GET', '/api/notice/active-notices');
    // The full list is compared, so each tab asks exactly once, and "past" only after "current".
    // Loading the second tab twice would fail here.
    assert.deepEqual(
      notices.map((r) => r.query.type),
      ['current', 'past'],
    );
    await backFromTop(page);
    // The menu is still open behind the notices, so openRow uses it without opening it again.
    await openRow(page, 'Club Notice / Downloads');
    await shown(page.getByRole('tab', { name: 'HISTORY' })).click();
    await shown(page.getByText('Sports calendar 2023')).waitFor({ timeout: 6_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('narrows the affiliated clubs to a country, asked with its name encoded', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await openRow(page, "Affaliated Club's");
    await shown(page.getByText('Bombay Gymkhana')).waitFor();
    await shown(page.getByTestId('country-filter')).click();
    const sheet = page.getByTestId('country-sheet');
    await sheet.getByText('Select Country').waitFor();
    await sheet.getByTestId('country-dropdown').click();
    await sheet.getByRole('menuitem', { name: 'Trinidad & Tobago' }).click();
    // Only the filtered list's club is awaited before counting, since the count would otherwise
    // see the cards of the unfiltered list.
    await shown(page.getByText("Queen's Park Cricket Club")).waitFor();
    assert.equal(await shown(page.getByTestId('club-card')).count(), 1);
    await shown(page.getByText('State: N/A, Trinidad & Tobago')).waitFor();
    // Looks at the raw query because a decoded one would no longer show how the name was encoded.
    const [asked] = await waitForRequests(
      club.service,
      (r) => r.path === '/api/affiliated-clubs' && r.rawQuery.includes('countryDescription'),
      1,
    );
    // A bare "&" would end the value after "Trinidad " and start a new parameter, so it must
    // travel as %26. The filter also starts again from page 1.
    assert.equal(asked?.rawQuery, 'page=1&limit=4&countryDescription=Trinidad%20%26%20Tobago');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('pages the affiliated clubs four at a time as the member scrolls to the end', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await openRow(page, "Affaliated Club's");
    await shown(page.getByText('Bombay Gymkhana')).waitFor();
    await scrollTo(page, shown(page.getByText('Secunderabad Club', { exact: true })));
    await scrollTo(page, shown(page.getByText('The Royal Over-Seas League', { exact: true })));
    const pages = (await requestsTo(club.service, 'GET', '/api/affiliated-clubs')).map(
      (r) => r.rawQuery,
    );
    // Only the first three requests are compared, because scrolling on to the last text may
    // already have asked for a further page.
    assert.deepEqual(pages.slice(0, 3), ['page=1&limit=4', 'page=2&limit=4', 'page=3&limit=4']);
    // Scrolled down, the button takes the member back to the top.
    await shown(page.getByTestId('scroll-to-top')).click();
    await shown(page.getByText('Bombay Gymkhana')).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a home banner of the club notices opens them', async () => {
    // Must be set before signing in, because the dashboard asks for its banners as it opens. The
    // answer holds a single banner, so the first one clicked is this one.
    await scriptAnswers(club.service, {
      path: '/api/banner-images',
      body: {
        data: [
          {
            _id: '6673c2e63b4d5e6f70819002',
            title: 'Club notice: pool maintenance',
            image: '/uploads/banners/club-notice.png',
            model: 'ClubNotice',
            status: 'Active',
          },
        ],
      },
    });
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await shown(page.getByTestId('banner')).first().click();
    await shown(page.getByText('Swimming pool closed for maintenance')).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a notice document as a web page of the service', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await openRow(page, 'Upcoming Events');
    // The wait for the new page starts before the click; started afterwards, it could miss a page
    // that opens at once.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      shown(page.getByText('Swimming pool closed for maintenance')).click(),
    ]);
    await popup.waitForLoadState();
    assert.equal(
      popup.url(),
      `${club.service.origin}/api/uploads/clubinfo/notices/pool-maintenance.pdf`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
