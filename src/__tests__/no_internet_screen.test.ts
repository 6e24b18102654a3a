/*
 * Checks how the no-internet page opens, closes and lets a failed call run again. The result 101
 * stands for no connection: retry then pushes the page through Nav.toPage, and a refresh that
 * finds a connection closes it through Nav.back(true), which is the value retry needs to repeat
 * the call. Nav is spied on and the connectivity and exit modules are mocked, so each test sets
 * one side of that exchange and watches the other. The last group draws the page itself and
 * presses the system back.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { BackHandler } from 'react-native';

import { Nav } from '../core';
import { checkConnection, NoInternetScreen } from '../no_internet_screen';
import { exitApp } from '../platform/app';
import { activeConnections, type ConnectionKind } from '../platform/connectivity';
import { toastLog } from '../platform/toast';

jest.mock('../platform/connectivity', () => ({ activeConnections: jest.fn() }));
jest.mock('../platform/app', () => ({ exitApp: jest.fn() }));

let back: jest.SpyInstance;
let toPage: jest.SpyInstance;

beforeEach(() => {
  // The log is one array shared with the toast module, so it is emptied in place.
  toastLog.length = 0;
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  toPage = jest.spyOn(Nav, 'toPage');
});
afterEach(() => jest.restoreAllMocks());

describe('the refresh button', () => {
  // Wifi and mobile alone close the page. The other kinds leave it open, and of these just "none"
  // shows a toast: ethernet gives closes = false and an empty toast list.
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
    // The argument matters: true is the page result on which retry repeats the call.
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

  // With 101 and a page result of true, repeat runs once and retry resolves to null, not to what
  // repeat returned, so the first caller does not handle the outcome a second time.
  it('repeats once the page closes with true, and the first run goes on as though it got null', async () => {
    toPage.mockResolvedValue(true);
    const repeat = jest.fn();
    await expect(NoInternetScreen.retry(101, repeat)).resolves.toBeNull();
    expect(toPage).toHaveBeenCalledWith('/NoInternetScreen');
    expect(repeat).toHaveBeenCalledTimes(1);
  });

  // An undefined page result means no refresh happened here, so the 101 goes back to the caller
  // unchanged.
  it('does not repeat when the page was already showing', async () => {
    toPage.mockResolvedValue(undefined);
    const repeat = jest.fn();
    await expect(NoInternetScreen.retry(101, repeat)).resolves.toBe(101);
    expect(repeat).not.toHaveBeenCalled();
  });
});

describe('the system back', () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

  /** Draws the page as `open` pushes it, then presses back; whether the app was left. */
  async function pressBack(open: () => Promise<unknown>): Promise<boolean> {
    const listeners: BackListener[] = [];
    // Listeners are collected in the order they register, so the press can be replayed below
    // without a device.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    jest.mocked(exitApp).mockClear();
    // A promise that never settles keeps the page open for the whole test; what open returns may
    // therefore stay pending and is not awaited.
    toPage.mockReturnValue(new Promise(() => undefined));
    // The element is drawn without props, so the two ways of opening can differ only through what
    // this call leaves behind; it has to come before the render.
    void open();
    await render(createElement(NoInternetScreen));
    // The newest listener is asked first; the first that takes the press ends it.
    const isTaken = await act(async () =>
      [...listeners].reverse().some((listener) => listener({} as never)),
    );
    // Both cases must take the press, otherwise the system would handle it too; they differ in
    // whether exitApp was called.
    expect(isTaken).toBe(true);
    return jest.mocked(exitApp).mock.calls.length > 0;
  }

  it('stays on the page for a call that waits for the network', async () => {
    expect(await pressBack(() => NoInternetScreen.open())).toBe(false);
  });

  it("leaves the app when the member's chunk is what is missing", async () => {
    expect(await pressBack(() => NoInternetScreen.openForMemberChunk())).toBe(true);
  });
});
