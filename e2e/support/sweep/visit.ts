// One visit of a route: a fresh signed-in page on the shell, the endpoint's answers scripted,
// the route opened through the E2E hook, and what the page did until it went quiet.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { openPhone, ROOT, signIn, type Service } from '../harness';
import { shown } from '../screens';
import type { BadAnswer, NormalAnswer } from './answers';
import { ROUTE_OPENERS } from './routes';
import { watchPage, type Watch } from './watch';

/** A route's calls of one catalogue endpoint: "PUT /notification/:id" and the paths it used. */
export type EndpointUse = { name: string; method: string; paths: string[] };

/** A stand-in and the browser its pages open in (its own, where `ownsBrowser`). */
export type Worker = { service: Service; browser: Browser; ownsBrowser?: boolean };

export type Visit = {
  route: string;
  args: unknown;
  scripted?: {
    endpoint: EndpointUse;
    answer: BadAnswer;
    /** The normal answers by "METHOD /api/path". */
    normals: Map<string, NormalAnswer>;
    allowedToasts: Set<string>;
  };
};

export type Seen = {
  problems: string[];
  calls: string[];
  answers: Map<string, NormalAnswer>;
  toasts: string[];
};

// Long enough for the one-to-three-second timers after a load (second lists, marking read).
const QUIET_MS = 3200;
const SETTLE_MAX_MS = 25_000;
const FIRST_CALL_MAX_MS = 12_000;
// A screen still at its follow-on calls for a long list is given this long, then must answer.
const LONG_SETTLE_MS = 10_000;
const RESPONSIVE_MS = 2000;
const SHOTS_DIR = join(ROOT, 'test-results', 'sweep');

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const describePlan = ({ route, scripted }: Visit): string =>
  scripted ? `${route} ${scripted.endpoint.name} ${scripted.answer.id}` : `${route} normal`;

/** Visits once more when a visit could not be run to its end (a slow start under load). */
export async function visit(worker: Worker, plan: Visit): Promise<Seen> {
  const started = Date.now();
  let seen = await visitOnce(worker, plan);
  if (seen.problems.some((p) => p.startsWith('sweep error'))) seen = await visitOnce(worker, plan);
  if (process.env.SWEEP_TRACE) {
    console.log(`[sweep] ${describePlan(plan)}: ${Date.now() - started} ms`, seen.problems);
  }
  return seen;
}

type TestHook = {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  offAllNamed(name: string, args?: unknown): Promise<unknown>;
  currentRoute(): string;
  stack(): { rid: string; name: string }[];
};

/** One entry of the app's navigation stack, as the E2E hook tells it. */
export type StackEntry = { rid: string; name: string };

/** The navigation stack from the bottom: each route's id and name. */
export async function stackOf(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __clubTest?: TestHook }).__clubTest;
    if (!hook) throw new Error('window.__clubTest is missing: not an EXPO_PUBLIC_E2E export');
    return hook.stack();
  });
}

export const currentRoute = async (page: Page): Promise<string> =>
  (await stackOf(page)).at(-1)?.name ?? '';

/** Waits until `route` is on top; false if it is not within `timeoutMs`. */
export async function untilRoute(page: Page, route: string, timeoutMs = 10_000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while ((await currentRoute(page)) !== route) {
    if (Date.now() > deadline) return false;
    await sleep(100);
  }
  return true;
}

/** Opens a route through the E2E hook: the shell afresh, any other route pushed over it. */
export async function openByHook(page: Page, route: string, args: unknown): Promise<void> {
  await page.evaluate(
    ([name, argument]) => {
      const hook = (window as unknown as { __clubTest?: TestHook }).__clubTest;
      if (!hook) throw new Error('window.__clubTest is missing: not an EXPO_PUBLIC_E2E export');
      void (name === '/bottombar'
        ? hook.offAllNamed(name, argument)
        : hook.toNamed(name, argument));
    },
    [route, args] as const,
  );
}

/**
 * Opens a route from the shell: the way a member reaches it where the hook would reuse a
 * controller (ROUTE_OPENERS), else through the hook. Fails unless the route comes on top.
 */
export async function open(page: Page, route: string, args: unknown): Promise<void> {
  const opener = ROUTE_OPENERS[route];
  if (opener) await opener(page);
  else await openByHook(page, route, args);
  if (!(await untilOpened(page, route))) {
    throw new Error(`"${route}" did not open (on top: "${await currentRoute(page)}")`);
  }
}

/**
 * Waits until `route` is on top, or just beneath the no-network page that its first fetch may
 * push at once (a dropped answer can be quicker than the check).
 */
async function untilOpened(page: Page, route: string, timeoutMs = 10_000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const names = (await stackOf(page)).map((entry) => entry.name);
    const top = names.at(-1);
    if (top === route || (top === '/NoInternetScreen' && names.at(-2) === route)) return true;
    if (Date.now() > deadline) return false;
    await sleep(100);
  }
}

/** Fails at once, rather than once per case, when the export lacks the E2E hook. */
export async function assertTestHook({ service, browser }: Worker): Promise<void> {
  const { context, page } = await openPhone(browser);
  try {
    await page.goto(service.origin);
    const hasHook = await page
      .waitForFunction(() => '__clubTest' in window, undefined, { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (!hasHook) {
      throw new Error('window.__clubTest is missing: export the app with EXPO_PUBLIC_E2E=1');
    }
  } finally {
    await context.close();
  }
}

async function visitOnce(worker: Worker, plan: Visit): Promise<Seen> {
  const { service, browser } = worker;
  const { route, args, scripted } = plan;
  const { context, page } = await openPhone(browser);
  try {
    // The normal visit, which learns the route's endpoints, waits out the shell's own calls longer.
    const watch = await startOnShell(page, service, scripted ? undefined : QUIET_MS);

    let wanted = new Set<string>();
    if (scripted) {
      const { endpoint, answer, normals } = scripted;
      wanted = new Set(endpoint.paths.map((path) => `${endpoint.method} ${path}`));
      const scripts = endpoint.paths.map((path) => ({
        path,
        method: endpoint.method,
        times: -1,
        ...answer.script(normals.get(`${endpoint.method} ${path}`)),
      }));
      const reply = (await service.control('script', scripts)) as { scripted?: unknown[] };
      if (reply.scripted?.length !== scripts.length) {
        throw new Error(`the stand-in refused the scripts: ${JSON.stringify(reply)}`);
      }
    }
    await open(page, route, args);

    const problems: string[] = [];
    const isCalled = (): boolean => watch.calls.some((call) => wanted.has(call));
    const deadline = Date.now() + FIRST_CALL_MAX_MS;
    while (scripted && !isCalled() && Date.now() < deadline) await sleep(100);
    if (scripted && !isCalled()) problems.push('the endpoint was not called');
    if (scripted?.answer.mayKeepCalling) {
      if (!(await watch.settle(QUIET_MS, LONG_SETTLE_MS)) && !(await answersAtOnce(page))) {
        problems.push('the page stopped answering');
      }
    } else if (!(await watch.settle(QUIET_MS, SETTLE_MAX_MS))) {
      problems.push(`calls still running after ${SETTLE_MAX_MS / 1000} s`);
    }
    problems.push(...(await pageProblems(page, watch, service.origin)));
    if (await watch.isLoadingDialogOpen()) problems.push('loading dialog left open');
    const toasts = await watch.toasts();
    if (scripted) {
      const { allowedToasts, answer } = scripted;
      for (const text of new Set(toasts)) {
        if (!allowedToasts.has(text)) problems.push(`unexpected toast "${text}"`);
      }
      for (const text of answer.requiredToasts) {
        if (!toasts.includes(text)) problems.push(`missing toast "${text}"`);
      }
    }
    if (problems.length > 0 || process.env.SWEEP_SHOTS) await screenshot(page, plan);
    return { problems, calls: [...watch.calls], answers: new Map(watch.answers), toasts };
  } catch (error) {
    return {
      problems: [`sweep error: ${String(error)}`],
      calls: [],
      answers: new Map(),
      toasts: [],
    };
  } finally {
    await context.close();
  }
}

/**
 * A fresh stand-in, the page signed in on the shell, watched from here on (the shell's own
 * start-up forgotten) and kept to the service's origin.
 */
export async function startOnShell(page: Page, service: Service, quietMs = 1000): Promise<Watch> {
  await service.reset();
  const watch = await watchPage(page);
  await keepToOrigin(page, service.origin);
  await signIn(page, service);
  await page.goto(service.origin);
  await page.getByTestId('bottombar').waitFor({ timeout: 20_000 });
  await watch.settle(quietMs, SETTLE_MAX_MS);
  await watch.restart();
  return watch;
}

/** A fresh stand-in and the page signed out on the login, watched from here on. */
export async function startSignedOut(page: Page, service: Service): Promise<Watch> {
  await service.reset();
  const watch = await watchPage(page);
  await keepToOrigin(page, service.origin);
  await page.goto(service.origin);
  await shown(page.getByPlaceholder('Mobile / Email')).waitFor({ timeout: 20_000 });
  await watch.settle(1000, SETTLE_MAX_MS);
  await watch.restart();
  return watch;
}

/** Whether the page's main thread runs a script within RESPONSIVE_MS (it is not frozen). */
async function answersAtOnce(page: Page): Promise<boolean> {
  const answered = page.evaluate(() => true).catch(() => false);
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), RESPONSIVE_MS));
  return Promise.race([answered, late]);
}

/**
 * Nothing leaves the machine: a request to another host is recorded by the watch and then
 * refused, so it can neither reach anything nor hold the page up.
 */
export async function keepToOrigin(page: Page, origin: string): Promise<void> {
  await page.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    (route) => route.abort(),
  );
}

/** What every visit checks once the page is quiet, whatever was scripted. */
export async function pageProblems(page: Page, watch: Watch, origin: string): Promise<string[]> {
  const problems = [...watch.errors];
  if (!(await watch.hasScreen())) problems.push('the screen went blank');
  for (const text of await watch.unreadableTexts()) problems.push(`the page shows "${text}"`);
  problems.push(...watch.strayRequests(origin));
  return problems;
}

async function screenshot(page: Page, plan: Visit): Promise<void> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  const name = describePlan(plan)
    .replace(/[^A-Za-z0-9-]+/g, '_')
    .replace(/^_+/, '');
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) }).catch(() => undefined);
}
