/*
 * Checks the waiting list's controller and the reading of single applications. Most list tests
 * send real requests to a loopback server, whose received array shows what was asked. Where the
 * order of answers matters, ApiRequest.prototype.getWithHeader is replaced and deferred promises
 * are resolved by hand. Each test begins with emptied logs and a stubbed Nav.toPage, and loaded
 * gives it a controller whose first fetch is already over.
 */
import { Nav } from '@/core';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { toastLog } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { MembershipwishlistController } from '../controllers/membershipwishlist_controller';
import { readApplication } from '../models/waiting_application';

/**
 * A single server serves the whole run, so its received list has to be emptied between tests.
 */
let server: Loopback;
let toPage: jest.SpyInstance;

const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });
/**
 * Used where a test must show that nothing more happens: 30 ms give an unwanted request time to
 * arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/** Polls until `isDone`, for answers that travel over the loopback. */
async function until(isDone: () => boolean): Promise<void> {
  // At most 200 waits of 10 ms, about two seconds. On running out it returns without an error, and
  // the expectations that follow are what fail.
  for (let i = 0; i < 200 && !isDone(); i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
}
const application = (applicationNumber: string) => ({
  applicationNumber,
  applicationDate: '2024-03-05T00:00:00.000Z',
  applicantName: 'Meera Kulkarni',
  seconders: [{ name: 'R. Desai', accountNumber: 'TY0000000042' }],
});

/** A request whose answer the test gives when it likes. */
function deferred(): { promise: Promise<unknown>; resolve: (value: unknown) => void } {
  // The executor of a Promise runs at once, so resolve is set before deferred returns; the "!"
  // tells TypeScript what it cannot work out itself.
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((done) => (resolve = done));
  return { promise, resolve };
}

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  setLoginStoreForTests(createMemoryStore());
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  // Setting the length to 0 empties the array in place, so the server goes on writing to the same
  // one that the tests read.
  server.received.length = 0;
  toastLog.length = 0;
  // By default the stubbed page closes with undefined; a test that wants the fetch repeated makes
  // it close with true.
  toPage = jest.spyOn(Nav, 'toPage').mockResolvedValue(undefined);
});
// This also removes the spies that tests put on ApiRequest.prototype, which would otherwise answer
// for later tests.
afterEach(() => jest.restoreAllMocks());

/** A controller whose first fetch of the list has been answered with `list`. */
async function loaded(list: unknown = { applications: [] }): Promise<MembershipwishlistController> {
  // The answer has to be in place before onInit, which starts the fetch.
  server.answer(json(200, list));
  const controller = new MembershipwishlistController();
  controller.onInit();
  await until(() => !controller.isLoading);
  // Forgets the first fetch, so that received[0] is the first request made by the test itself.
  server.received.length = 0;
  return controller;
}

describe('the waiting list', () => {
  it('fetches the whole list with the token when it starts and keeps the applications', async () => {
    server.answer(json(200, { applications: [application('A-1'), application('A-2')] }));
    const controller = new MembershipwishlistController();
    controller.onInit();
    // Loading must be on as soon as onInit returns, before any answer can have arrived.
    expect(controller.isLoading).toBe(true);
    await until(() => !controller.isLoading);
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/membershipwaitings' });
    expect(server.received[0]?.headers.authorization).toBeDefined();
    expect(controller.waitingList.map((entry) => entry.applicationNumber)).toEqual(['A-1', 'A-2']);
    expect(controller.isLoading).toBe(false);
  });

  // Only the refusal puts its message in a toast. The other three answers also end with an empty
  // list, but silently.
  it.each([
    ['a refusal', json(404, { message: 'Not allowed' }), ['Not allowed']],
    ['no applications key', json(200, { data: [] }), []],
    ['applications that are not a list', json(200, { applications: 'none' }), []],
    ['a non-JSON body', { status: 200, body: '<html>' }, []],
  ])('ends loading with an empty list on %s', async (_case, answer, toasts) => {
    server.answer(answer);
    const controller = new MembershipwishlistController();
    controller.onInit();
    await until(() => !controller.isLoading);
    expect(controller.waitingList).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
    expect(toastLog).toEqual(toasts);
  });

  it('drops entries that are not applications and keeps the rest in order', async () => {
    // A text and a null stand between and beside real entries, to show that one bad entry does not
    // cost the others.
    const controller = await loaded({
      applications: [application('A-1'), 'junk', null, application('A-3')],
    });
    expect(controller.waitingList.map((entry) => entry.applicationNumber)).toEqual(['A-1', 'A-3']);
  });
});

describe('the search', () => {
  it('sends nothing for three characters and one search for each further character', async () => {
    const controller = await loaded();
    server.answer(json(200, { applications: [application('A-9')] }));
    // Three characters are still below the threshold; the fourth, in "abcd", sends the first
    // search.
    for (const text of ['a', 'ab', 'abc']) controller.onSearchChanged(text);
    await settle();
    expect(server.received).toHaveLength(0);

    controller.onSearchChanged('abcd');
    // This wait relies on isSearching being true already when onSearchChanged returns; otherwise
    // until would end immediately.
    await until(() => !controller.isSearching);
    controller.onSearchChanged('abcde');
    await until(() => !controller.isSearching);
    expect(server.received.map((request) => request.url)).toEqual([
      '/api/membershipwaitings?search=abcd',
      '/api/membershipwaitings?search=abcde',
    ]);
    // Back to three characters: nothing is sent and the results stay.
    controller.onSearchChanged('abc');
    controller.onSearchChanged('');
    await settle();
    expect(server.received).toHaveLength(2);
    // The last answer is still there although the text has been emptied, so shortening the text
    // does not clear the results.
    expect(controller.searchResults.map((entry) => entry.applicationNumber)).toEqual(['A-9']);
  });

  it.each([
    ['blanks', 'Meera Kulkarni'],
    ['an ampersand and an equals sign', 'Rao & Sons=1'],
    ['non-ASCII letters', 'José Müller'],
    ['a plus and a hash', 'A+B #7'],
  ])('sends a text with %s as one query value', async (_case, text) => {
    const controller = await loaded();
    server.answer(json(200, { applications: [] }));
    // Calls the fetch directly, so it can be awaited without polling.
    await controller.fetchWaitingListDataOnSerch(text);
    const url = new URL(server.received[0]?.url ?? '', server.origin);
    // Unescaped, "Rao & Sons=1" would split at the ampersand and add a second key. In "A+B #7" the
    // plus would be read back as a blank and the hash would cut off the rest.
    expect([...url.searchParams.keys()]).toEqual(['search']);
    expect(url.searchParams.get('search')).toBe(text);
  });

  it('shows only the latest answer: a slow first answer arriving after a fast second is ignored', async () => {
    const controller = await loaded();
    const slow = deferred();
    const fast = deferred();
    // The answers are handed out in call order: the first search gets the slow promise, the second
    // the fast one.
    jest
      .spyOn(ApiRequest.prototype, 'getWithHeader')
      .mockReturnValueOnce(slow.promise)
      .mockReturnValueOnce(fast.promise);

    const first = controller.fetchWaitingListDataOnSerch('Meer');
    const second = controller.fetchWaitingListDataOnSerch('Meera');
    expect(controller.isSearching).toBe(true);

    fast.resolve({ applications: [application('LATEST')] });
    await second;
    // The flag follows the latest search, so it goes off although the first one is still
    // unanswered.
    expect(controller.isSearching).toBe(false);
    expect(controller.searchResults.map((entry) => entry.applicationNumber)).toEqual(['LATEST']);

    // The older answer arrives last and must change neither the results nor the flag.
    slow.resolve({ applications: [application('STALE')] });
    await first;
    expect(controller.searchResults.map((entry) => entry.applicationNumber)).toEqual(['LATEST']);
    expect(controller.isSearching).toBe(false);
  });

  it('keeps a search that was still running out of the sheet once its close icon is tapped', async () => {
    const controller = await loaded();
    const pending = deferred();
    jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockReturnValueOnce(pending.promise);
    const search = controller.fetchWaitingListDataOnSerch('Meera');
    // Any index other than 0 would do; it makes the final check prove that closing resets the
    // expanded card.
    controller.setExpandedIndex(2);
    // Closing happens while the request is still pending, so the answer resolved next belongs to a
    // search that no longer counts.
    controller.onCloseSearch();
    pending.resolve({ applications: [application('LATE')] });
    await search;
    expect(controller.searchResults).toHaveLength(0);
    expect(controller.isSearching).toBe(false);
    expect(controller.expandedIndex).toBe(0);
  });

  it('repeats the same search once the no-network page closes with true', async () => {
    const controller = await loaded();
    // The first call resolves to 101, which must lead to '/NoInternetScreen'; the second call,
    // made after that page closes, gets the list.
    const get = jest
      .spyOn(ApiRequest.prototype, 'getWithHeader')
      .mockResolvedValueOnce(101)
      .mockResolvedValueOnce({ applications: [application('A-5')] });
    toPage.mockResolvedValue(true);
    await controller.fetchWaitingListDataOnSerch('Rao & Sons');
    await settle();
    expect(toPage).toHaveBeenCalledWith('/NoInternetScreen');
    expect(get).toHaveBeenCalledTimes(2);
    // The repeated call must have an identical first argument, so a text escaped a second time on
    // the repeat would fail here.
    expect(get.mock.calls[1]?.[0]).toBe(get.mock.calls[0]?.[0]);
    expect(controller.searchResults.map((entry) => entry.applicationNumber)).toEqual(['A-5']);
    expect(controller.isSearching).toBe(false);
  });

  it('does not repeat a fetch for a screen that has been left', async () => {
    // The answer is not limited to one call, so an unwanted repeat would be answered too and would
    // show up in the count.
    const get = jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockResolvedValue(101);
    const controller = new MembershipwishlistController();
    toPage.mockImplementation(async () => {
      // The controller is closed while the page is open. The page still returns true, and the
      // closed state has to win over it.
      controller.isClosed = true;
      return true;
    });
    controller.onInit();
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('an application card', () => {
  it.each([
    ['a UTC date', '2024-03-05T00:00:00.000Z', '05/03/2024'],
    ['a bare date', '2023-12-31', '31/12/2023'],
    ['a text that is no date', 'soon', 'soon'],
    ['no date', undefined, 'null'],
  ])('shows %s as its date', (_case, applicationDate, shown) => {
    // A readable date is shown as day/month/year, other text stays as it is, and a missing date
    // becomes the text "null". Midnight UTC on 5 March must stay 05/03/2024, though local time
    // west of UTC is still on the 4th.
    expect(readApplication({ applicationDate }).applicationDate).toBe(shown);
  });

  it('reads numbers as the service wrote them and skips seconders that are not maps', () => {
    // toMatchObject compares the length of arrays, so a kept 'junk' entry would fail the test. The
    // absent applicant name comes out as the text "null".
    expect(
      readApplication({
        applicationNumber: 1024,
        seconders: [{ name: 'R. Desai', accountNumber: 77 }, 'junk'],
      }),
    ).toMatchObject({
      applicationNumber: '1024',
      applicantName: 'null',
      seconders: [{ name: 'R. Desai', accountNumber: '77' }],
    });
    // A value that is not a list gives an empty list, so readers of seconders can iterate without
    // checking first.
    expect(readApplication({ seconders: 'none' }).seconders).toEqual([]);
  });
});
