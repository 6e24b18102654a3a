/*
 * Tests the room search from its checks on the stay to the navigation that follows an answer. Most
 * cases mock ApiRequest.getWithHeader; one goes through the loopback server to check the URL and
 * the token. The Nav methods are spied on before each test, so no screen opens and the calls can
 * be compared. Dialog counts show that an opened loading dialog is closed again, also when the
 * search repeats after the no-network page.
 */
import { addDays } from 'date-fns/addDays';

import { Nav } from '@/core';
import { loadingDialog, type DateRange } from '@/helper/helper_funtion';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { toastLog } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { UserData } from '@/services/user_data';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { RoomsearchController, type RoomFor } from '../controllers/roomsearch_controller';

let server: Loopback;
let toNamed: jest.SpyInstance;
let toPage: jest.SpyInstance;

const MARCH_6 = new Date(2025, 2, 6);
/**
 * Adds calendar days, so stay(7) runs from 6 to 13 March and a clock change in between cannot
 * alter the count. stay(0) starts and ends on the same day.
 */
const stay = (nights: number): DateRange => ({ start: MARCH_6, end: addDays(MARCH_6, nights) });

/** Polls until `isDone`, for work that goes on after the awaited call returned. */
async function until(isDone: () => boolean): Promise<void> {
  // Gives up after 200 rounds of 5 ms, about a second, without failing; the assertion after it
  // reports what did not happen.
  for (let i = 0; i < 200 && !isDone(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Lets a test hold a request open and look at the state in between. The executor runs at once, so
 * resolve is set before the function returns.
 */
function deferred(): { promise: Promise<unknown>; resolve: (value: unknown) => void } {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds the controller directly, without the Registry or a screen. The request counts below hold
 * only if nothing but the search itself fetches.
 */
function searchFor(roomFor: RoomFor, range: DateRange | null): RoomsearchController {
  const controller = new RoomsearchController();
  controller.roomFor = roomFor;
  controller.selectedDateRange = range;
  return controller;
}

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  // A new store per test keeps the token written by one test out of the next.
  setLoginStoreForTests(createMemoryStore());
  // The origin is known only after beforeAll has started the server, so it cannot be set when the
  // module loads.
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  // Emptied in place, because the server and the toast module keep writing to these same arrays.
  server.received.length = 0;
  toastLog.length = 0;
  loadingDialog.resetForTests();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  toPage = jest.spyOn(Nav, 'toPage').mockResolvedValue(undefined);
});
// Removes the spies along with their recorded calls, which is why beforeEach installs them again.
afterEach(() => jest.restoreAllMocks());

describe('the search checks', () => {
  // Pairs of cases sit on both sides of each limit: 7 and 8 nights for guests, 15 and 16 for
  // members. A null route means the search was refused, and then no request may go out. With
  // neither choice made, no limit applies and the member route is used.
  it.each<[string, RoomFor, DateRange | null, string | null, string | null]>([
    ['no stay', 'guest', null, 'Please select date!', null],
    ['a guest stay of 7 nights', 'guest', stay(7), null, '/roomselectguest'],
    ['a guest stay of 8 nights', 'guest', stay(8), 'Maximum 7 Night for guest!', null],
    ['a member stay of 15 nights', 'self', stay(15), null, '/roomselect'],
    ['a member stay of 16 nights', 'self', stay(16), 'Maximum 15 Night for Members!', null],
    ['a one-day stay (0 nights)', 'guest', stay(0), null, '/roomselectguest'],
    ['40 nights with neither choice', '', stay(40), null, '/roomselect'],
  ])('%s', async (_case, roomFor, range, message, route) => {
    const answer = { data: [] };
    const get = jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockResolvedValue(answer);
    await searchFor(roomFor, range).goToRoom();
    expect(toastLog).toEqual(message === null ? [] : [message]);
    expect(get).toHaveBeenCalledTimes(route === null ? 0 : 1);
    // Comparing the whole call list proves a single navigation as well as its route and argument.
    expect(toNamed.mock.calls).toEqual(route === null ? [] : [[route, answer]]);
    expect(loadingDialog.isOpen).toBe(false);
  });
});

describe('the search request', () => {
  it('asks for the count and both days as yyyy-MM-dd with the token, and hands over the whole answer', async () => {
    new UserData().writeLoginRecord({ token: 'tok-7', user: { _id: 'm-1' } });
    server.answer({ status: 200, body: '{"data": [], "total": 0}' });
    const controller = searchFor('self', stay(2));
    // One increase is enough for the URL to ask for roomCount=2.
    controller.onIncreaseNumberOfRooms();
    await controller.goToRoom();
    expect(server.received.map((request) => request.url)).toEqual([
      '/api/roomwithcategorys/search?roomCount=2&checkIn=2025-03-06&checkOut=2025-03-08',
    ]);
    expect(server.received[0]?.headers.authorization).toBe('Bearer tok-7');
    expect(toNamed).toHaveBeenCalledWith('/roomselect', { data: [], total: 0 });
  });

  // None of these results is a map, so there is nothing to hand to the next screen. The no-network
  // page must stay away too, as it belongs to the result 101.
  it.each([
    ['an error', false],
    ['an unlisted status', null],
    ['a list in place of a map', [{ _id: 'c-1' }]],
  ])('stays on the screen after %s, its dialog closed once', async (_case, result) => {
    jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockResolvedValue(result);
    await searchFor('guest', stay(2)).goToRoom();
    expect(toNamed).not.toHaveBeenCalled();
    expect(toPage).not.toHaveBeenCalled();
    expect([loadingDialog.opens, loadingDialog.closes]).toEqual([1, 1]);
  });

  it('repeats from the start once the no-network page closes, with one dialog at a time', async () => {
    const repeat = deferred();
    // The first call reports no network, and the second stays pending until the test resolves it.
    const get = jest
      .spyOn(ApiRequest.prototype, 'getWithHeader')
      .mockResolvedValueOnce(101)
      .mockReturnValueOnce(repeat.promise);
    // Records how many dialogs are open at the moment the page is shown; it must be 0, or a
    // loading dialog would lie under the page.
    const dialogsUnderPage: number[] = [];
    toPage.mockImplementation(async () => {
      dialogsUnderPage.push(loadingDialog.openHandles.size);
      return true;
    });
    const controller = searchFor('guest', stay(3));
    // Returns while the repeated request is still pending, so the final navigation has to be
    // polled for below.
    await controller.goToRoom();

    expect(toPage).toHaveBeenCalledWith('/NoInternetScreen');
    expect(dialogsUnderPage).toEqual([0]);
    expect(get).toHaveBeenCalledTimes(2);
    // The repeat must ask for the same thing as the first attempt.
    expect(get.mock.calls[1]?.[0]).toBe(get.mock.calls[0]?.[0]);
    expect(loadingDialog.openHandles.size).toBe(1);

    repeat.resolve({ data: [{ _id: 'c-1' }] });
    await until(() => toNamed.mock.calls.length > 0);
    expect(toNamed).toHaveBeenCalledWith('/roomselectguest', { data: [{ _id: 'c-1' }] });
    expect(loadingDialog.isOpen).toBe(false);
    expect([loadingDialog.opens, loadingDialog.closes]).toEqual([2, 2]);
  });

  // Every request answers 101 here, so a repeat would show up as a second call. The controller is
  // closed while the page is open, and it must notice that once the page returns.
  it('does not repeat for a search that has been closed meanwhile', async () => {
    const get = jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockResolvedValue(101);
    const controller = searchFor('self', stay(3));
    toPage.mockImplementation(async () => {
      controller.isClosed = true;
      return true;
    });
    await controller.goToRoom();
    expect(get).toHaveBeenCalledTimes(1);
    expect(loadingDialog.isOpen).toBe(false);
  });
});
