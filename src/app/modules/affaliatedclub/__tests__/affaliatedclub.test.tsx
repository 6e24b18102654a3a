/*
 * Checks the affiliated clubs at three levels: the controller's paging and country filter, the
 * texts of a card, and the screen opened through its route. The controller tests hold each GET
 * request and answer it by hand, which lets them put a late, failed or repeated answer at an exact
 * point. The screen tests instead fill a table of answers by address before the route opens, since
 * the controller asks for its data as soon as it starts. Both draw their clubs from the same two
 * builders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeEverything, holdGets, type HeldRequest } from '@test/support/screen_fixture';
import { Nav, Registry } from '@/core';
import { NO_NETWORK } from '@/services/api_services';
import { decodeJson } from '@/services/json';
import {
  openRoute,
  standIn,
  type Stand,
} from '../../clubnotice/__tests__/support/club_info_screens';
import { AffaliatedclubBinding } from '../bindings/affaliatedclub_binding';
import { AffaliatedclubController } from '../controllers/affaliatedclub_controller';
import { clubCardValues } from '../widget/club_card';

type JsonMap = Record<string, unknown>;

/**
 * The overrides are spread last, so a key given as `undefined` replaces the default value and
 * stands for a missing field.
 */
const club = (no: number, country = 'India', overrides: JsonMap = {}): JsonMap => ({
  affiliateClubNo: no,
  name: `Club ${no}`,
  email: `club${no}@example.in`,
  phoneNumber1: '+91 22 2207 0311',
  addr1: 'Mahatma Gandhi Road',
  cityDescription: 'Mumbai',
  stateDescription: 'Maharashtra',
  countryDescription: country,
  ...overrides,
});
/**
 * Numbers run on from `from`: `page(5, 4)` holds clubs 5 to 8. A full page needs four clubs, the
 * controller's page limit.
 */
const page = (from: number, count: number, country?: string): JsonMap => ({
  clubs: Array.from({ length: count }, (_, i) => club(from + i, country)),
});

let stand: Stand;
beforeEach(() => {
  stand = standIn();
});
afterEach(closeEverything);

describe('paging and the country filter', () => {
  const pending = holdGets();

  // Goes through the binding as the route does. The lookup creates the controller, and its first
  // requests are out by the time this returns.
  function open(): AffaliatedclubController {
    new AffaliatedclubBinding().dependencies();
    return Registry.find(AffaliatedclubController);
  }

  // Cuts each address down to what follows `/api/` and keeps the club requests only, so the
  // request for the countries does not disturb the counts.
  const clubsAsked = (): string[] =>
    pending.map((p) => p.url.replace(/^.*\/api\//, '')).filter((u) => u.startsWith('affiliated'));
  // Takes the latest match, because a page that failed is asked for again under the same address.
  // Matching the end of the address also keeps `page=1&limit=4` apart from the filtered request,
  // which ends in the country.
  const answerFor = (url: string): HeldRequest => {
    const found = pending.filter((p) => p.url.endsWith(url)).pop();
    if (!found) throw new Error(`nothing asked for ${url}`);
    return found;
  };
  // Steps back to 800 before moving to the end at 900, so each call is a new arrival even when the
  // list already stood at its end.
  const reachEnd = (c: AffaliatedclubController): void => {
    c.scrollController.update(800, 900);
    c.scrollController.update(900, 900);
  };
  const numbers = (c: AffaliatedclubController): unknown[] => c.clubs.map((x) => x.affiliateClubNo);

  it('asks four at a time, one further page at a time, and again for a page that failed', async () => {
    const controller = open();
    expect(clubsAsked()).toEqual(['affiliated-clubs?page=1&limit=4']);
    await answerFor('page=1&limit=4').answer(page(1, 4));
    controller.scrollController.update(899, 900); // just short of the end
    reachEnd(controller);
    reachEnd(controller); // while page 2 is on its way
    expect(clubsAsked()).toEqual([
      'affiliated-clubs?page=1&limit=4',
      'affiliated-clubs?page=2&limit=4',
    ]);
    // The failure leaves `page` at 1, so the next arrival works out 1 + 1 and asks for page 2
    // again.
    await answerFor('page=2&limit=4').answer(false);
    expect([controller.isLoadingMore, controller.page]).toEqual([false, 1]);
    reachEnd(controller);
    await answerFor('page=2&limit=4').answer(page(5, 4));
    reachEnd(controller);
    await answerFor('page=3&limit=4').answer({ clubs: [] });
    expect(numbers(controller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // An empty page still counts as arrived: `page` moves to 3 although no club was added.
    expect(controller.page).toBe(3);
    // The empty page ended the list.
    reachEnd(controller);
    expect(clubsAsked().pop()).toBe('affiliated-clubs?page=3&limit=4');
  });

  it('starts again from page 1 for a chosen country, sent encoded; a late page of the old list is dropped', async () => {
    const controller = open();
    // The entry without a name is left out, which gives two countries. The first one becomes the
    // selected country, but the filter stays off until the member chooses.
    await answerFor('countries').answer([{ name: 'Trinidad & Tobago' }, { name: 'India' }, {}]);
    expect([controller.selectedCountry, controller.countries.length]).toEqual([
      'Trinidad & Tobago',
      2,
    ]);
    await answerFor('page=1&limit=4').answer(page(1, 4));
    // Sends page 2 of the unfiltered list and leaves it unanswered while the country is chosen.
    reachEnd(controller);
    controller.openCountrySheet();
    // The country the sheet already shows narrows the list too.
    controller.setSelectedValue('Trinidad & Tobago');
    expect(controller.isCountrySheetOpen).toBe(false);
    expect(clubsAsked().pop()).toBe(
      'affiliated-clubs?page=1&limit=4&countryDescription=Trinidad%20%26%20Tobago',
    );
    // The old clubs go at once, before the answer for the country is in.
    expect([controller.isLoading, controller.clubs.length]).toEqual([true, 0]);
    // This request began in an earlier run of the list than the current one, so the controller
    // drops its four clubs.
    await answerFor('page=2&limit=4').answer(page(5, 4));
    expect(controller.clubs.length).toBe(0);
    await answerFor('countryDescription=Trinidad%20%26%20Tobago').answer(
      page(9, 4, 'Trinidad & Tobago'),
    );
    expect([controller.isLoading, numbers(controller)]).toEqual([false, [9, 10, 11, 12]]);
    reachEnd(controller);
    expect(clubsAsked().pop()).toBe(
      'affiliated-clubs?page=2&limit=4&countryDescription=Trinidad%20%26%20Tobago',
    );
  });

  // The three answers differ, but none yields a list of clubs; in the last one `clubs` is an
  // object, not an array. Without a first page, an arrival at the end must not ask for page 2.
  it.each([
    ['false', false],
    ['an unlisted status', null],
    ['a body without clubs', { clubs: { 0: club(1) } }],
  ])(
    'a first page that fails (%s) ends on the empty state and asks no further page',
    async (_c, answer) => {
      const controller = open();
      await answerFor('page=1&limit=4').answer(answer);
      expect([controller.isLoading, controller.clubs.length]).toEqual([false, 0]);
      reachEnd(controller);
      expect(clubsAsked()).toHaveLength(1);
    },
  );

  // The limit itself does not count: at 10 the button stays hidden, and at 10.5 it shows.
  it.each([
    [10, false],
    [10.5, true],
    [0, false],
  ])('a scroll offset of %p shows the scroll-to-top button: %p', (offset, isShown) => {
    const controller = open();
    controller.scrollController.update(offset, 2000);
    expect(controller.showScrollTop).toBe(isShown);
  });
});

describe('the club cards', () => {
  it.each([
    ['every value', club(7), ['Email: club7@example.in', 'State: Maharashtra, India']],
    [
      'no e-mail',
      club(7, 'India', { email: undefined }),
      ['Email: N/A', 'State: Maharashtra, India'],
    ],
    [
      'no state',
      club(7, 'India', { stateDescription: null, email: { a: 1 } }),
      ['Email: N/A', 'State: N/A, India'],
    ],
    [
      'no country',
      club(7, 'India', { countryDescription: undefined }),
      ['Email: club7@example.in', 'State: Maharashtra, N/A'],
    ],
  ])('%s', (_case, json, [email, state]) => {
    const values = clubCardValues(json);
    expect([values.lines[0], values.lines[4]]).toEqual([email, state]);
  });

  it('shows numbers as the service wrote them and an absent name as N/A', () => {
    // `decodeJson` keeps a number as it was written. `JSON.parse` would turn 12.0 into 12, and the
    // card would show "12".
    const values = clubCardValues(
      decodeJson('{"affiliateClubNo": 12.0, "phoneNumber1": 2207031}') as JsonMap,
    );
    expect([values.number, values.name, values.lines[1]]).toEqual([
      '12.0',
      'N/A',
      'Phone: 2207031',
    ]);
  });
});

describe('the affiliated clubs screen', () => {
  it('lists the clubs and narrows them to the country chosen in the sheet', async () => {
    stand.answers['countries'] = [{ name: 'India' }, { name: 'Trinidad & Tobago' }];
    stand.answers['affiliated-clubs?page=1&limit=4'] = page(1, 2);
    // The key holds the encoded country, so this answer is found only if the controller encodes
    // the name the same way.
    stand.answers['affiliated-clubs?page=1&limit=4&countryDescription=Trinidad%20%26%20Tobago'] = {
      clubs: [club(9, 'Trinidad & Tobago', { stateDescription: undefined })],
    };
    await openRoute('/affaliatedclub');
    expect(await screen.findAllByTestId('club-card')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('country-filter'));
    const sheet = await screen.findByTestId('country-sheet');
    expect(within(sheet).getByText('Select Country')).toBeTruthy();
    expect(within(sheet).getByText('India')).toBeTruthy();
    await fireEvent.press(within(sheet).getByTestId('country-dropdown'));
    await fireEvent.press(within(sheet).getByRole('menuitem', { name: 'Trinidad & Tobago' }));
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull());
    // Choosing a country clears the list at once, so a card found now belongs to the filtered
    // list.
    const [card] = await screen.findAllByTestId('club-card');
    expect(within(card!).getByText('Club 9')).toBeTruthy();
    expect(within(card!).getByText('State: N/A, Trinidad & Tobago')).toBeTruthy();
  });

  // No countries are set up for this test, so nothing is selected and the drop-down has nothing to
  // open.
  it('offers "Back" for no clubs, and a sheet without countries shows its hint', async () => {
    stand.answers['affiliated-clubs?page=1&limit=4'] = { clubs: [] };
    await openRoute('/affaliatedclub');
    expect(await screen.findByText('Back')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('country-filter'));
    expect(await screen.findByText('Choose Country')).toBeTruthy();
    expect(screen.getByTestId('country-dropdown').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The sheet lies over the page, so it is closed first, here by a tap outside it.
    await fireEvent.press(screen.getByTestId('country-sheet-barrier'));
    await fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it('pushes the no-network page for the first page and asks again once it is back', async () => {
    stand.answers['affiliated-clubs?page=1&limit=4'] = NO_NETWORK;
    await openRoute('/affaliatedclub');
    expect(await screen.findByText('Check Your Interet!')).toBeTruthy();
    // The new answer must be in place before the page closes, because closing it makes the
    // controller repeat the request.
    stand.answers['affiliated-clubs?page=1&limit=4'] = page(1, 1);
    // The refresh found the network: the page closes with true.
    await act(async () => Nav.back(true));
    expect(await screen.findByText('Club 1')).toBeTruthy();
  });
});
