// The sweep's paging case: every paged list of the route table, with its further pages failed,
// empty or slow, must ask only when the member arrives at its end, and one page at a time.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { apiEndpoints } from '@club-service/src/endpoints';
import { useClubFixture } from './support/fixture';
import { openSignedIn } from './support/screens';
import { builtRoutes } from './support/sweep/routes';
import { open } from './support/sweep/visit';

/**
 * One row per list on a screen. The path and query pick out its requests, key names the array in
 * the answer, and scroll with tab says where the member finds it.
 */
type PagedList = {
  route: string;
  /** The stand-in's path of the list's pages, and the query that tells it from its siblings. */
  path: string;
  /**
   * Matched as plain text anywhere in the request's search string; without it, any query on the
   * path belongs to the row.
   */
  query?: string;
  key: string;
  /** The scroll view's test id. */
  scroll: string;
  /** The tab that shows the list, when it is not the first. */
  tab?: string;
  /** Where entries of the same shape come from when the stand-in's list is empty. */
  fallback?: string;
};

/**
 * A path may stand in two rows when its query splits it, as type=Rule and type=Byelaw do for
 * /rulebyelaws. Each row gets its own three tests.
 */
const PAGED_LISTS: readonly PagedList[] = [
  {
    route: '/myroombooking',
    path: '/roombooking/myBookings',
    key: 'bookings',
    scroll: 'room-bookings-scroll',
  },
  {
    route: '/mybanquatebookings',
    path: '/my-banquet-bookings',
    key: 'bookings',
    scroll: 'mybanquatebookings',
  },
  {
    route: '/affaliatedclub',
    path: '/affiliated-clubs',
    key: 'clubs',
    scroll: 'affiliated-clubs',
  },
  {
    route: '/allclubrule',
    path: '/rulebyelaws',
    query: 'type=Rule',
    key: 'ruleByelaws',
    scroll: 'rules-scroll',
  },
  {
    route: '/allbyelaw',
    path: '/rulebyelaws',
    query: 'type=Byelaw',
    key: 'ruleByelaws',
    scroll: 'rules-scroll',
  },
  {
    route: '/mybilling',
    path: '/my-transactions',
    query: 'type=current',
    key: 'transactions',
    scroll: 'mybilling-scroll',
    fallback: '/my-transactions?type=history&page=1&limit=6',
  },
  {
    route: '/mybilling',
    path: '/member-all-billings',
    key: 'bills',
    scroll: 'mybilling-scroll',
    tab: 'HISTORY',
  },
  {
    route: '/mybilling',
    path: '/my-transactions',
    query: 'type=history',
    key: 'transactions',
    scroll: 'mybilling-scroll',
    tab: 'TRANSACTION',
  },
  {
    route: '/offlinebilling',
    path: '/offline-active-billings',
    key: 'bills',
    scroll: 'offlinebilling-scroll',
  },
  {
    route: '/offlinebilling',
    path: '/member-offline-all-billings',
    key: 'billings',
    scroll: 'offlinebilling-scroll',
    tab: 'HISTORY',
  },
  {
    route: '/offlinebilling',
    path: '/offline-bill-my-transactions',
    key: 'transactions',
    scroll: 'offlinebilling-scroll',
    tab: 'TRANSACTION',
  },
];

/** Entries on the first page: more than any page size, so that every list scrolls. */
const FIRST_PAGE_LENGTH = 30;
/**
 * Must outlast the three scrolls of the slow case, about 900 ms of pauses, so that page 2 is still
 * unanswered when they end.
 */
const SLOW_MS = 2500;
// Longer than the web scroll view's repeat of its last position and a fast page's round trip.
const REST_MS = 1500;

/**
 * How every page after the first is answered: with a 500, with an empty array, or with a full page
 * after SLOW_MS.
 */
type FurtherPage = 'failed' | 'empty' | 'slow';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const nameOf = (list: PagedList): string =>
  `${list.route}${list.tab ? ` ${list.tab}` : ''} (${list.path}${list.query ? `?${list.query}` : ''})`;

async function entriesOf(route: Route, list: PagedList, url?: string): Promise<unknown[]> {
  const answer = await route.fetch(url ? { url } : {});
  const entries = ((await answer.json()) as Record<string, unknown>)[list.key];
  return Array.isArray(entries) ? entries : [];
}

/** The first page, padded from the stand-in's own entries; every later page as scripted. */
async function scriptPages(
  page: Page,
  list: PagedList,
  further: FurtherPage,
): Promise<{ asked: number[]; inFlight: () => number; mostAtOnce: () => number }> {
  // Page numbers in the order they were asked, page 1 left out: [2, 2] means page 2 was asked
  // twice.
  const asked: number[] = [];
  let running = 0;
  let most = 0;
  // Filled by page 1 and kept for the slow pages, which copy their entries from it.
  let first: unknown[] = [];
  await page.route(
    (url) =>
      url.pathname === `/api${list.path}` &&
      (!list.query || url.search.includes(list.query)) &&
      url.searchParams.has('page'),
    async (route: Route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page'));
      if (number === 1) {
        first = await entriesOf(route, list);
        if (first.length === 0 && list.fallback) {
          const origin = new URL(route.request().url()).origin;
          first = await entriesOf(route, list, `${origin}/api${list.fallback}`);
        }
        // With nothing to copy, i % 0 is NaN and the padding would hold entries with only an _id,
        // so the page fails instead.
        if (first.length === 0) {
          await route.fulfill({ status: 500, json: { message: 'Sweep: no entries to page' } });
          return;
        }
        // Entries repeat in turn under new ids: with 4 real ones, i = 5 copies entry 1 as paged-5.
        // Without the new _id, the copies would share one.
        const padded = Array.from({ length: FIRST_PAGE_LENGTH }, (_, i) => ({
          ...(first[i % first.length] as object),
          _id: `paged-${i}`,
        }));
        await route.fulfill({ json: { [list.key]: padded } });
        return;
      }
      // Noted before answering, so a request counts even when its answer fails or never arrives.
      asked.push(number);
      running += 1;
      most = Math.max(most, running);
      try {
        if (further === 'failed') {
          await route.fulfill({ status: 500, json: { message: 'Sweep: the page failed' } });
        } else if (further === 'empty') {
          await route.fulfill({ json: { [list.key]: [] } });
        } else {
          await sleep(SLOW_MS);
          // The page number in the id keeps these apart from the first page's entries: paged-2-0
          // beside paged-0.
          const full = Array.from({ length: FIRST_PAGE_LENGTH }, (_, i) => ({
            ...(first[i % first.length] as object),
            _id: `paged-${number}-${i}`,
          }));
          // A test that fails early closes its context while this answer still waits; the rejected
          // fulfil must not surface as a second error.
          await route.fulfill({ json: { [list.key]: full } }).catch(() => undefined);
        }
      } finally {
        running -= 1;
      }
    },
  );
  // The array is shared and goes on growing, but a number would be copied as it stands now, so the
  // counters are handed out as functions.
  return { asked, inFlight: () => running, mostAtOnce: () => most };
}

/** The member scrolls the list to its end, or a screen's height back from it. */
async function scrollList(page: Page, list: PagedList, to: 'end' | 'back'): Promise<void> {
  await page
    .getByTestId(list.scroll)
    .last()
    .evaluate((node, where) => {
      // The largest scrollTop there is. With 3000 px of content in an 800 px view, the end is 2200
      // and back is 1400.
      const end = node.scrollHeight - node.clientHeight;
      node.scrollTop = where === 'end' ? end : Math.max(0, end - node.clientHeight);
    }, to);
  await sleep(300);
}

/**
 * Opens the route, picks the tab if the row names one, and returns only when the list is long
 * enough to scroll and has come to rest.
 */
async function openList(page: Page, list: PagedList): Promise<void> {
  await open(page, list.route, undefined);
  const scroll = page.getByTestId(list.scroll).last();
  await scroll.waitFor();
  if (list.tab) await page.getByTestId(`billing-tab-${list.tab}`).last().click();
  // The first page (a second after a tab's tap) has arrived and laid out.
  await page.waitForFunction(
    (id) => {
      // Runs in the page, where the test's variables don't exist, so the id comes in as an
      // argument. It takes the last match, like the locators above.
      const nodes = document.querySelectorAll(`[data-testid="${id}"]`);
      const node = nodes[nodes.length - 1];
      return node !== undefined && node.scrollHeight > node.clientHeight + 400;
    },
    list.scroll,
    { timeout: 15_000 },
  );
  // Leaves time for a page asked without any scroll to be recorded before the caller checks that
  // there was none.
  await sleep(REST_MS);
}

describe('paging on every paged list', () => {
  const club = useClubFixture();

  it('covers every paged endpoint of the stand-in, on routes of the route table', () => {
    const routes = new Set(builtRoutes());
    for (const list of PAGED_LISTS) assert.ok(routes.has(list.route), `${list.route} is no route`);
    // An endpoint counts as paged when its example address carries page=, so adding such an
    // endpoint fails this test until a row names its path. Only paths are compared, not queries.
    const paged = apiEndpoints
      .filter((endpoint) => endpoint.example.includes('page='))
      .map((endpoint) => endpoint.path);
    const covered = new Set(PAGED_LISTS.map((list) => list.path));
    assert.deepEqual(
      paged.filter((path) => !covered.has(path)),
      [],
    );
  });

  for (const list of PAGED_LISTS) {
    // The numbers are all pages asked by the end of the test, both arrivals together. After a
    // failure page 2 is asked again, not page 3; after an empty page the second arrival asks
    // nothing.
    const afterNextArrival: [FurtherPage, string, number[]][] = [
      ['failed', 'a failed page is asked again only at the next arrival', [2, 2]],
      ['empty', 'an empty page ends the list', [2]],
    ];
    for (const [further, title, expected] of afterNextArrival) {
      it(`${nameOf(list)}: ${title}`, async () => {
        const { context, page } = await openSignedIn(club.browser, club.service);
        try {
          const pages = await scriptPages(page, list, further);
          await openList(page, list);
          assert.deepEqual(pages.asked, [], 'asked a further page without a scroll');
          await scrollList(page, list, 'end');
          await sleep(REST_MS);
          assert.deepEqual(pages.asked, [2], 'resting at the end after one arrival');
          // Setting scrollTop to the value it already has fires no scroll event, so the list must
          // leave the end before it can arrive there again.
          await scrollList(page, list, 'back');
          await scrollList(page, list, 'end');
          await sleep(REST_MS);
          assert.deepEqual(pages.asked, expected, `after the next arrival, a ${further} page`);
        } finally {
          await context.close();
        }
      });
    }

    it(`${nameOf(list)}: a slow page is never asked twice at once`, async () => {
      const { context, page } = await openSignedIn(club.browser, club.service);
      try {
        const pages = await scriptPages(page, list, 'slow');
        await openList(page, list);
        await scrollList(page, list, 'end');
        await scrollList(page, list, 'back');
        await scrollList(page, list, 'end');
        // Proves that the second arrival fell while page 2 was pending; otherwise the checks below
        // would show nothing about overlap.
        assert.equal(pages.inFlight(), 1, 'the slow page is on its way');
        // 4 seconds: the answer lands, then the list rests long enough for an unprompted page 3 to
        // show.
        await sleep(SLOW_MS + REST_MS);
        assert.equal(pages.mostAtOnce(), 1, 'a further page asked twice at once');
        assert.deepEqual(pages.asked, [2], 'asked without the member scrolling');
      } finally {
        await context.close();
      }
    });
  }
});
