// Steps the shell and account tests share: a signed-in start, the side menu, the request log.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { ROOT, openPhone, signIn, type Service } from './harness';

/** One entry of the stand-in's request log, with the query the harness type leaves out. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  authorization?: string;
  body?: unknown;
};

export type SignedInPhone = {
  context: BrowserContext;
  page: Page;
  errors: string[];
  token: string;
};

/** A phone page signed in as a sample member, on the shell's home tab. */
export async function openSignedIn(
  browser: Browser,
  service: Service,
  memberId?: string,
): Promise<SignedInPhone> {
  const { context, page, errors } = await openPhone(browser);
  page.setDefaultTimeout(10_000);
  const token = await signIn(page, service, memberId);
  await page.goto(service.origin);
  await page.getByTestId('bottombar').waitFor();
  return { context, page, errors, token };
}

/** The stand-in's record of a sample member (the first one by default), "qrCode" included. */
export async function memberOf(
  service: Service,
  memberId?: string,
): Promise<Record<string, unknown>> {
  const { user } = (await service.control('token', memberId ? { memberId } : {})) as {
    user: Record<string, unknown>;
  };
  return user;
}

export async function loggedRequests(service: Service): Promise<LoggedRequest[]> {
  return (await service.requests()) as LoggedRequest[];
}

export async function requestsTo(
  service: Service,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  return (await loggedRequests(service)).filter((r) => r.method === method && r.path === path);
}

/** Scripts the stand-in's next answers; one it refuses fails the test here, not later. */
export async function scriptAnswers(
  service: Service,
  answers: Record<string, unknown> | Record<string, unknown>[],
): Promise<void> {
  const reply = (await service.control('script', answers)) as {
    scripted?: unknown;
    message?: unknown;
  };
  if (!Array.isArray(reply?.scripted)) throw new Error(`script refused: ${String(reply?.message)}`);
}

/** Whether the element comes to stand inside the viewport (not slid off to a side) in time. */
export async function comesOnScreen(
  page: Page,
  locator: Locator,
  timeoutMs = 2_000,
): Promise<boolean> {
  const width = page.viewportSize()?.width ?? 0;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width + 1) return true;
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until the log holds `count` requests that `matches` picks, and returns them. */
export async function waitForRequests(
  service: Service,
  matches: (request: LoggedRequest) => boolean,
  count: number,
  timeoutMs = 5_000,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await loggedRequests(service)).filter(matches);
    if (found.length >= count) return found;
    if (Date.now() > deadline) {
      throw new Error(`expected ${count} matching requests, found ${found.length}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until no request has come for `quietMs`, so that what follows starts from a still log. */
export async function untilQuiet(
  service: Service,
  quietMs = 300,
  timeoutMs = 5_000,
): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  let count = (await loggedRequests(service)).length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > deadline) throw new Error('the app kept sending requests');
    await new Promise((r) => setTimeout(r, 50));
    const now = (await loggedRequests(service)).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
  return count;
}

/** Screens beneath the top one stay in the page: only what shows counts. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** Opens the side menu from the home bar and waits until it shows the member. */
export async function openMenu(page: Page, memberName: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Profile' }).getByText(memberName).waitFor();
  return menu;
}

/** The back arrow of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
}

/** A drag from the row's leading edge towards its end, as a finger would swipe it away. */
export async function swipeRight(page: Page, row: Locator): Promise<void> {
  // Rows are plain until the swipe recognisers' chunk has come; a live one claims its touches.
  const handle = await row.elementHandle();
  await page.waitForFunction(
    (el) => el instanceof HTMLElement && el.style.touchAction !== '',
    handle,
  );
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 20 + step * 28, y);
  await page.mouse.up();
}

/** Waits for a toast that shows `text`. */
export async function toastWith(page: Page, text: string): Promise<void> {
  await page.getByTestId('appToast').getByText(text, { exact: true }).waitFor();
}

/** A small real PNG of the app's own artwork. */
export function smallPng(): Buffer {
  return readFileSync(join(ROOT, 'asstes', 'image', 'blank.png'));
}
