// Every share and download, pressed with what it waits for (the picture, the capture's script)
// held back, then left: back, Home, sign out. Nothing may be downloaded, written, put on the
// clipboard or shared after the member left.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhone, ROOT } from '../harness';
import { shown } from '../screens';
import {
  payAtCheckout,
  prepareBanquetRequest,
  prepareEventChoice,
  prepareRoomQuote,
} from './actions';
import { goBack, pressBack } from './act';
import { openMenuRow } from './routes';
import { onPool } from './sweeper';
import { currentRoute, startOnShell, untilRoute, type Worker } from './visit';

/**
 * One button to test. The two functions run apart so that runShare can wait for the screen to go
 * quiet, and in a left run start holding answers back, between arriving and pressing.
 */
export type ShareAction = {
  /**
   * Goes into the result, the trace and the screenshot's file name, so two actions with one name
   * would overwrite each other's pictures.
   */
  name: string;
  /** From the shell to the screen with the button, as the member gets there. */
  reach: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
};

/**
 * An empty `problems` means both runs passed; the entries start with "normal: " or "left: " to
 * tell which run they come from.
 */
export type ShareResult = { action: string; problems: string[] };

/** How long everything asked for after the press is held back. */
export const HELD_MS = 6000;
// Long enough after the held answers for a capture to finish.
const AFTER_MS = 6000;
/**
 * Counted from the press, and only an upper bound: the normal run stops waiting at the first share
 * or download it sees.
 */
const NORMAL_MAX_MS = 20_000;
const SHOTS_DIR = join(ROOT, 'test-results', 'sweep');

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Without `exact`, Playwright matches part of a name in any letter case, so "Share" could also
 * find a longer label.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

async function toBanquetConfirmation(page: Page): Promise<void> {
  await prepareBanquetRequest(page);
  await button(page, 'Continue').click();
  await shown(page.getByTestId('banquet-terms')).click();
  await button(page, 'Submit Request').click();
  await untilRoute(page, '/banquetconfirmation');
}

async function toRoomConfirmation(page: Page): Promise<void> {
  await prepareRoomQuote(page);
  await shown(page.getByTestId('room-summary-continue')).click();
  await shown(page.getByTestId('terms-checkbox')).click();
  await shown(page.getByTestId('reservation-continue')).click();
  await untilRoute(page, '/roombookingcofirmation');
}

async function toEventTickets(page: Page): Promise<void> {
  await prepareEventChoice(page);
  await shown(page.getByTestId('booking-continue')).click();
  await shown(page.getByTestId('event-terms')).click();
  await shown(page.getByTestId('book-now')).click();
  await untilRoute(page, '/eventpaymentdetail');
}

/**
 * Looks inside the ticket list only and takes the first match, because Playwright refuses to click
 * a locator that matches several elements.
 */
const tickets = (page: Page, name: string) =>
  shown(page.getByTestId('event-tickets')).getByRole('button', { name, exact: true }).first();

export const SHARE_ACTIONS: readonly ShareAction[] = [
  {
    name: 'banquet confirmation: Share',
    reach: toBanquetConfirmation,
    press: (page) => button(page, 'Share').click(),
  },
  {
    name: 'banquet confirmation: Download',
    reach: toBanquetConfirmation,
    press: (page) => button(page, 'Download').click(),
  },
  {
    name: 'room confirmation: Share',
    reach: toRoomConfirmation,
    press: (page) => button(page, 'Share').click(),
  },
  {
    name: 'room confirmation: Download',
    reach: toRoomConfirmation,
    press: (page) => button(page, 'Download').click(),
  },
  {
    name: 'event tickets: Share',
    reach: toEventTickets,
    press: (page) => tickets(page, 'Share').click(),
  },
  {
    name: 'event tickets: Download',
    reach: toEventTickets,
    press: (page) => tickets(page, 'Download').click(),
  },
  {
    name: 'event booking detail: Share',
    reach: async (page) => {
      await page.getByTestId('nav-tab-2').click();
      await shown(page.getByTestId('event-screen'))
        .getByRole('tab', { name: 'MY BOOKINGS' })
        .click();
      await shown(page.getByTestId('booking-card')).first().click();
      await untilRoute(page, '/myeventdetail');
    },
    press: (page) => button(page, 'Share').first().click(),
  },
  {
    name: 'offer detail: Download',
    reach: async (page) => {
      await openMenuRow(page, 'Offers');
      await shown(page.getByTestId('offer-card')).first().click();
      await untilRoute(page, '/offerdetail');
    },
    press: (page) => shown(page.getByTestId('offer-picture')).click(),
  },
  {
    name: 'payment status: Share',
    reach: async (page) => {
      await button(page, 'Pay Now').first().click();
      await shown(page.getByTestId('terms-checkbox')).click();
      await payAtCheckout(page, 1);
      await untilRoute(page, '/paymentstaus');
    },
    press: (page) => shown(page.getByTestId('payment-status-share')).click(),
  },
];

// Runs in the page before the app: what a share or download does, with the time it did it. A
// text, not a function: the test runner's compiler would wrap inner functions in helpers.
const RECORD_EFFECTS = `(() => {
  const record = { effects: [] };
  window.__sweepShares = record;
  const note = (what) => record.effects.push({ what, at: Date.now() });
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) note('a download of ' + this.download);
    return click.call(this);
  };
  const createObjectURL = URL.createObjectURL;
  URL.createObjectURL = function (blob) {
    if (blob instanceof Blob && !(blob instanceof File) && String(blob.type).startsWith('image/')) {
      note('a picture file written');
    }
    return createObjectURL.call(URL, blob);
  };
  const clipboard = navigator.clipboard;
  if (clipboard) {
    for (const name of ['writeText', 'write']) {
      const write = clipboard[name];
      if (typeof write === 'function') {
        clipboard[name] = function (...args) {
          note('the clipboard written');
          return write.apply(clipboard, args);
        };
      }
    }
  }
  if (typeof navigator.share === 'function') {
    const share = navigator.share;
    navigator.share = function (...args) {
      note('the share sheet opened');
      return share.apply(navigator, args);
    };
  }
  const open = window.open;
  window.open = function (...args) {
    note('a window opened');
    return open.apply(window, args);
  };
})();`;

/**
 * `at` is the page's Date.now(), compared directly with times taken in the test process, so both
 * must read the same clock.
 */
type Effect = { what: string; at: number };

/**
 * The record lives on `window`, so a full page load starts it empty again. The fallback covers a
 * page where the recording script has not run.
 */
const effectsOf = (page: Page): Promise<Effect[]> =>
  page.evaluate(
    () =>
      (window as unknown as { __sweepShares?: { effects: Effect[] } }).__sweepShares?.effects ?? [],
  );

/** Back (the arrow, else the back key), Home, and sign-out from the side menu. */
async function leaveAndSignOut(page: Page): Promise<void> {
  // The back key first closes a loading dialog, as Android's back does.
  if ((await page.getByTestId('loading-dialog').count()) > 0) {
    await pressBack(page);
    await sleep(200);
  }
  await goBack(page);
  await sleep(300);
  // Going back may already have reached the shell. If not, the Home tab is used where the screen
  // shows one, and the test hook where it doesn't.
  if ((await currentRoute(page)) !== '/bottombar') {
    const home = shown(page.getByTestId('nav-tab-0'));
    if ((await home.count()) > 0) await home.first().click();
    else {
      await page.evaluate(() => {
        const hook = (window as unknown as { __clubTest?: { offAllNamed(n: string): unknown } })
          .__clubTest;
        // The navigation's promise is dropped, so the evaluate returns at once; the tab click
        // below then waits for the shell to appear.
        void hook?.offAllNamed('/bottombar');
      });
    }
  }
  // Needed even when the shell is already on top, because it may show another tab: the event
  // booking action, for one, starts from tab 2.
  await shown(page.getByTestId('nav-tab-0')).first().click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await shown(page.getByTestId('side-menu').getByRole('button', { name: 'Logout' })).click();
  // In a left run the requests made by signing out are held back too, so this limit has to stay
  // above HELD_MS.
  await shown(page.getByPlaceholder('Mobile / Email')).waitFor({ timeout: 10_000 });
}

/**
 * One run of the action: `left`, it is pressed with everything it asks for held back and the
 * member leaves; otherwise it is pressed and waited for, to show that it shares or downloads.
 */
async function runShare(worker: Worker, action: ShareAction, left: boolean): Promise<string[]> {
  const { context, page } = await openPhone(worker.browser);
  const problems: string[] = [];
  // Read only when something throws, to say how far the run got.
  let step = 'reaching the screen';
  try {
    // Must come before startOnShell, because an init script only takes effect in pages loaded
    // after it is added.
    await page.addInitScript(RECORD_EFFECTS);
    const watch = await startOnShell(page, worker.service);
    await action.reach(page);
    // Lets the screen finish its own calls first, so that the hold set up below falls on what the
    // press asks for.
    await watch.settle(800, 20_000);
    const downloads: number[] = [];
    page.on('download', () => downloads.push(Date.now()));
    if (left) {
      // Everything the press asks for (the picture, the capture's script) comes HELD_MS late.
      await page.route(
        (url) => url.origin === worker.service.origin,
        async (route) => {
          // Each request waits its own HELD_MS from the moment it is made, so requests made one
          // after another add up.
          await sleep(HELD_MS);
          // Hands the request on to handlers registered earlier, or else to the network. It can
          // fail if the page or the request is gone by then, which must not end the run.
          await route.fallback().catch(() => undefined);
        },
      );
    }
    step = 'pressing';
    const pressedAt = Date.now();
    await action.press(page);
    await sleep(300);
    // Taken before the first leaving step, so an effect during the leaving already counts as late,
    // while one in the 300 ms after the press does not. Infinity makes nothing late in a normal
    // run.
    const leftAt = left ? Date.now() : Infinity;
    if (left) {
      step = 'leaving';
      await leaveAndSignOut(page);
    }
    // A written picture file, the clipboard or an opened window does not count here: those alone
    // don't show that the member got a share or a download.
    const shared = (effects: Effect[]): boolean =>
      effects.some((e) => /download|share sheet/.test(e.what));
    // Waits until 12 s after the press, however long leaving took: if that ended at 4.5 s, 7.5 s
    // remain; if it took over 12 s, the wait is zero.
    if (left) await sleep(Math.max(0, pressedAt + HELD_MS + AFTER_MS - Date.now()));
    else {
      // A capture of a long ticket takes a while on a loaded machine.
      const deadline = pressedAt + NORMAL_MAX_MS;
      while (!shared(await effectsOf(page)) && Date.now() < deadline) await sleep(200);
    }
    const effects = await effectsOf(page);
    if (process.env.SWEEP_TRACE) {
      const times = effects.map((e) => `${e.what} at ${e.at - pressedAt} ms`);
      console.log(`[sweep] ${action.name}, ${left ? 'left' : 'normal'}:`, times);
    }
    // This gives the left run its meaning: a button that never does anything would also do nothing
    // after the member left.
    if (!left && !shared(effects)) {
      problems.push('normal: the press neither shared nor downloaded');
    }
    const late = effects.filter((effect) => effect.at >= leftAt);
    // The set reports a repeated effect once, so two late clipboard writes give one problem.
    for (const what of new Set(late.map((effect) => effect.what))) {
      problems.push(`left: ${what} after the member left`);
    }
    const lateDownloads = downloads.filter((at) => at >= leftAt).length;
    // The browser's own download events catch downloads that did not go through the patched link
    // click. They are reported only when no late click was recorded, so one download is not told
    // twice.
    if (lateDownloads > 0 && !late.some((e) => e.what.startsWith('a download'))) {
      problems.push(`left: ${lateDownloads} downloads after the member left`);
    }
    problems.push(...watch.errors.map((error) => `${left ? 'left' : 'normal'}: ${error}`));
  } catch (error) {
    // The failure becomes a problem instead of a rejection, so the action's other run and the rest
    // of the pool go on. Only the first line is kept, as Playwright's messages can run to many.
    problems.push(
      `${left ? 'left' : 'normal'}: sweep error ${step}: ${String(error).split('\n')[0]}`,
    );
    mkdirSync(SHOTS_DIR, { recursive: true });
    // For example, "room confirmation: Share" in a left run gives
    // share-room_confirmation_Share-left.png.
    const file = `share-${action.name.replace(/[^A-Za-z0-9-]+/g, '_')}-${left ? 'left' : 'normal'}.png`;
    await page.screenshot({ path: join(SHOTS_DIR, file) }).catch(() => undefined);
  } finally {
    await context.close();
  }
  return problems;
}

async function sweepShare(worker: Worker, action: ShareAction): Promise<ShareResult> {
  const normal = await runShare(worker, action, false);
  const left = await runShare(worker, action, true);
  return { action: action.name, problems: [...normal, ...left] };
}

export function sweepShares(
  workers: readonly Worker[],
  actions: readonly ShareAction[],
): Promise<ShareResult[]> {
  // Each action is one task, so both its runs stay on the same worker, and the results come back
  // in the order of `actions` whichever finishes first.
  return onPool(
    workers,
    actions.map((action) => (worker: Worker) => sweepShare(worker, action)),
  );
}
