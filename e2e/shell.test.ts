import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { useClubFixture } from './support/fixture';
import { LOGIN_STORAGE_KEY } from './support/harness';
import {
  comesOnScreen,
  goBack,
  openMenu,
  openSignedIn,
  requestsTo,
  scriptAnswers,
  shown,
  swipeRight,
  toastWith,
  waitForRequests,
} from './support/screens';

const MEMBER = 'Anaïs Fernandes';
// The sample notifications in list order: the first three are unread.
const NOTIFICATIONS = ['a30001', 'a30002', 'a30003', 'a30004', 'a30005'].map(
  (tail) => `6675e4085d6f708192${tail}`,
);
/**
 * Both the length and the order matter: the badge must read 3, and the mark-as-read requests are
 * compared with these ids one after the other.
 */
const UNREAD = NOTIFICATIONS.slice(0, 3);

describe('shell', () => {
  // The call registers the before, after and beforeEach hooks on this suite. The two properties
  // are getters that throw until the before hook has run, so pass `club` around and read them only
  // inside a test.
  const club = useClubFixture();

  it('shows the first three bills, two events and two outlets of the club.service, and the unread count', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    const bills = page.getByTestId('billing-section');
    await bills.waitFor();
    // innerText is read once and does not retry, which is why the section is awaited first. The
    // patterns below use \s+ because type, amount and status may be split by line breaks.
    const billText = await bills.innerText();
    // Service type, amount with one decimal place, status: card by card, in the service's order.
    assert.match(billText, /ROOM BOOKING\s+₹\s2500\.0\s+Pending/);
    assert.match(billText, /BANQUET BOOKING\s+₹\s2500\.0\s+Pending/);
    assert.match(billText, /EVENT BOOKING\s+₹\s2500\.5\s+Unpaid/);
    // Bills of these types must stay out of the section; together with the count of three buttons
    // below, this holds the home to its first three bills.
    assert.doesNotMatch(billText, /FOOD & BEVERAGE|SPORTS FACILITY/);
    // One button per card: the Unpaid bill offers payment just as the two Pending ones do.
    assert.equal(await bills.getByText('Pay Now', { exact: true }).count(), 3);

    // Two event cards (place, no title) and two outlet cards; an empty place reads N/A.
    await page.getByTestId('home-event-card').first().waitFor();
    // allInnerTexts returns whatever is there at that moment, even an empty list, so the wait for
    // the first card has to come before it.
    const events = await page.getByTestId('home-event-card').allInnerTexts();
    assert.equal(events.length, 2);
    assert.match(events[0] ?? '', /Grand Lawn, Tamberlyn Club/);
    assert.match(events[1] ?? '', /The Library Bar & Terrace, First Floor/);
    assert.doesNotMatch(events.join('\n'), /Annual Gala Night|Jazz/);
    await page.getByTestId('home-outlet-card').first().waitFor();
    const outlets = await page.getByTestId('home-outlet-card').allInnerTexts();
    assert.equal(outlets.length, 2);
    assert.match(outlets[0] ?? '', /Terrace Grill\s+Rooftop, Main Club House/);
    assert.match(outlets[1] ?? '', /The Library Bar\s+N\/A/);

    assert.equal(await page.getByTestId('unread-badge').innerText(), '3');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Each built screen the menu reaches: what shows there, and what it asks the service for.
  const destinations: {
    name: string;
    open: (menu: Locator) => Promise<void>;
    shows: string;
    fetches?: string;
  }[] = [
    {
      name: 'About Us',
      open: (menu) => menu.getByText('About Us', { exact: true }).click(),
      shows: 'Founded in 1921',
      fetches: '/api/abouts',
    },
    {
      name: 'Contact Us',
      open: (menu) => menu.getByText('Contact Us', { exact: true }).click(),
      shows: 'Phone : +91 20 2612 3456, +91 20 2612 3457',
      fetches: '/api/contacts',
    },
    {
      name: 'Membership Waiting List',
      open: (menu) => menu.getByText('Membership Waiting List', { exact: true }).click(),
      shows: 'WL/2022/0098',
      fetches: '/api/membershipwaitings',
    },
    {
      name: 'the e-card tile',
      open: (menu) => menu.getByText('E - CARD', { exact: true }).click(),
      shows: 'Primary Member',
    },
    {
      name: 'the profile header',
      open: (menu) => menu.getByRole('button', { name: 'Profile' }).click(),
      shows: 'ADD FAMILY',
    },
  ];
  // Registers one test per entry, so a failure names the screen that broke and the others still
  // run.
  for (const destination of destinations) {
    it(`opens ${destination.name} from the menu, and back returns to the menu still open`, async () => {
      const { context, page, errors, token } = await openSignedIn(club.browser, club.service);
      const menu = await openMenu(page, MEMBER);
      await destination.open(menu);
      // The text is matched as a part, so several elements may contain it; first() keeps the wait
      // from failing on more than one match.
      await shown(page.getByText(destination.shows, { exact: false }))
        .first()
        .waitFor();
      if (destination.fetches) {
        // Exactly one GET is allowed: a screen that fetches twice on opening fails here. Entries
        // without `fetches` skip this check.
        const fetched = await requestsTo(club.service, 'GET', destination.fetches);
        assert.equal(fetched.length, 1);
        assert.equal(fetched[0]?.authorization, `Bearer ${token}`);
      }

      await goBack(page);
      await shown(menu.getByText('Membership Waiting List', { exact: true })).waitFor();
      // A left edge at 0 means the menu lies fully slid in, not merely present in the page.
      assert.equal((await menu.boundingBox())?.x, 0);
      // count() does not wait, so it comes after the menu has been seen again; the screen just
      // left must be gone by then.
      assert.equal(await shown(page.getByText(destination.shows, { exact: false })).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // Leaving before the marks are through must not leave a stale count behind.
  for (const leaves of ['once they are marked', 'at once']) {
    it(`marks the unread notifications read one by one; back recounts the badge (leaving ${leaves})`, async () => {
      const { context, page, errors, token } = await openSignedIn(club.browser, club.service);
      await page.getByTestId('unread-badge').waitFor();
      await page.getByRole('button', { name: 'Notifications' }).click();
      // The list has to be loaded before leaving, otherwise the "at once" case would go back with
      // no unread rows to mark.
      await page.getByTestId(`general:${UNREAD[0]}`).waitFor();
      // In this case the page is left while marks may still be under way, yet the wait below
      // expects all three to arrive all the same.
      if (leaves === 'at once') await goBack(page);

      const isMark = (r: { method: string; path: string }): boolean =>
        r.method === 'PUT' && r.path.startsWith('/api/notification/');
      const marks = await waitForRequests(club.service, isMark, UNREAD.length);
      // Compares order as well as content: the PUTs must come for a30001, a30002 and a30003 in
      // that sequence, and none for the two read ones.
      assert.deepEqual(
        marks.map((r) => r.path),
        UNREAD.map((id) => `/api/notification/${id}`),
      );
      for (const mark of marks) {
        assert.deepEqual(mark.body, { isRead: true });
        assert.equal(mark.authorization, `Bearer ${token}`);
      }

      if (leaves !== 'at once') await goBack(page);
      // With nothing unread the badge is removed altogether rather than showing 0, so the wait is
      // for its absence.
      await page.getByTestId('unread-badge').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('deletes a swiped-away notification with the token, and brings back one the service refuses', async () => {
    const { context, page, errors, token } = await openSignedIn(club.browser, club.service);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const row = (id: string) => page.getByTestId(`general:${id}`);
    // The count is part of the tab's accessible name. The exact match matters, since a loose one
    // for "General 4" would also accept "General 40".
    const generalCount = (count: number) =>
      page.getByRole('tab', { name: `General ${count}`, exact: true }).waitFor();
    // The holes skip entries, so `swiped` is the second id (a30002, unread) and `refused` the
    // fourth (a30004, read). The empty defaults only satisfy the type checker.
    const [, swiped = '', , refused = ''] = NOTIFICATIONS;
    await row(swiped).waitFor();
    await generalCount(5);

    await swipeRight(page, row(swiped));
    await row(swiped).waitFor({ state: 'detached' });
    await generalCount(4);
    // The row's disappearance does not prove that the request has reached the service, so the
    // DELETE is awaited separately.
    const [deleted] = await waitForRequests(club.service, (r) => r.method === 'DELETE', 1);
    assert.equal(deleted?.path, `/api/notification/${swiped}`);
    assert.equal(deleted?.authorization, `Bearer ${token}`);

    // Only a DELETE of this one id is answered with the 500; its message is the text the toast
    // must show.
    await scriptAnswers(club.service, {
      path: `/api/notification/${refused}`,
      method: 'DELETE',
      status: 500,
      body: { message: 'Could not delete the notification' },
    });
    await swipeRight(page, row(refused));
    await toastWith(page, 'Could not delete the notification');
    await row(refused).waitFor();
    // Still 4: one was deleted for good, and the refused one is counted again after its return.
    await generalCount(4);
    // It comes back where it stood.
    const order = await page
      .locator('[data-testid^="general:"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    // Expected are a30001, a30003, a30004, a30005, so the refused row must be third again and not
    // moved to the end.
    assert.deepEqual(
      order,
      NOTIFICATIONS.filter((id) => id !== swiped).map((id) => `general:${id}`),
    );
    // A single request shows that the refusal is not followed by a silent second try.
    assert.equal(
      (await requestsTo(club.service, 'DELETE', `/api/notification/${refused}`)).length,
      1,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('turns to the Requests page and back with each page on screen, and deletes a swiped request', async () => {
    const { context, page, errors, token } = await openSignedIn(club.browser, club.service);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('tab', { name: 'Requests 3', exact: true }).click();
    const request = page.getByTestId('request:6676f5196e708192a3b40001');
    await request.waitFor();
    // Playwright counts an element outside the viewport as visible, so the wait above could pass
    // with the page still off to the side; this checks that it really arrives.
    assert.ok(await comesOnScreen(page, request), 'the Requests page slides in');

    await swipeRight(page, request);
    await request.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Requests 2', exact: true }).waitFor();
    const [deleted] = await waitForRequests(club.service, (r) => r.method === 'DELETE', 1);
    assert.equal(deleted?.path, '/api/request/6676f5196e708192a3b40001');
    assert.equal(deleted?.authorization, `Bearer ${token}`);

    // The tab must still say 5: deleting a request leaves the general notifications alone.
    await page.getByRole('tab', { name: 'General 5', exact: true }).click();
    const general = page.getByTestId(`general:${NOTIFICATIONS[0]}`);
    assert.ok(await comesOnScreen(page, general), 'the General page slides back in');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a hostile or malformed notifications answer as text and runs none of it', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    // The home's own fetch first, so that the list is the one to meet the script.
    await page.getByTestId('unread-badge').waitFor();
    // The first entry carries markup in its title and three ways to run script in its message, the
    // second has wrong types in its fields, and the third is no object at all.
    await scriptAnswers(club.service, {
      path: '/api/user-notifications',
      body: {
        data: [
          {
            _id: 'h1',
            title: 'Hi <b>there</b>',
            push_message:
              '<p>Hello<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
              '<a href="javascript:window.__ran=3">open</a></p>',
            isRead: true,
          },
          { _id: 'h2', title: 5, push_message: null, image: 7, timeAgo: [], isRead: true },
          'not a notification',
        ],
      },
    });
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('Hi <b>there</b>', { exact: true }).waitFor();
    await page.getByTestId('general:h2').waitFor();
    // Three entries were sent and two are counted: the one with wrong types still gets a row, the
    // bare string is dropped.
    await page.getByRole('tab', { name: 'General 2', exact: true }).waitFor();
    await page.getByText('Hello', { exact: false }).waitFor();
    // The javascript: address could only run on a click, so the link's text is clicked before
    // looking for traces.
    await page.getByText('open', { exact: true }).click();
    // Each route would leave its own number, 1 for the image, 2 for the script and 3 for the link,
    // so undefined means that none ran.
    assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Sign-out ends the login whatever becomes of the logout request.
  for (const isOffline of [false, true]) {
    it(`signs out from the menu to the login, and the next start shows the login (${isOffline ? 'offline' : 'online'})`, async () => {
      const { context, page, errors, token } = await openSignedIn(club.browser, club.service);
      const menu = await openMenu(page, MEMBER);
      // Switched only after the menu is open, so that the sign-out is what meets the lost
      // connection and not the start of the app.
      await context.setOffline(isOffline);
      await menu.getByRole('button', { name: 'Logout' }).click();
      await page.getByPlaceholder('Mobile / Email').waitFor();
      if (isOffline) await toastWith(page, 'No Internet Connection');

      // The double slash is part of the path the app sends and has to be matched as it stands.
      const sent = await requestsTo(club.service, 'GET', '/api//member/logout');
      assert.equal(sent.length, isOffline ? 0 : 1);
      if (!isOffline) assert.equal(sent[0]?.authorization, `Bearer ${token}`);
      // The stored record must be gone in both cases, even when the service never heard of the
      // logout.
      assert.equal(
        await page.evaluate((key) => localStorage.getItem(key), LOGIN_STORAGE_KEY),
        null,
      );
      // The next page has to be loaded from the service, which would fail while the context is
      // offline.
      await context.setOffline(false);

      // A page of its own: the signed-in page seeds the record again on every load.
      const next = await context.newPage();
      // Feeds the second page's errors into the same list, so that the final check covers both
      // pages.
      next.on('pageerror', (error) => errors.push(String(error)));
      await next.goto(club.service.origin);
      await next.getByPlaceholder('Mobile / Email').waitFor();
      assert.equal(await next.getByTestId('bottombar').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
