/*
 * Covers the start-up decision in its two halves: checkMemberIsActivated turns the service's
 * answer into a result, and decideAfterCheck turns that result into a route, a delayed exit or
 * nothing. The first half makes real HTTP requests to a loopback server, whose queued answer and
 * recorded requests the tests read. The second half needs no request, just a spied Nav and fake
 * timers. Login store, toast log and recorded requests start empty for each test.
 */
import { Nav } from '../core';
import { exitApp } from '../platform/app';
import { createMemoryStore, setLoginStoreForTests } from '../platform/storage';
import { toastLog } from '../platform/toast';
import { overrideBuildSettings } from '../services/build_settings';
import { UserData } from '../services/user_data';
import { checkMemberIsActivated, decideAfterCheck } from '../splash_screen';
import { startLoopback, useNodeFetch, type Loopback } from '../../test/support/loopback';

jest.mock('../platform/app', () => ({
  exitApp: jest.fn(),
  appVersion: () => '1.0.0',
  onAppExit: jest.fn(),
}));

let server: Loopback;

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
  // The loopback's origin is known once it has started, so the base URL is set after that.
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
});
afterAll(() => server.close());

beforeEach(() => {
  setLoginStoreForTests(createMemoryStore());
  toastLog.length = 0;
  // Emptied so that received[0] is the current test's own request.
  server.received.length = 0;
  jest.mocked(exitApp).mockClear();
});

describe('the member check', () => {
  // Without a stored token the header is still sent, with the text "null" in its place. A 401
  // comes back as a plain result and shows no toast.
  it('asks for the member details with "Bearer null" on a fresh install', async () => {
    server.answer({ status: 401, body: '{"message":"Unauthorized"}' });
    await expect(checkMemberIsActivated()).resolves.toBe(401);
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/member/details' });
    expect(server.received[0]?.headers.authorization).toBe('Bearer null');
    expect(toastLog).toEqual([]);
  });

  it('sends the stored token', async () => {
    new UserData().writeLoginRecord({ token: 'tok-1', user: { _id: 'm1' } });
    server.answer({ status: 200, body: '{"user":{}}' });
    await expect(checkMemberIsActivated()).resolves.toBe(200);
    expect(server.received[0]?.headers.authorization).toBe('Bearer tok-1');
  });

  // A 400 shows its message and gives 400, but gives false without a toast when the body cannot be
  // parsed. The 500 gives null and its message "boom" is not shown; a 201 gives null as well.
  it.each([
    [{ status: 400, body: '{"message":"Account suspended"}' }, 400, ['Account suspended']],
    [{ status: 400, body: 'not json' }, false, []],
    [{ status: 500, body: '{"message":"boom"}' }, null, []],
    [{ status: 201, body: '' }, null, []],
  ])('answers %j with %p', async (answer, expected, toasts) => {
    server.answer(answer);
    await expect(checkMemberIsActivated()).resolves.toBe(expected);
    expect(toastLog).toEqual(toasts);
  });

  // Nothing is expected to listen on port 9, so the connection fails and no status arrives; 101
  // takes its place.
  it('gives 101 and the toast when the service cannot be reached', async () => {
    overrideBuildSettings({ apiBaseUrl: 'http://127.0.0.1:9/api/' });
    await expect(checkMemberIsActivated()).resolves.toBe(101);
    expect(toastLog).toEqual(['No Internet Connection']);
    // The address is set once for the whole file, so it is put back for later tests.
    overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  });
});

describe('after the check', () => {
  let offNamed: jest.SpyInstance;
  beforeEach(() => {
    // Fake timers let the two-second delay pass without waiting.
    jest.useFakeTimers();
    offNamed = jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    offNamed.mockRestore();
  });

  // The stored record picks the route, not the status: 401 with a record still opens /bottombar,
  // and 200 without one opens /login. An empty user object is enough to count as a record.
  it.each([
    [200, false, '/login'],
    [401, false, '/login'],
    [200, true, '/bottombar'],
    [401, true, '/bottombar'],
  ] as const)('on %p with a stored record %p opens %p', (result, isStored, route) => {
    if (isStored) new UserData().writeLoginRecord({ token: 't', user: {} });
    decideAfterCheck(result);
    expect(offNamed).toHaveBeenCalledWith(route);
    // Runs well past the two seconds, to show that no exit was scheduled beside the navigation.
    jest.advanceTimersByTime(5000);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The pair 1999 and 1 pins the delay at exactly 2000 ms: no exit just before, one exit on the
  // mark.
  it.each([400, 101, false] as const)('on %p closes the app two seconds later', (result) => {
    decideAfterCheck(result);
    jest.advanceTimersByTime(1999);
    expect(exitApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(offNamed).not.toHaveBeenCalled();
  });

  // Null is what the check gives for a 500 or a 201, so after such an answer the app neither moves
  // on nor closes.
  it('takes no step on any other answer', () => {
    decideAfterCheck(null);
    jest.advanceTimersByTime(5000);
    expect(exitApp).not.toHaveBeenCalled();
    expect(offNamed).not.toHaveBeenCalled();
  });
});
