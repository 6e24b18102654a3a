import { Nav } from '../core';
import { checkConnection, NoInternetScreen } from '../no_internet_screen';
import { activeConnections, type ConnectionKind } from '../platform/connectivity';
import { toastLog } from '../platform/toast';

jest.mock('../platform/connectivity', () => ({ activeConnections: jest.fn() }));

let back: jest.SpyInstance;
let toPage: jest.SpyInstance;

beforeEach(() => {
  toastLog.length = 0;
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  toPage = jest.spyOn(Nav, 'toPage');
});
afterEach(() => jest.restoreAllMocks());

describe('the refresh button', () => {
  it.each<[ConnectionKind[], boolean, string[]]>([
    [['wifi'], true, []],
    [['mobile'], true, []],
    [['none'], false, ['No Internet!']],
    [['ethernet'], false, []],
    [['vpn'], false, []],
    [['bluetooth'], false, []],
  ])('with %j closes the page: %p', async (kinds, closes, toasts) => {
    jest.mocked(activeConnections).mockResolvedValue(kinds);
    await checkConnection();
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(back).toHaveBeenCalledWith(true);
    expect(toastLog).toEqual(toasts);
  });
});

describe('the retry convention', () => {
  it('passes any other result through without showing the page', async () => {
    const repeat = jest.fn();
    await expect(NoInternetScreen.retry({ ok: true }, repeat)).resolves.toEqual({ ok: true });
    await expect(NoInternetScreen.retry(false, repeat)).resolves.toBe(false);
    expect(toPage).not.toHaveBeenCalled();
    expect(repeat).not.toHaveBeenCalled();
  });

  it('repeats once the page closes with true, and the first run goes on as though it got null', async () => {
    toPage.mockResolvedValue(true);
    const repeat = jest.fn();
    await expect(NoInternetScreen.retry(101, repeat)).resolves.toBeNull();
    expect(toPage).toHaveBeenCalledWith('/NoInternetScreen');
    expect(repeat).toHaveBeenCalledTimes(1);
  });

  it('does not repeat when the page was already showing', async () => {
    toPage.mockResolvedValue(undefined);
    const repeat = jest.fn();
    await expect(NoInternetScreen.retry(101, repeat)).resolves.toBe(101);
    expect(repeat).not.toHaveBeenCalled();
  });
});
