/*
 * Checks the two-tab document features from the record parsers up to the rendered pages, against a
 * faked web service. `standIn` renews `stand` before each test: a test puts answers into
 * `stand.answers` by path, then reads `stand.asked` and `stand.opened` to see what was requested
 * and opened. A path with no answer fails with `false`. Controller tests call `onInit` by hand,
 * and those about the delayed second fetch use fake timers; screen tests mount a route and wait in
 * real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Registry } from '@/core';
import { NO_NETWORK } from '@/services/api_services';
import { ConsidrationofmembershipController } from '../../considrationofmembership/controllers/considrationofmembership_controller';
import { COMDetail } from '../../considrationofmembership/model/considration_of_member_ship_model';
import { DownloadsController } from '../../downloads/controllers/downloads_controller';
import { DownloadDocument } from '../../downloads/model/download_document_model';
import { ClubnoticeBinding } from '../bindings/clubnotice_binding';
import { ClubnoticeController } from '../controllers/clubnotice_controller';
import { SECOND_TAB, type DocumentTabsController } from '../controllers/document_tabs_controller';
import { ClubNotice } from '../widget/clubnotice_model';
import { documentJson, openRoute, standIn, type Stand } from './support/club_info_screens';

/**
 * Paths after the base address. They serve both as keys of `stand.answers` and as expected entries
 * in `stand.asked`, so they must match the controllers' requests exactly.
 */
const NOTICES_CURRENT = 'notice/active-notices?type=current';
const NOTICES_PAST = 'notice/active-notices?type=past';
const DOWNLOADS_CURRENT = 'download/active-downloads?type=current';
const DOWNLOADS_HISTORY = 'download/active-downloads?type=history';
const COMS_CURRENT = 'com/active-coms?type=current';
const COMS_HISTORY = 'com/active-coms?type=history';

let stand: Stand;
beforeEach(() => {
  stand = standIn();
});
afterEach(async () => {
  await act(async () => Registry.reset());
  // Real timers come back here because the screen tests wait for the delayed second fetch in real
  // time, which fake ones left behind would stall.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the document records', () => {
  // Destructuring drops one key and keeps the rest, so the key is truly absent, unlike in the
  // `description: null` case below.
  const { __v: _v, ...withoutVersion } = documentJson('d1');
  const { description: _d, ...withoutDescription } = documentJson('d1');
  const read = (build: (json: unknown) => unknown, json: unknown): string => {
    try {
      build(json);
      return 'read';
    } catch {
      return 'refused';
    }
  };

  // The three records differ in what they demand: notices need both a whole `__v` and a
  // `description`, downloads do without a description, and consideration records accept a missing
  // or fractional `__v`.
  it.each([
    ['a complete notice', documentJson('d1'), 'read', 'read', 'read'],
    ['no "__v"', withoutVersion, 'refused', 'refused', 'read'],
    ['no "description"', withoutDescription, 'refused', 'read', 'refused'],
    [
      'a null "description"',
      documentJson('d1', { description: null }),
      'refused',
      'read',
      'refused',
    ],
    [
      'a "createdAt" that is no date',
      documentJson('d1', { createdAt: 'soon' }),
      'refused',
      'refused',
      'refused',
    ],
    ['a "__v" of 1.5', documentJson('d1', { __v: 1.5 }), 'refused', 'refused', 'read'],
    ['a numeric title', documentJson('d1', { title: 7 }), 'refused', 'refused', 'refused'],
  ])(
    '%s: notice %s, download %s, consideration of membership %s',
    (_case, json, notice, download, com) => {
      expect([
        read((j) => ClubNotice.fromJson(j), json),
        read((j) => DownloadDocument.fromJson(j), json),
        read((j) => COMDetail.fromJson(j), json),
      ]).toEqual([notice, download, com]);
    },
  );

  // `createdAt` is sent as 18:30 UTC on March 5, which is already March 6 in a zone 5:30 ahead.
  // The expected March 5 shows that the day is taken as written, not converted.
  it('keeps the calendar day the service wrote, in the club zone too', () => {
    const notice = ClubNotice.fromJson(documentJson('d1'));
    expect([notice.createdAt, notice.updatedAt, notice.expiredDate]).toEqual([
      'March 5, 2024',
      'March 6, 2024',
      'December 31, 2030',
    ]);
    // `toJson` writes the formatted day, not the timestamp that came in, so its output does not
    // equal the input map.
    expect(notice.toJson()).toMatchObject({ _id: 'd1', createdAt: 'March 5, 2024', __v: 0 });
    expect(DownloadDocument.fromJson(withoutDescription).description).toBe('');
  });
});

describe('the two-tab controllers', () => {
  type Case = {
    name: string;
    /**
     * A factory, since a controller keeps its own timer and lists and the delay test needs two
     * fresh ones.
     */
    make: () => DocumentTabsController<unknown>;
    first: string;
    second: string;
    delayMs: number;
    retried: 'first' | 'second' | 'neither';
  };
  // Shared by both `it.each(cases)` tests below. The delays are written out as numbers, so a
  // changed delay in a controller fails the test.
  const cases: Case[] = [
    {
      name: 'club notices',
      make: () => new ClubnoticeController(),
      first: NOTICES_CURRENT,
      second: NOTICES_PAST,
      delayMs: 3000,
      retried: 'first',
    },
    {
      name: 'downloads',
      make: () => new DownloadsController(),
      first: DOWNLOADS_CURRENT,
      second: DOWNLOADS_HISTORY,
      delayMs: 2000,
      retried: 'neither',
    },
    {
      name: 'consideration of membership',
      make: () => new ConsidrationofmembershipController(),
      first: COMS_CURRENT,
      second: COMS_HISTORY,
      delayMs: 2000,
      retried: 'second',
    },
  ];

  it.each(cases)(
    '$name: the second tab is fetched $delayMs ms after the first, and not at all after closing',
    async ({ make, first, second, delayMs }) => {
      // Must precede `onInit`, which sets the second tab's timer: one set on the real clock would
      // not follow `advanceTimersByTime`.
      jest.useFakeTimers();
      const controller = make();
      controller.onInit();
      expect(stand.asked).toEqual([first]);
      // One millisecond short, for example 2999 of 3000, and the second request must not have gone
      // out.
      await act(async () => jest.advanceTimersByTime(delayMs - 1));
      expect(stand.asked).toEqual([first]);
      // Its placeholder shows until its answer, never "nothing here" before it is even asked.
      expect(controller.isLoading(SECOND_TAB)).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(stand.asked).toEqual([first, second]);

      // This controller is closed before its delay ends. Its first request is the third entry, and
      // `onClose` clears the timer, so no fourth entry follows.
      const early = make();
      early.onInit();
      early.onClose();
      await act(async () => jest.advanceTimersByTime(delayMs));
      expect(stand.asked).toEqual([first, second, first]);
    },
  );

  it.each(cases)(
    '$name: no network pushes the no-network page for the $retried tab only',
    async ({ make, first, second, delayMs, retried }) => {
      jest.useFakeTimers();
      stand.answers[first] = NO_NETWORK;
      stand.answers[second] = NO_NETWORK;
      const { NoInternetScreen } =
        jest.requireActual<typeof import('@/no_internet_screen')>('@/no_internet_screen');
      const pushed: string[] = [];
      // The screen is on top; a refresh that finds the network closes the page with true.
      jest.spyOn(NoInternetScreen, 'open').mockImplementation(async () => {
        // The latest path asked when the page opens tells which tab's fetch led to it.
        pushed.push(stand.asked[stand.asked.length - 1] ?? '');
        // The network is back for the fetch that follows.
        stand.answers[first] = false;
        // `false` is a plain failure, not a lost network, so the repeated fetch ends there and
        // does not push the page again.
        stand.answers[second] = false;
        return true;
      });
      const controller = make();
      jest.spyOn(controller, 'isCurrent', 'get').mockReturnValue(true);
      controller.onInit();
      // An empty `act` gives the promises of the first fetch, and of its repeat, time to settle
      // before the clock moves.
      await act(async () => {});
      await act(async () => jest.advanceTimersByTime(delayMs));
      const expected = { first: [first], second: [second], neither: [] }[retried];
      expect(pushed).toEqual(expected);
      // The retried tab asked once more; a tab without the step ends on its empty state.
      expect(stand.asked.filter((path) => path === first).length).toBe(retried === 'first' ? 2 : 1);
      expect(stand.asked.filter((path) => path === second).length).toBe(
        retried === 'second' ? 2 : 1,
      );
      if (retried !== 'first') expect(controller.isFirstLoading).toBe(false);
      if (retried !== 'second') expect(controller.isSecondLoading).toBe(false);
      controller.onClose();
    },
  );

  // In the last case `notices` is a text, not an array, so `readableRecords` returns undefined and
  // the list keeps its contents, here none; the placeholder must end all the same.
  it.each([
    ['false', false],
    ['an unlisted status', null],
    ['an answer without the list', { notices: 'none' }],
  ])(
    'a first tab that fails (%s) ends its placeholder on the empty state',
    async (_case, answer) => {
      stand.answers[NOTICES_CURRENT] = answer;
      const controller = new ClubnoticeController();
      controller.onInit();
      await act(async () => {});
      expect([controller.isCurrentLoading, controller.currentNotices.length]).toEqual([false, 0]);
      controller.onClose();
    },
  );

  it('leaves out a notice it cannot read and shows the rest in order', async () => {
    // `n2` lacks the `__v` a notice requires, and 'text' is no map at all. Both are dropped, while
    // `n1` and `n3` keep their order.
    const { __v: _v, ...broken } = documentJson('n2');
    stand.answers[NOTICES_CURRENT] = {
      notices: [documentJson('n1'), broken, 'text', documentJson('n3')],
    };
    const controller = new ClubnoticeController();
    controller.onInit();
    await act(async () => {});
    expect(controller.currentNotices.map((n) => n.id)).toEqual(['n1', 'n3']);
    controller.onClose();
  });
});

describe('the club notices screen', () => {
  const tab = (label: string) => screen.getByRole('tab', { name: label });

  it('shows a tile per notice: PDFs by their icon in any case, pictures by address', async () => {
    stand.answers[NOTICES_CURRENT] = {
      notices: [
        documentJson('n1', { title: 'Pool closed' }),
        documentJson('n2', { title: 'Holi', fileUrl: '/uploads/n2.PDF' }),
        documentJson('n3', { title: 'Diwali timings', fileUrl: '/uploads/pdf-notes/n3.png' }),
      ],
    };
    await openRoute('/clubnotice');
    const tiles = await screen.findAllByTestId('notice-tile');
    // `/uploads/n2.PDF` counts as a PDF although its ending is in capitals;
    // `/uploads/pdf-notes/n3.png` has "pdf" only in a folder name and is drawn as a picture.
    expect(tiles.map((t) => within(t).queryByTestId('notice-document-icon') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    const picture = within(tiles[2]!).getByTestId('cashed-network-image');
    expect(JSON.stringify(picture.props.source)).toContain(
      'https://club.test/api/uploads/pdf-notes/n3.png',
    );
    await fireEvent.press(tiles[1]!);
    expect(stand.opened).toEqual(['https://club.test/api/uploads/n2.PDF']);
  });

  it('leads from an empty tab to the other; a tab that shows does nothing on its own label', async () => {
    // An empty list that was answered, not a failure: CURRENT shows its empty state, whose button
    // leads to PAST.
    stand.answers[NOTICES_CURRENT] = { notices: [] };
    stand.answers[NOTICES_PAST] = { notices: [documentJson('p1', { title: 'Old notice' })] };
    await openRoute('/clubnotice');
    // CURRENT already shows, so `showFirstTab` does nothing: `selectedTab` is 0, not above it.
    await fireEvent.press(tab('CURRENT'));
    await fireEvent.press(await screen.findByText('No Notices!'));
    await waitFor(() =>
      expect(tab('PAST').props.accessibilityState).toMatchObject({ selected: true }),
    );
    // Until the delayed fetch has answered, PAST shows its placeholder.
    expect(await screen.findByText('Old notice', {}, { timeout: 4000 })).toBeTruthy();
    await fireEvent.press(tab('PAST'));
    expect(tab('PAST').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(tab('CURRENT'));
    await waitFor(() =>
      expect(tab('CURRENT').props.accessibilityState).toMatchObject({ selected: true }),
    );
    expect(await screen.findByText('No Notices!')).toBeTruthy();
  });

  it('opens nothing for a notice without a document', async () => {
    new ClubnoticeBinding().dependencies();
    const controller = Registry.find(ClubnoticeController);
    // An absent, an empty and a non-text path in turn; none may reach the platform's opener.
    for (const fileUrl of [undefined, '', 12]) controller.onOpenDucment(fileUrl);
    await act(async () => {});
    expect(stand.opened).toEqual([]);
  });
});

describe('the downloads screens', () => {
  it('draw HISTORY cards of the downloads on the second background, those of the committee documents on the first', async () => {
    stand.answers[DOWNLOADS_CURRENT] = { downloads: [documentJson('d1', { title: 'Form' })] };
    stand.answers[DOWNLOADS_HISTORY] = { downloads: [documentJson('d2', { title: 'Old form' })] };
    await openRoute('/downloads');
    const current = await screen.findByTestId('download-card');
    expect(within(current).getByText('Form')).toBeTruthy();
    expect(within(current).getByText('March 5, 2024')).toBeTruthy();
    // The card carries its background's asset path in `accessibilityHint`, which is how the test
    // sees which background is drawn.
    expect(current.props.accessibilityHint).toBe('asstes/image/download_background.png');
    await fireEvent.press(screen.getByRole('tab', { name: 'HISTORY' }));
    // Real time runs here: the second fetch starts 2000 ms after the first, so a limit of 3000 ms
    // leaves room for it.
    const history = await screen.findByText('Old form', {}, { timeout: 3000 });
    expect(history).toBeTruthy();
    expect(screen.getByTestId('download-card').props.accessibilityHint).toBe(
      'asstes/image/download_background1.png',
    );
  });

  it('keep the CURRENT cards when HISTORY fails, and show its empty state', async () => {
    stand.answers[COMS_CURRENT] = { coms: [documentJson('c1', { title: 'Candidates' })] };
    await openRoute('/considrationofmembership');
    expect(await screen.findByText('Candidates')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'HISTORY' }));
    // Waits 2100 ms, just past the 2000 ms delay, so that the HISTORY fetch has gone out before
    // its empty state is looked for.
    await act(async () => new Promise((done) => setTimeout(done, 2100)));
    expect(await screen.findByText('Current')).toBeTruthy();
    await fireEvent.press(screen.getByText('Current'));
    expect(await screen.findByText('Candidates')).toBeTruthy();
  });
});
