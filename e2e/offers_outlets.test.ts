/*
 * Drives a signed-in browser through the club's offers and outlets and compares what the screens
 * show with fixed texts and counts. Both tests share one club fixture but sign in to a browser
 * context of their own, which they close at the end. Within a test the steps form one walk: each
 * starts on the screen the step before left open, so they cannot be reordered. The list of page
 * errors is checked last, so it covers the whole walk.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { useClubFixture } from './support/fixture';

import {
  goBack,
  openMenu,
  openSignedIn,
  requestsTo,
  shown,
  waitForRequests,
} from './support/screens';

const MEMBER = 'Anaïs Fernandes';
/**
 * The eight bytes that open a PNG file, so a saved error page or an empty file would not match.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('offers and outlets', () => {
  const club = useClubFixture();

  it('opens the offers from the side menu, an offer, and its picture', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    const menu = await openMenu(page, MEMBER);
    await menu.getByText('Offers', { exact: true }).click();

    // One offer is exclusive, one neither discount nor exclusive: two discount pages, four cards.
    const carousel = shown(page.getByTestId('discount-carousel'));
    // count() reads the page once without retrying, so the carousel has to be there before the
    // counts below.
    await carousel.waitFor();
    // Pages, not the copies at either end that let the carousel loop.
    const pages = carousel.locator('[data-testid="discount-offer"]:not([aria-hidden="true"] *)');
    assert.equal(await pages.count(), 2);
    assert.equal(await shown(page.getByTestId('offer-card')).count(), 4);
    await shown(page.getByText('Use Code SPA20', { exact: true })).waitFor();

    await shown(page.getByText('Get Exclusive Offers', { exact: true })).click();
    const popup = shown(page.getByTestId('exclusive-offers'));
    await popup.getByText("Members' Anniversary Dinner", { exact: true }).waitFor();
    await popup.getByText('Got it', { exact: true }).click();
    await popup.waitFor({ state: 'detached' });

    await shown(page.getByText('Use Code SPA20', { exact: true })).click();
    await shown(page.getByText('Offer Detail', { exact: true })).waitFor();
    // The discount row shows the bare number.
    await shown(page.getByText('20', { exact: true })).waitFor();
    await shown(page.getByText('Health Club', { exact: true })).waitFor();

    // The wait is registered before the click, since a download that started earlier than the
    // listener would be missed.
    const download = page.waitForEvent('download');
    await shown(page.getByTestId('offer-picture')).click();
    const saved = await (await download).path();
    const bytes = await readFile(saved);
    assert.deepEqual([...bytes.subarray(0, 8)], PNG_SIGNATURE);
    const fetched = await requestsTo(club.service, 'GET', '/api/uploads/offers/spa-retreat.png');
    // Looks at the latest request for the picture, which must carry no authorization. An absent
    // header may be undefined or null, and ?? null folds both into one value for the strict
    // comparison.
    assert.equal(fetched.at(-1)?.authorization ?? null, null);

    await goBack(page);
    await waitForRequests(club.service, (r) => r.path === '/api/offer/active-offers', 1);
    await shown(page.getByText('CURRENT OFFERS', { exact: true })).click();
    // The current offers leave out the one that has not started.
    const current = shown(page.getByTestId('current-offers-page'));
    await current.getByText('Use Code SPA20', { exact: true }).waitFor();
    assert.equal(await current.getByTestId('offer-card').count(), 3);
    // A count of zero also holds on a page that is still empty, so this means something only after
    // the wait for SPA20 above.
    assert.equal(await current.getByText('Use Code ACE5', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens an outlet from the home dashboard, and lists the outlets from the side menu', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    await page.getByTestId('home-outlet-card').first().click();
    await shown(page.getByText('Timings', { exact: true })).waitFor();
    const detail = await shown(page.getByTestId('outlet-detail-scroll')).innerText();
    assert.match(detail, /Lunch\s+Monday - Saturday \(12:30 PM to 03:30 PM\)/);
    assert.match(detail, /214\s+Extension No\./);
    assert.equal(await shown(page.getByTestId('outlet-picture-dot')).count(), 2);

    // The menu opens in a new tab, which the context reports rather than the current page; the
    // listener must exist before the click.
    const tab = context.waitForEvent('page');
    await shown(page.getByText('View Menu (PDF)', { exact: true })).click();
    const menuPage = await tab;
    assert.match(menuPage.url(), /\/api\/uploads\/menus\/terrace-grill\.pdf$/);
    await menuPage.close();
    await goBack(page);

    const menu = await openMenu(page, MEMBER);
    await menu.getByText('Food & Beverages', { exact: true }).click();
    const cards = shown(page.getByTestId('outlet-card'));
    await cards.first().waitFor();
    assert.equal(await cards.count(), 3);
    // nth counts from 0, so this is the second card. \s+ spans whatever line breaks innerText puts
    // between the name and the value.
    assert.match(await cards.nth(1).innerText(), /The Library Bar\s+N\/A/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
