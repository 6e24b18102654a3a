/*
 * Drives the notifications controller without any view, through its lifecycle methods, with the
 * clock and the network both in the tests' hands. Each client call is parked in calls until a test
 * answers it, and fake timers decide when the delayed request fetch and the marking begin. A test
 * therefore steps through one order: start, answer a call, let promises settle, advance the clock,
 * and look at the lists and at the calls made so far.
 */
import { Controller, Registry } from '@/core';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { HomeController } from '../../home/controllers/home_controller';
import {
  AllnotificationController,
  MARK_READ_DELAY_MS,
  REQUESTS_DELAY_MS,
} from '../allnotification/controllers/allnotification_controller';

const BASE = 'https://club.test/api/';

/**
 * One parked call. A body is present on PUT calls only, and a deletion has DELETE in front of its
 * address, so tests can tell the kinds apart in one list.
 */
type Pending = { url: string; body?: unknown; answer(result: unknown): void };

/** Every call of the client waits until the test answers it. */
function holdCalls(): Pending[] {
  const calls: Pending[] = [];
  // Stores the promise's own resolve as answer, so the controller stays suspended at its await
  // until a test calls it.
  const hold = (url: string, body?: unknown) =>
    new Promise<unknown>((resolve) => calls.push({ url, body, answer: resolve }));
  jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockImplementation((url) => hold(url));
  // The client takes the body first and the address second, while hold takes them the other way
  // round.
  jest
    .spyOn(ApiRequest.prototype, 'putWithHeader')
    .mockImplementation((body, url) => hold(url, body));
  jest
    .spyOn(ApiRequest.prototype, 'deleteWithHeader')
    .mockImplementation((url) => hold(`DELETE ${url}`));
  return calls;
}

/**
 * Gives the controller several microtask turns to run on through its chained awaits after an
 * answer. It uses no timer, so it also works while the clock is faked.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * isRead is left open in type so that a test can pass something other than a boolean.
 */
const note = (id: string, isRead: unknown) => ({ _id: id, title: id, isRead });

let calls: Pending[];

beforeAll(() => overrideBuildSettings({ apiBaseUrl: BASE }));
// Fake timers go in before a controller exists, so that both of its delays are set on the faked
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  calls = holdCalls();
  Registry.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the lifecycle by hand because no registry creates this controller. Afterwards the general
 * fetch is already waiting as calls[0].
 */
function started(): AllnotificationController {
  const controller = new AllnotificationController();
  controller.onInit();
  controller.onReady();
  return controller;
}

/**
 * Answers the newest call, so a test has to know which one that is; earlier calls stay parked.
 */
async function answerLast(result: unknown): Promise<void> {
  calls[calls.length - 1]?.answer(result);
  await settle();
}

describe('loading both lists', () => {
  it('fetches the general list at once and the requests a second later, each into its own list', async () => {
    const controller = started();
    expect(calls.map((c) => c.url)).toEqual([`${BASE}user-notifications`]);
    // The plain string in the middle is dropped without spoiling the entries around it, which
    // leaves a and b.
    await answerLast({ data: [note('a', true), 'not an entry', note('b', true)] });
    expect(controller.generalNotifications.map((e) => e._id)).toEqual(['a', 'b']);
    expect(controller.isGeneralLoading).toBe(false);

    await jest.advanceTimersByTimeAsync(REQUESTS_DELAY_MS);
    expect(calls[1]?.url).toBe(`${BASE}user-requests`);
    await answerLast({ data: [{ _id: 'r1' }] });
    expect(controller.requestNotifications).toHaveLength(1);
    expect(controller.isRequestLoading).toBe(false);
  });

  // None of these results is a map, so the general list is never filled and the loading flag stays
  // up. The clock runs past both delays to show that the request fetch still goes out while no
  // mark does.
  it.each([false, 101, null, ['a list']])(
    'keeps the placeholder and sends no mark when the general fetch ends in %p',
    async (result) => {
      const controller = started();
      await answerLast(result);
      await jest.advanceTimersByTimeAsync(MARK_READ_DELAY_MS + REQUESTS_DELAY_MS);
      expect(controller.isGeneralLoading).toBe(true);
      expect(calls.map((c) => c.url)).toEqual([
        `${BASE}user-notifications`,
        `${BASE}user-requests`,
      ]);
    },
  );

  it('shows an empty page for a map without a "data" list', async () => {
    const controller = started();
    await answerLast({ message: 'ok' });
    expect(controller.isGeneralLoading).toBe(false);
    expect(controller.generalNotifications).toHaveLength(0);
  });
});

describe('marking read', () => {
  // Of the five entries u1, u2 and u/3 get marked. The entry r1 is read already, and x carries the
  // text 'false' instead of the boolean, which does not count as unread.
  it('marks the unread ones two seconds after the list came, in order, each after the last was answered', async () => {
    const controller = started();
    await answerLast({
      data: [
        note('u1', false),
        note('r1', true),
        note('u2', false),
        note('x', 'false'),
        note('u/3', false),
      ],
    });
    // Stops one millisecond short of the delay, so the next step of 1 pins the start of the
    // marking exactly.
    await jest.advanceTimersByTimeAsync(MARK_READ_DELAY_MS - 1);
    // Picks out the marks, since they are the calls with a body; the request fetch and the
    // deletion are in the list too.
    const puts = () => calls.filter((c) => c.body !== undefined);
    expect(puts()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(puts().map((c) => c.url)).toEqual([`${BASE}notification/u1`]);
    expect(puts()[0]?.body).toEqual({ isRead: true });

    // a deletion meanwhile does not change what is marked
    void controller.deleteNotification('u2', 2);
    // A refused mark does not end the run: u2 still follows after false.
    puts()[0]?.answer(false);
    await settle();
    expect(puts().map((c) => c.url)).toEqual([`${BASE}notification/u1`, `${BASE}notification/u2`]);
    puts()[1]?.answer({});
    await settle();
    // ids go into the path escaped
    expect(puts()[2]?.url).toBe(`${BASE}notification/u%2F3`);
    expect(puts()).toHaveLength(3);
    // Marking tells the server only; the entry in the list keeps isRead false, so the row does not
    // change under the reader.
    expect(controller.generalNotifications[0]?.isRead).toBe(false);
  });

  it('stops marking once the network is gone', async () => {
    started();
    await answerLast({ data: [note('u1', false), note('u2', false)] });
    await jest.advanceTimersByTimeAsync(MARK_READ_DELAY_MS);
    // By now the request fetch has gone out as well, so the newest call is the mark for u1.
    // Answering it with 101 ends the run, and u2 gets no call.
    await answerLast(101);
    expect(calls.filter((c) => c.body !== undefined)).toHaveLength(1);
  });
});

describe('deleting', () => {
  async function withGeneral(ids: string[]): Promise<AllnotificationController> {
    const controller = started();
    await answerLast({ data: ids.map((id) => note(id, true)) });
    return controller;
  }
  const ids = (controller: AllnotificationController) =>
    controller.generalNotifications.map((e) => e._id);

  // Both kinds of success are maps, one with content and one empty, so an empty answer must not be
  // taken for a refusal.
  it.each([
    ['a 200 body', { message: 'Deleted' }],
    ['a 204 (read as an empty map)', {}],
  ])('removes a notification at once and keeps it away on %s', async (_case, result) => {
    const controller = await withGeneral(['a', 'b', 'c']);
    const deletion = controller.deleteNotification('b', 1);
    // Checked before any answer is given: the row leaves the list first and the server is asked
    // meanwhile.
    expect(ids(controller)).toEqual(['a', 'c']);
    expect(calls[1]?.url).toBe(`DELETE ${BASE}notification/b`);
    await answerLast(result);
    await deletion;
    expect(ids(controller)).toEqual(['a', 'c']);
  });

  // Two deletions overlap. Taking b from place 1 leaves a, c, d, and c is then at place 1 too,
  // which leaves a, d. The later call is confirmed first, then b is refused and goes back in at
  // place 1, giving a, b, d.
  it.each([false, 101, null])('puts the notification back at its place on %p', async (result) => {
    const controller = await withGeneral(['a', 'b', 'c', 'd']);
    const first = controller.deleteNotification('b', 1);
    const second = controller.deleteNotification('c', 1);
    expect(ids(controller)).toEqual(['a', 'd']);
    calls[2]?.answer({});
    calls[1]?.answer(result);
    await Promise.all([first, second]);
    expect(ids(controller)).toEqual(['a', 'b', 'd']);
  });

  it('deletes a request by its "_id" and restores it when refused', async () => {
    const controller = started();
    await answerLast({ data: [] });
    await jest.advanceTimersByTimeAsync(REQUESTS_DELAY_MS);
    // The first request carries a different id beside its _id, so the address checked below shows
    // which of the two is used.
    await answerLast({ data: [{ _id: 'r1', id: 'other' }, { _id: 'r2' }] });

    const deletion = controller.deleteRequest('r1', 0);
    expect(controller.requestNotifications.map((e) => e._id)).toEqual(['r2']);
    expect(calls[calls.length - 1]?.url).toBe(`DELETE ${BASE}request/r1`);
    await answerLast(false);
    await deletion;
    expect(controller.requestNotifications.map((e) => e._id)).toEqual(['r1', 'r2']);
  });
});

describe('tabs and leaving', () => {
  // Only onInit runs here, which is enough to have the page controller and starts no fetch. The
  // attached function stands in for the page view and records the page it is asked to show.
  it('moves one page at a time and ignores a tap on the page that shows', () => {
    const controller = new AllnotificationController();
    controller.onInit();
    const moves: number[] = [];
    controller.expandablePageController?.attach((page) => moves.push(page));

    controller.onChangeTabGenral();
    expect(moves).toEqual([]);
    controller.onChangeTabRequested();
    expect(moves).toEqual([1]);
    // the index follows the page view, not the tap
    expect(controller.tabIndex).toBe(0);
    // Reports the turn as finished, as the page view would; the tab index moves only now.
    controller.expandablePageController?.settle(1);
    expect(controller.tabIndex).toBe(1);
    controller.onChangeTabRequested();
    // Page 1 shows at this point, so the tap before this one added nothing and this one asks for
    // page 0.
    controller.onChangeTabGenral();
    expect(moves).toEqual([1, 0]);
  });

  it('has the live home count its unread notifications again when it closes; the requests still come a second on', async () => {
    class FakeHome extends Controller {
      fetchUnradNotification = jest.fn(async () => {});
    }
    const home = new FakeHome();
    Registry.put(HomeController, () => home as unknown as HomeController);
    const controller = started();
    // The general fetch is still unanswered, so there are no marks to wait for and the count is
    // asked for within this very call.
    controller.onClose();
    expect(home.fetchUnradNotification).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(REQUESTS_DELAY_MS);
    // Leaving cancels neither delayed step; what the request fetch brings is not seen.
    expect(calls.map((c) => c.url)).toEqual([`${BASE}user-notifications`, `${BASE}user-requests`]);
  });

  // The wait decides where the controller stands on leaving: after the full delay the mark for u1
  // is out and unanswered, with 0 its delay is still running. In both cases the count has to wait,
  // or it would still include u1.
  it.each([
    ['while the marks run', MARK_READ_DELAY_MS],
    ['before the marks start', 0],
  ])('counts the badge once, after the marks, when the member leaves %s', async (_case, wait) => {
    const controller = started();
    await answerLast({ data: [note('u1', false)] });
    await jest.advanceTimersByTimeAsync(wait);
    const home = { fetchUnradNotification: jest.fn(async () => {}), isClosed: false };
    // Replaces the lookup for any key, so the controller finds this plain object as the live home
    // without a registration.
    jest.spyOn(Registry, 'peek').mockReturnValue(home as unknown as Controller);
    // as the registry closes it
    controller.isClosed = true;
    controller.onClose();
    expect(home.fetchUnradNotification).not.toHaveBeenCalled();
    // Brings the second case up to its mark; in the first the mark is out already. Either way the
    // newest call afterwards is the one for u1.
    await jest.advanceTimersByTimeAsync(MARK_READ_DELAY_MS);
    await answerLast({});
    // Advancing by nothing still lets waiting promise steps run before the count is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(home.fetchUnradNotification).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the cases above: the only mark has been answered before leaving, so closing
  // must still cause one count, neither skipped nor doubled.
  it('counts the badge once when the member leaves after the marks are through', async () => {
    const controller = started();
    await answerLast({ data: [note('u1', false)] });
    await jest.advanceTimersByTimeAsync(MARK_READ_DELAY_MS);
    await answerLast({});
    const home = { fetchUnradNotification: jest.fn(async () => {}), isClosed: false };
    jest.spyOn(Registry, 'peek').mockReturnValue(home as unknown as Controller);
    controller.isClosed = true;
    controller.onClose();
    await jest.advanceTimersByTimeAsync(0);
    expect(home.fetchUnradNotification).toHaveBeenCalledTimes(1);
  });
});
