/*
 * Walks through a member's own screens in a real browser: the e-card, the profile picture, the
 * change requests and the search of the waiting list. Each test signs in with a context of its
 * own, acts through visible controls, and then compares the service's request log with what the
 * screens should have sent. The log also proves absence, by counts that must not grow. Expected
 * names and ids mostly come from the service's member record, and each test ends by checking that
 * the page collected no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useClubFixture } from './support/fixture';
import {
  goBack,
  loggedRequests,
  type LoggedRequest,
  memberOf,
  openMenu,
  openSignedIn,
  requestsTo,
  shown,
  smallPng,
  toastWith,
  untilQuiet,
  waitForRequests,
} from './support/screens';

/**
 * An uploaded picture gets a new address: the member's id, a dash, eight hex digits and ".png" at
 * the very end. The address without that suffix does not match.
 */
const NEW_PICTURE = /\/api\/uploads\/members\/TY0000012345-[0-9a-f]{8}\.png$/;

/**
 * The address of the member's picture in the side menu's header. By CSS, not by role: under
 * a pushed screen the menu is hidden from the accessibility tree.
 */
function headerPicture(menu: Locator): Promise<string | null> {
  // If several pictures match, the last one is read.
  return menu.locator('[aria-label^="Profile "] img').last().getAttribute('src');
}

/** The picture's width once it has loaded; 0 when it could not be. */
function loadedWidth(element: SVGElement | HTMLElement): Promise<number> {
  // This function is handed to evaluate and runs in the page, so it must not use anything from
  // this module. A picture that has already finished fires no further event, so its width is read
  // directly; a broken one reports 0.
  const img = element as HTMLImageElement;
  if (img.complete) return Promise.resolve(img.naturalWidth);
  return new Promise((done) => {
    img.addEventListener('load', () => done(img.naturalWidth), { once: true });
    img.addEventListener('error', () => done(0), { once: true });
  });
}

/**
 * Returns the menu although the profile now covers it, because the upload test goes on to read the
 * picture in its header.
 */
async function openProfile(page: Page, name: string): Promise<Locator> {
  const menu = await openMenu(page, name);
  await menu.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Change picture' }).waitFor();
  return menu;
}

describe('member account', () => {
  const club = useClubFixture();

  // Two members: with two family members and with none.
  for (const { memberId, family } of [
    { memberId: 'TY0000012345', family: '2' },
    { memberId: 'TY0000012347', family: '0' },
  ]) {
    it(`shows the e-card of ${memberId} from the record the shell fetched`, async () => {
      // The expected texts are read from the service's record, so the card is compared with the
      // data and not with copies of it.
      const member = await memberOf(club.service, memberId);
      const name = String(member.name);
      const { context, page, errors } = await openSignedIn(club.browser, club.service, memberId);
      const menu = await openMenu(page, name);
      // Taken once the service has gone quiet; a late fetch by the shell would otherwise be blamed
      // on the e-card.
      const before = await untilQuiet(club.service);
      await menu.getByText('E - CARD', { exact: true }).click();

      await page.getByText('Primary Member', { exact: true }).waitFor();
      await shown(page.getByText(name, { exact: true }))
        .first()
        .waitFor();
      const card = shown(page.getByTestId('qr-image')).locator('img');
      const qrCode = String(member.qrCode);
      // Keeps what follows the last comma, so a stored "data:image/png;base64,AAAA" gives "AAAA".
      // Without a comma lastIndexOf returns -1, the slice starts at 0 and the whole text is used.
      assert.equal(
        await card.getAttribute('src'),
        `data:image/png;base64,${qrCode.slice(qrCode.lastIndexOf(',') + 1)}`,
      );
      // The QR is a real picture, not an empty box.
      assert.ok(await card.evaluate(loadedWidth));
      // The family count is matched as an exact text, so a member without family members must show
      // "0" and not an empty row.
      for (const row of [memberId, '14 December, 2024', String(member.mobileNumber), family]) {
        await shown(page.getByText(row, { exact: true }))
          .first()
          .waitFor();
      }
      // Counts requests of every kind, not just member fetches, so any new call made by the card
      // fails.
      assert.equal(
        (await loggedRequests(club.service)).length,
        before,
        'the e-card asks for nothing',
      );

      await shown(page.getByRole('button', { name: 'Close', exact: true })).click();
      await shown(menu.getByText('E - CARD', { exact: true })).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('uploads a picture from the file chooser; the menu header shows it without a new member fetch', async () => {
    const { context, page, errors, token } = await openSignedIn(club.browser, club.service);
    const menu = await openProfile(page, 'Anaïs Fernandes');
    // The baseline for the last check: showing the new picture must not fetch the member again.
    const fetches = (await requestsTo(club.service, 'GET', '/api/member/details')).length;
    const oldPicture = await headerPicture(menu);

    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait starts before the clicks and is awaited after them; started later, it could miss
      // the chooser's event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Change picture' }).click();
      await page.getByText('Choose Image Source', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(file);
    };

    // Bytes that are no picture: the service refuses, the loading dialog closes, nothing changes.
    await choose({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    // This file has the same name and type as the one accepted below, so the refusal depends on
    // its bytes alone.
    await toastWith(page, 'Only image files are allowed');
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    assert.equal(await headerPicture(menu), oldPicture);

    await choose({ name: 'me.png', mimeType: 'image/png', buffer: smallPng() });
    await toastWith(page, 'Profile picture updated successfully');
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    // The refused upload is in the log as well, so there are two entries and the accepted one is
    // at index 1.
    const uploads = await requestsTo(club.service, 'POST', '/api/update-profile-picture');
    assert.equal(uploads.length, 2);
    assert.equal(uploads[1]?.authorization, `Bearer ${token}`);
    // The logged size equals the file's byte length, so the picture arrives neither scaled nor
    // encoded anew.
    assert.deepEqual(uploads[1]?.body, {
      multipart: [
        { name: 'profilePicture', fileName: 'me.png', type: 'image/png', size: smallPng().length },
      ],
    });

    // The large picture follows at once; the menu's header too, seen once back in the menu.
    const uploaded = 'img[src*="/uploads/members/TY0000012345-"]';
    await shown(page.locator(uploaded)).waitFor();
    await goBack(page);
    await shown(menu.getByText('E - CARD', { exact: true })).waitFor();
    // Looked up by the uploaded address, so it is found only if the header has changed as well.
    const header = menu.locator(`[aria-label^="Profile "] ${uploaded}`);
    assert.match((await header.getAttribute('src')) ?? '', NEW_PICTURE);
    assert.ok(await header.evaluate(loadedWidth), 'the new address serves the picture');
    // An e-card opened now shows it too.
    await menu.getByText('E - CARD', { exact: true }).click();
    const card = shown(page.getByTestId('e-card-picture')).locator('img');
    assert.match((await card.getAttribute('src')) ?? '', NEW_PICTURE);
    // Both the header and the e-card got the new address without another fetch of the details.
    assert.equal((await requestsTo(club.service, 'GET', '/api/member/details')).length, fetches);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The three request screens of the profile, and the body each one posts.
  const requestScreens: {
    name: string;
    open: (page: Page) => Promise<void>;
    prefilled: string;
    /**
     * When absent, the prefilled text is sent unchanged.
     */
    typed?: string;
    /**
     * Gets the id of the first family member; only the family card's request makes use of it.
     */
    body: (family: string) => Record<string, string>;
  }[] = [
    {
      name: 'EDIT',
      open: (page) => page.getByRole('button', { name: 'EDIT', exact: true }).click(),
      prefilled: 'Edit my details',
      typed: 'New address: "12 Lake Road", Pune\nand a new e-mail & mobile',
      // The double quotes, the line break and the ampersand must come through the JSON body
      // unaltered.
      body: () => ({
        description: 'New address: "12 Lake Road", Pune\nand a new e-mail & mobile',
        operation: 'edit',
      }),
    },
    {
      name: 'ADD FAMILY',
      open: (page) => page.getByRole('button', { name: 'ADD FAMILY', exact: true }).click(),
      prefilled: 'I want to add new members',
      body: () => ({ description: 'I want to add new members', operation: 'add' }),
    },
    {
      name: 'the first family card',
      open: (page) =>
        page.getByTestId('family-card').first().getByRole('button', { name: 'Edit' }).click(),
      prefilled: 'I want to edit member detail',
      // The first card must stand for the first family member in the record. The order of the keys
      // matters here, as it is compared below.
      body: (family) => ({
        dependentId: family,
        description: 'I want to edit member detail',
        operation: 'edit',
      }),
    },
  ];
  for (const screen of requestScreens) {
    it(`sends the change request of ${screen.name} once the terms are ticked`, async () => {
      const member = await memberOf(club.service);
      const [first] = member.familyMembers as { _id: string }[];
      const { context, page, errors, token } = await openSignedIn(club.browser, club.service);
      await openProfile(page, String(member.name));
      await screen.open(page);

      const query = shown(page.getByLabel('Write your query'));
      assert.equal(await query.inputValue(), screen.prefilled);
      const submit = shown(page.getByRole('button', { name: 'Submit Request' }));
      // The first press comes with the terms unticked: it must show the toast and send nothing.
      await submit.click();
      await toastWith(page, 'Accept Terms & Condition');
      assert.equal((await requestsTo(club.service, 'POST', '/api/member/send-request')).length, 0);

      if (screen.typed !== undefined) await query.fill(screen.typed);
      await shown(page.getByRole('checkbox', { name: 'Accept the terms' })).click();
      await submit.click();
      await toastWith(page, 'Request submitted successfully');
      // Back on the profile.
      await page.getByLabel('Write your query').waitFor({ state: 'detached' });
      await shown(page.getByRole('button', { name: 'Change picture' })).waitFor();

      const sent = await requestsTo(club.service, 'POST', '/api/member/send-request');
      // The refused press and the accepted one together leave a single request.
      assert.equal(sent.length, 1);
      assert.equal(sent[0]?.authorization, `Bearer ${token}`);
      const expected = screen.body(first?._id ?? '');
      assert.deepEqual(sent[0]?.body, expected);
      // deepEqual ignores the order of keys, so the order is compared separately as a list.
      assert.deepEqual(Object.keys(sent[0]?.body as object), Object.keys(expected));
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('searches the waiting list from the fourth character, each text sent as one query value', async () => {
    const { context, page, errors } = await openSignedIn(club.browser, club.service);
    const menu = await openMenu(page, 'Anaïs Fernandes');
    await menu.getByText('Membership Waiting List', { exact: true }).click();
    await page.getByText('WL/2022/0098', { exact: false }).waitFor();
    await page.getByTestId('search-field').click();
    const sheet = page.getByTestId('search-sheet');
    const field = sheet.getByPlaceholder('Search');
    // Matches the opening fetch of the list as well as the searches, since both use the same path.
    const isListFetch = (r: LoggedRequest): boolean =>
      r.method === 'GET' && r.path === '/api/membershipwaitings';
    const results = async (): Promise<string[]> =>
      sheet.getByText(/^Application No\. :/).allInnerTexts();
    // Once the last search is at the club.service, what the sheet settles on is its answer.
    const settled = async (count: number, shows: string): Promise<string[]> => {
      const fetched = await waitForRequests(club.service, isListFetch, count);
      await sheet.getByText(shows, { exact: true }).waitFor();
      await sheet.getByTestId('search-progress').waitFor({ state: 'detached' });
      return fetched.map((r) => r.rawQuery);
    };

    // "Rus" sends nothing; each change from the fourth character on sends the whole text.
    await field.pressSequentially('Rustom & Perin');
    // The text has 14 characters. Searches start at the fourth, which makes 11, and the opening
    // fetch brings the count to 1 + 14 - 3 = 12.
    const sent = await settled(1 + 'Rustom & Perin'.length - 3, 'Rustom & Perin Irani');
    assert.equal(sent[0], '', 'the list itself');
    assert.equal(sent[1], 'search=Rust');
    // An unescaped "&" would end the value and start another parameter; it has to travel as %26,
    // and the blanks as %20.
    assert.equal(sent.at(-1), 'search=Rustom%20%26%20Perin');
    assert.deepEqual(await results(), ['Application No. :WL/2022/0117']);

    // Emptied, the field sends nothing and the results stay; accents go as UTF-8.
    await field.fill('');
    // An emptied field is not a search for everything: the one earlier result must still be there.
    assert.deepEqual(await results(), ['Application No. :WL/2022/0117']);
    await field.pressSequentially('Renée');
    // "Renée" has five characters, so only the fourth and the fifth send a search: two more than
    // before.
    const next = await settled(sent.length + 2, "Renée D'Costa");
    // The entries right after the earlier ones are these two searches, which also shows that
    // emptying the field sent nothing.
    assert.deepEqual(next.slice(sent.length), ['search=Ren%C3%A9', 'search=Ren%C3%A9e']);
    assert.deepEqual(await results(), ['Application No. :WL/2023/0004']);

    // The close icon forgets the results: the sheet opens empty again.
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Opened a second time to show that closing dropped the results and did not merely hide them.
    await page.getByTestId('search-field').click();
    await sheet.waitFor();
    assert.deepEqual(await results(), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
