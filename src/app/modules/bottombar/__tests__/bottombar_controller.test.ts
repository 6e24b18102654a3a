/*
 * Exercises BottombarController without rendering anything. Requests go to a loopback server: a
 * test sets the answer first, calls the controller, then reads what the server received, the
 * toasts and the member record. The app, image cache and file modules are mocked, and Nav is spied
 * on, so navigation is recorded but not performed. The server, settings, login store and toast log
 * are shared between tests, which is why they are set up afresh before each one.
 */
import { Nav } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { clearTempFiles } from '@/platform/files';
import { clearImageCaches } from '@/platform/image_cache';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { toastLog } from '@/platform/toast';
import { overrideBuildSettings } from '@/services/build_settings';
import { UserData } from '@/services/user_data';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { BottombarController } from '../controllers/bottombar_controller';

jest.mock('@/platform/app', () => ({
  appVersion: () => '2.4.1',
  exitApp: () => undefined,
  onAppExit: () => () => undefined,
}));

jest.mock('@/platform/image_cache', () => ({
  clearImageCaches: jest.fn(async () => {}),
}));
// Set to reject because sign-out has to finish even when the temp files cannot be cleared: the
// controller waits with allSettled and only logs the failure.
jest.mock('@/platform/files', () => ({
  clearTempFiles: jest.fn(() => Promise.reject(new Error('already gone'))),
}));

let server: Loopback;
let offAllNamed: jest.SpyInstance;

const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });
/**
 * Used where a test needs the connection itself to fail, so that no HTTP status comes back at all.
 */
const REFUSED_PORT = 'http://127.0.0.1:9/api/';

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  setLoginStoreForTests(createMemoryStore());
  // The fetch test expects this token back in the request header as "Bearer tok-1".
  new UserData().writeLoginRecord({ token: 'tok-1', user: { _id: 'm-1' } });
  // An imported binding cannot be reassigned, so the shared log is emptied in place.
  toastLog.length = 0;
  server.received.length = 0;
  server.answer(json(200, {}));
  offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A shell controller created while the route carries `args`, as its binding would. */
function shell(args?: unknown): BottombarController {
  // The getter has to be replaced before the constructor runs, because routeArguments reads
  // Nav.arguments once, while the fields are initialized.
  jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  // Built directly, so onInit does not run and the server sees only the requests a test makes
  // itself.
  return new BottombarController();
}

describe('the tab argument', () => {
  it('keeps Home until the first frame is drawn, then selects the tab', () => {
    const controller = shell(3);
    expect(controller.selectedIndex).toBe(0);
    // Called by hand in place of the first frame; until then the 3 waits in routeArguments.
    controller.onReady();
    expect(controller.selectedIndex).toBe(3);
  });

  // The first two return early. '3' and the object are not numbers, 2.5 is not an integer, and 7
  // and -1 fall outside 0 to 3.
  it.each([[undefined], [null], ['3'], [2.5], [7], [-1], [{ tab: 1 }]])(
    'stays on Home for %p',
    (args) => {
      const controller = shell(args);
      controller.onReady();
      expect(controller.selectedIndex).toBe(0);
    },
  );
});

describe('the member record', () => {
  it('fills the one record object and replaces its whole content on the next fetch', async () => {
    const controller = shell();
    const record = controller.userDetail;
    server.answer(
      json(200, { user: { _id: 'm-1', name: 'Anaïs', profilePicture: '/uploads/a.png' } }),
    );
    await controller.fetchUserDetail();
    expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/member/details' });
    expect(server.received[0]?.headers.authorization).toBe('Bearer tok-1');
    // Identity matters here, not equality: screens hold on to this object, so a fetch must change
    // its keys and never swap it.
    expect(controller.userDetail).toBe(record);
    expect({ ...record }).toEqual({ _id: 'm-1', name: 'Anaïs', profilePicture: '/uploads/a.png' });

    // This answer has no profilePicture, so the key from the first fetch must be removed; merging
    // alone would leave the old picture behind.
    server.answer(json(200, { user: { _id: 'm-1', name: 'Anaïs F.' } }));
    await controller.fetchUserDetail();
    expect(controller.userDetail).toBe(record);
    expect({ ...record }).toEqual({ _id: 'm-1', name: 'Anaïs F.' });
  });

  // The last column is the toasts expected. Only the 500 answer with a message shows one; the
  // other three leave the record empty without a word.
  it.each([
    ['a server error', json(500, { message: 'Server down' }), ['Server down']],
    ['a body that is not JSON', { status: 200, body: '<html>' }, []],
    ['a body without a member', json(200, { user: 'nobody' }), []],
    ['an unlisted status', json(302, {}), []],
  ])('stays empty after %s', async (_case, answer, toasts) => {
    const controller = shell();
    server.answer(answer);
    await controller.fetchUserDetail();
    expect({ ...controller.userDetail }).toEqual({});
    expect(toastLog).toEqual(toasts);
  });

  it('stays empty without network', async () => {
    overrideBuildSettings({ apiBaseUrl: REFUSED_PORT });
    const controller = shell();
    await controller.fetchUserDetail();
    expect({ ...controller.userDetail }).toEqual({});
    expect(toastLog).toEqual(['No Internet Connection']);
  });
});

describe('sign-out', () => {
  it.each([
    ['the service agrees', json(200, { message: 'Logged out' })],
    ['the service refuses', json(401, { message: 'Unauthorized' })],
  ])(
    'asks the service once, then forgets the login and opens the sign-in when %s',
    async (_case, answer) => {
      // Drops the calls counted by earlier cases, which would upset the checks for exactly one
      // call below.
      jest.mocked(clearImageCaches).mockClear();
      jest.mocked(clearTempFiles).mockClear();
      server.answer(answer);
      const controller = shell();
      // signOut sets its flag before its first await, so the second call returns at once and adds
      // neither a request nor a navigation.
      await Promise.all([controller.signOut(), controller.signOut()]);
      expect(server.received.map((r) => r.url)).toEqual(['/api//member/logout']);
      expect(new UserData().readLoginRecord()).toBeUndefined();
      // The member's photo, QR code, tickets and shares go too; a failure there stops nothing.
      expect(clearImageCaches).toHaveBeenCalledTimes(1);
      expect(clearTempFiles).toHaveBeenCalledTimes(1);
      expect(offAllNamed).toHaveBeenCalledTimes(1);
      expect(offAllNamed).toHaveBeenCalledWith('/login');
    },
  );

  it('still signs out without network', async () => {
    overrideBuildSettings({ apiBaseUrl: REFUSED_PORT });
    // The failed request shows its toast, yet the login is still removed and the sign-in opened.
    await shell().signOut();
    expect(toastLog).toEqual(['No Internet Connection']);
    expect(new UserData().readLoginRecord()).toBeUndefined();
    expect(offAllNamed).toHaveBeenCalledWith('/login');
  });
});

describe('start-up and page links', () => {
  it('reads the installed version', async () => {
    const controller = shell();
    await controller.fetchAppversion();
    expect(controller.appVersion).toBe('2.4.1');
  });

  it('only logs a page that cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest
      .spyOn(HelperFunction, 'launchYourUrl')
      .mockRejectedValue(new Error('Could not open the x.'));
    // onClick catches the rejection and passes only the error's message to console.warn, so the
    // caller sees a normal finish.
    await expect(shell().onClick('x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not open the x.');
  });
});
