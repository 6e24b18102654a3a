// The sweep's actions: each posting action pressed once as it normally answers (to learn its
// answer), then with that answer 2.5 s late, twice: back closes the loading dialog and the action
// is pressed again (one request per press at most), and back closes the dialog and the member
// leaves for the screen they came from (the late answer must leave the stack as it is).
import type { Page } from 'playwright-core';

import { openPhone } from '../harness';
import type { NormalAnswer } from './answers';
import { argumentsOf, type PostingAction } from './actions';
import { endpointOf, loadSample, type Sample } from './routes';
import { onPool } from './sweeper';
import {
  currentRoute,
  open,
  pageProblems,
  stackOf,
  startOnShell,
  startSignedOut,
  type StackEntry,
  type Worker,
} from './visit';
import type { Watch } from './watch';

export const LATE_MS = 2500;
const QUIET_MS = 1500;
const SETTLE_MAX_MS = 20_000;
const CALL_MAX_MS = 8000;

export type ActionResult = { action: string; problems: string[]; tried: number };

type Step = 'normal' | 'pressed again' | 'left';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type Session = { page: Page; watch: Watch; close(): Promise<void> };

type Late = { paths: string[]; method: string; answer: NormalAnswer };

/** A fresh page at the action's screen, reached as the member reaches it, and prepared. */
async function openAction(worker: Worker, action: PostingAction, sample: Sample): Promise<Session> {
  const { service, browser } = worker;
  const { context, page } = await openPhone(browser);
  try {
    const watch = action.signedOut
      ? await startSignedOut(page, service)
      : await startOnShell(page, service);
    if (action.reach) await action.reach(page, sample);
    else if (action.route !== (action.signedOut ? '/login' : '/bottombar')) {
      await open(page, action.route, argumentsOf(action, sample));
    }
    const on = await currentRoute(page);
    if (on !== action.route) throw new Error(`reached "${on}", not "${action.route}"`);
    await watch.settle(800, SETTLE_MAX_MS);
    await action.prepare?.(page, sample);
    return { page, watch, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** From here on the action's endpoint answers as before, LATE_MS late. */
async function answerLate(worker: Worker, late: Late): Promise<void> {
  await worker.service.control(
    'script',
    late.paths.map((path) => ({
      path,
      method: late.method,
      times: -1,
      status: late.answer.status,
      raw: true,
      body: late.answer.text,
      contentType: late.answer.contentType,
      delayMs: LATE_MS,
    })),
  );
}

const callsOf = (watch: Watch, action: PostingAction): string[] =>
  watch.calls.filter((call) => {
    const [method = '', path = ''] = call.split(' ');
    return endpointOf(method, path) === action.endpoint;
  });

async function untilCalled(watch: Watch, count: () => number, wanted: number): Promise<boolean> {
  const deadline = Date.now() + CALL_MAX_MS;
  while (count() < wanted) {
    if (Date.now() > deadline) return false;
    await sleep(50);
  }
  return true;
}

/** Leaves the page as a member would: the back arrow, or the back key where there is none. */
async function leave(page: Page, action: PostingAction): Promise<void> {
  if (action.leave) return action.leave(page);
  await goBack(page);
}

/** The back arrow of the screen on top (scrolled back into view), else the back key. */
export async function goBack(page: Page): Promise<void> {
  const arrow = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  if ((await arrow.count()) > 0) {
    // A floating header comes back as the page scrolls up.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, -4000);
    await sleep(300);
    try {
      await arrow.last().click({ timeout: 3000 });
      return;
    } catch (error) {
      if (process.env.SWEEP_TRACE) console.log(`[sweep] back arrow: ${String(error)}`);
    }
  }
  await pressBack(page);
}

/** The back key: on the web build it closes the loading dialog, as Android's back does. */
export async function pressBack(page: Page): Promise<void> {
  // The web modal hears the key only once it is the active one, a render after it shows.
  if ((await page.getByTestId('loading-dialog').count()) > 0) {
    await page
      .locator('[role="dialog"] [data-testid="loading-dialog"]')
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
  }
  // A focused text field would keep the key to itself.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
}

const describeStack = (stack: readonly StackEntry[]): string =>
  stack.map((entry) => `${entry.name} (${entry.rid})`).join(' > ');

async function runStep(
  worker: Worker,
  action: PostingAction,
  sample: Sample,
  step: Step,
  late?: Late,
): Promise<{ problems: string[]; watch?: Watch }> {
  let session: Session | undefined;
  const problems: string[] = [];
  try {
    session = await openAction(worker, action, sample);
    const { page, watch } = session;
    if (late) await answerLate(worker, late);
    // The way there may have called the same endpoint (the code's page asks for a code).
    const before = callsOf(watch, action).length;
    const sent = (): number => callsOf(watch, action).length - before;
    await action.press(page, 1);
    if (!(await untilCalled(watch, sent, 1))) {
      return { problems: [`${step}: the press sent no ${action.endpoint}`] };
    }
    if (step === 'pressed again') {
      await pressBack(page);
      await sleep(200);
      // Otherwise the second press would only hit the dialog and prove nothing.
      if (await watch.isLoadingDialogOpen()) problems.push('back left the loading dialog open');
      try {
        await action.press(page, 2);
      } catch (error) {
        problems.push(`the second press could not be made: ${String(error).split('\n')[0]}`);
      }
      await sleep(LATE_MS);
      const limit = action.whileOut ?? 1;
      if (sent() > limit) problems.push(`${sent()} requests for one press while out`);
    }
    let stackAfterLeaving: StackEntry[] | undefined;
    if (step === 'left') {
      await pressBack(page);
      await sleep(200);
      await leave(page, action);
      await sleep(300);
      stackAfterLeaving = await stackOf(page);
    }
    if (!(await watch.settle(QUIET_MS, SETTLE_MAX_MS))) problems.push('calls still running');
    if (step === 'normal' && action.opens !== undefined) {
      const now = await currentRoute(page);
      if (now !== action.opens) problems.push(`the answer led to "${now}", not "${action.opens}"`);
    }
    if (stackAfterLeaving !== undefined) {
      await sleep(500);
      // The whole stack: a late answer that reopens the shell or closes a route below the top
      // leaves the top's name as it was.
      const now = await stackOf(page);
      if (describeStack(now) !== describeStack(stackAfterLeaving)) {
        problems.push(
          `the late answer changed the stack from ${describeStack(stackAfterLeaving)} ` +
            `to ${describeStack(now)}`,
        );
      }
    }
    problems.push(...(await pageProblems(page, watch, worker.service.origin)));
    if (await watch.isLoadingDialogOpen()) problems.push('loading dialog left open');
    return { problems: problems.map((p) => `${step}: ${p}`), watch };
  } catch (error) {
    return { problems: [`${step}: sweep error: ${String(error).split('\n')[0]}`] };
  } finally {
    await session?.close();
  }
}

async function sweepAction(
  worker: Worker,
  action: PostingAction,
  sample: Sample,
): Promise<ActionResult> {
  const normal = await runStep(worker, action, sample, 'normal');
  const calls = normal.watch ? callsOf(normal.watch, action) : [];
  const [method = ''] = calls[0]?.split(' ') ?? [];
  const paths = [...new Set(calls.map((call) => call.split(' ')[1] ?? ''))];
  const answer = normal.watch?.answers.get(calls[0] ?? '');
  if (!answer) {
    return {
      action: action.name,
      problems: [...normal.problems, 'normal: no answer to repeat late'],
      tried: 1,
    };
  }
  const late = { paths, method, answer };
  const again = await runStep(worker, action, sample, 'pressed again', late);
  const left = await runStep(worker, action, sample, 'left', late);
  return {
    action: action.name,
    problems: [...normal.problems, ...again.problems, ...left.problems],
    tried: 3,
  };
}

export async function sweepActions(
  workers: readonly Worker[],
  actions: readonly PostingAction[],
): Promise<ActionResult[]> {
  const [first] = workers;
  if (!first) throw new Error('the sweep needs at least one worker');
  const sample = await loadSample(first.service);
  return onPool(
    workers,
    actions.map((action) => (worker: Worker) => sweepAction(worker, action, sample)),
  );
}
